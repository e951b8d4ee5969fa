// Phones play through expo-audio; the browser build has its own player (create_player.web.ts).
import { createAudioPlayer } from 'expo-audio';

import { ExpoStreamPlayer } from './expo_stream_player';
import type { StreamPlayer } from './stream_player';

export function createStreamPlayer(): StreamPlayer {
  return new ExpoStreamPlayer(createAudioPlayer(null));
}
