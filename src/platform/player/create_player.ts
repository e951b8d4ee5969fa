// Both phones play through the app's own player (modules/station-player: Media3 on Android,
// AVPlayer on iOS). The browser build: create_player.web.ts.
import stationPlayer from '../../../modules/station-player';
import type { StreamPlayer } from '../../playback/ports/stream_player';
import { NativeStreamPlayer } from './native_stream_player';

export function createStreamPlayer(): StreamPlayer {
  return new NativeStreamPlayer(stationPlayer);
}
