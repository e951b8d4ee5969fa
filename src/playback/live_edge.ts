/** Audio buffered longer ago than this is far behind live: a Play opens the stream afresh. */
export const LIVE_EDGE_MS = 10_000;

/**
 * How far behind live the player's audio may be: when it last opened a stream that has not
 * played since, and when the listener (or the system) last paused it.
 */
export class LiveEdge {
  private openedAt: number | null = null;
  private pausedAt: number | null = null;

  /** The player opened a stream at `at`; null once it played, so nothing waits buffered. */
  opened(at: number | null): void {
    this.openedAt = at;
  }

  paused(): void {
    this.pausedAt = Date.now();
  }

  /** Nothing is left buffered from the last pause: whatever plays next opens the stream. */
  forgetPause(): void {
    this.pausedAt = null;
  }

  /** The last pause was longer ago than the live edge allows. */
  pausedLongAgo(): boolean {
    return this.pausedAt !== null && Date.now() - this.pausedAt > LIVE_EDGE_MS;
  }

  /** Whether a Play now would start far behind live; the Play itself then clears both marks. */
  playNow(): boolean {
    const openedLongAgo = this.openedAt !== null && Date.now() - this.openedAt > LIVE_EDGE_MS;
    const stale = this.pausedLongAgo() || openedLongAgo;
    this.pausedAt = null;
    this.openedAt = null;
    return stale;
  }
}
