import { createAudioPlayer } from 'expo-audio';

import { ExpoStreamPlayer } from '../platform/player/expo_stream_player';
import type { StreamPlayer } from '../platform/player/stream_player';

let sharedPlayer: StreamPlayer | null = null;

/** The app's one audio player, created at first use and kept for the app's life. */
export function player(): StreamPlayer {
  sharedPlayer ??= new ExpoStreamPlayer(createAudioPlayer(null));
  return sharedPlayer;
}
