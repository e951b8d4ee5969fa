// Browser sibling of create_player.ts: one audio element of our own and the Media Session API.
import type { StreamPlayer } from '../../playback/ports/stream_player';
import { WebStreamPlayer } from './web_stream_player';

export function createStreamPlayer(): StreamPlayer {
  return new WebStreamPlayer();
}
