// The app's own phone player (modules/station-player), linked on Android; iOS's side follows.
import stationPlayer from '../../../modules/station-player';
import type { StreamPlayer } from '../../playback/ports/stream_player';
import { NativeStreamPlayer } from './native_stream_player';

export function createStationPlayer(): StreamPlayer {
  return new NativeStreamPlayer(stationPlayer);
}
