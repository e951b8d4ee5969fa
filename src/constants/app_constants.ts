import { createAudioPlayer } from 'expo-audio';

import { ExpoStreamPlayer } from '../platform/player/expo_stream_player';
import { offerStopControl } from '../platform/player/media_controls';
import type { StreamPlayer } from '../platform/player/stream_player';

let sharedPlayer: StreamPlayer | null = null;

/** The app's one audio player, created at first use and kept for the app's life. */
export function player(): StreamPlayer {
  if (!sharedPlayer) {
    sharedPlayer = new ExpoStreamPlayer(createAudioPlayer(null));
    offerStopControl(sharedPlayer);
  }
  return sharedPlayer;
}
