// Browser sibling of media_controls.ts: expo-audio's Media Session handlers cover play, pause and
// seeking; the system controls also offer Stop, which ends playback and releases the stream.
import type { StreamPlayer } from './stream_player';

export function offerStopControl(player: StreamPlayer): void {
  try {
    navigator.mediaSession?.setActionHandler('stop', () => void player.stop());
  } catch {
    // Browsers without the "stop" action simply do not show it.
  }
}
