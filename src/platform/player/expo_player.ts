// expo-audio's player, linked on iOS only (Android plays through station_player.ts).
import { createAudioPlayer } from 'expo-audio';

import type { StreamPlayer } from '../../playback/ports/stream_player';
import { ExpoStreamPlayer } from './expo_stream_player';

export function createExpoPlayer(): StreamPlayer {
  // iOS's AVPlayer fails an item for good on a network error: the app's recovery retries.
  return new ExpoStreamPlayer(createAudioPlayer(null));
}
