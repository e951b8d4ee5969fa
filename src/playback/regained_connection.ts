import type { AutoPlay } from './playback_types';

/**
 * What a regained connection brings back: the stream is fetched again only under a shown On
 * Air screen, and it plays only if the listener wanted audio when the connection went (or asked
 * for it since) and has not paused since; otherwise it waits for Play.
 */
export class RegainedConnection {
  /** On Air screens attached now. */
  private screens = 0;
  /** The listener wanted audio when the connection went, and has not paused since. */
  private resume = false;

  /** An On Air screen is shown until the returned call. */
  attachScreen(): () => void {
    this.screens += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.screens -= 1;
    };
  }

  lost(wantsAudio: boolean): void {
    this.resume = wantsAudio;
  }

  /** The listener paused or stopped: the loss no longer asks for audio back. */
  listenerPaused(): void {
    this.resume = false;
  }

  /** How to restart the stream now, or null where no On Air screen is shown. */
  regained(wantsAudio: boolean): AutoPlay | null {
    if (this.screens === 0) return null;
    const resume = this.resume || wantsAudio;
    this.resume = false;
    return resume ? '1' : '0';
  }
}
