// Phones: expo-audio's own media service draws the notification and its buttons (play/pause and
// seek; it has no Stop). The browser build adds a Stop action (media_controls.web.ts).
import type { StreamPlayer } from './stream_player';

export function offerStopControl(player: StreamPlayer): void {
  void player;
}
