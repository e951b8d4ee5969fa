import { createStreamPlayer } from '../platform/player/create_player';
import type { StreamPlayer } from '../platform/player/stream_player';

let sharedPlayer: StreamPlayer | null = null;

/** The app's one audio player, created at first use and kept for the app's life. */
export function player(): StreamPlayer {
  sharedPlayer ??= createStreamPlayer();
  return sharedPlayer;
}
