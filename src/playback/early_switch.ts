import type { NowPlayingInfo, StreamPlayer } from './ports/stream_player';
import type { LocatorRequests } from './locator_requests';
import { isRecoverable, RECOVERY_LOCATE_TIMEOUT_MS } from './recovery_schedule';
import { parseStreamUrl } from './stream_url';

export type EarlySwitchHost = {
  readonly player: () => StreamPlayer;
  readonly requests: LocatorRequests;
  readonly isOnline: () => boolean;
  /** The listener wants audio and no recovery is under way: a switch may start and finish. */
  readonly mayStart: () => boolean;
  readonly nowPlaying: () => NowPlayingInfo;
  /** The player plays from the new connection now. */
  readonly switched: (streamUrl: string) => void;
};

/**
 * The download has stopped while audio still plays from the buffer: the stream is located and
 * opened again now, so that the new connection is ready when the old buffer runs dry. A failure
 * changes nothing: the stall watch and recovery take over as for any stall.
 */
export class EarlySwitch {
  private switching = false;

  constructor(private readonly host: EarlySwitchHost) {}

  async start(): Promise<void> {
    const { host } = this;
    const player = host.player();
    if (!player.switchTo || this.switching || !host.mayStart()) return;
    if (!host.isOnline()) return;
    this.switching = true;
    const newestRequest = host.requests.request();
    const samePreparation = host.requests.samePreparation();
    const current = () => host.mayStart() && newestRequest() && samePreparation();
    try {
      const url = parseStreamUrl(await host.requests.locate(RECOVERY_LOCATE_TIMEOUT_MS));
      if (!current()) return;
      await player.switchTo(url, host.nowPlaying());
      if (!current()) return;
      host.switched(url);
    } catch (error) {
      if (!isRecoverable(error)) throw error;
    } finally {
      this.switching = false;
    }
  }
}
