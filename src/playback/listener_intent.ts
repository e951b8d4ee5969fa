import type { AutoPlay } from './playback_types';

/**
 * What the listener asked for: audio or not, how often they paused or stopped (a restart
 * prepared before the latest pause gives way), whether a restart under way will play what it
 * prepares, and what a regained connection brings back. The stream is fetched again on a
 * regained connection only under a shown On Air screen, and it plays only if the listener
 * wanted audio when the connection went (or asked for it since) and has not paused since;
 * otherwise it waits for Play.
 */
export class ListenerIntent {
  private wants = false;
  private pauseCount = 0;
  private restart = false;
  /** On Air screens attached now. */
  private screens = 0;
  /** The listener wanted audio when the connection went, and has not paused since. */
  private resume = false;

  /** `changed` hears every change of `wantsAudio`. */
  constructor(private readonly changed: () => void) {}

  /** The listener pressed Play (or a restart started playback) and has not paused since. */
  get wantsAudio(): boolean {
    return this.wants;
  }

  /** How many times the listener paused or stopped. */
  get pauses(): number {
    return this.pauseCount;
  }

  /** A restart (Refresh, a regained connection) will play what it prepares, unless paused. */
  get restarting(): boolean {
    return this.restart;
  }

  restartStarted(): void {
    this.restart = true;
  }

  restartEnded(): void {
    this.restart = false;
  }

  /** Paused or stopped; `byListener` false: the app stopped, and a lost connection still counts. */
  paused(byListener = true): void {
    if (byListener) this.resume = false;
    this.restart = false;
    this.pauseCount += 1;
    this.setWantsAudio(false);
  }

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

  connectionLost(): void {
    this.resume = this.wants;
  }

  /** How to restart the stream now, or null where no On Air screen is shown. */
  connectionRegained(): AutoPlay | null {
    if (this.screens === 0) return null;
    const resume = this.resume || this.wants;
    this.resume = false;
    return resume ? '1' : '0';
  }

  /** Audio asked for (Play, a restart), or no longer wanted without a pause (a recovery gave up). */
  setWantsAudio(wants: boolean): void {
    if (wants === this.wants) return;
    this.wants = wants;
    this.changed();
  }
}
