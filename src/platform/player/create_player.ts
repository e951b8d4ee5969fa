// Phones play through expo-audio; the browser build has its own player (create_player.web.ts).
import { createAudioPlayer } from 'expo-audio';
import { Platform } from 'react-native';

import { ExpoStreamPlayer } from './expo_stream_player';
import type { StreamPlayer } from '../../playback/ports/stream_player';

export function createStreamPlayer(): StreamPlayer {
  // Android's player rides out a drop by itself (our expo-audio patch); iOS's does not.
  return new ExpoStreamPlayer(createAudioPlayer(null), {
    retriesByItself: Platform.OS === 'android',
  });
}
