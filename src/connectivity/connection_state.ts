import { Listeners } from '../util/listeners';

/** After each start of the On Air screen, this long passes before a connected status is told. */
export const FIRST_LAUNCH_QUIET_MS = 4500;

export type ConnectionSnapshot = {
  /** Follows the connectivity watch; true at start, so the first start-up fetches at once. */
  readonly isInternetConnected: boolean;
  /** True until the On Air screen's first quiet period ends; a connected status is quiet then. */
  readonly isFirstLaunch: boolean;
};

/** What the app knows of the connection, as one observable value. */
export class ConnectionState {
  private current: ConnectionSnapshot = { isInternetConnected: true, isFirstLaunch: true };
  private readonly listeners = new Listeners();

  get snapshot(): ConnectionSnapshot {
    return this.current;
  }

  get isInternetConnected(): boolean {
    return this.current.isInternetConnected;
  }

  get isFirstLaunch(): boolean {
    return this.current.isFirstLaunch;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  setConnected(isInternetConnected: boolean): void {
    this.update({ isInternetConnected });
  }

  /**
   * The On Air screen has started: the first launch is over once this quiet period ends. Each
   * start has a quiet period of its own, which runs to its end after the screen has gone.
   */
  startQuietPeriod(): void {
    setTimeout(() => this.update({ isFirstLaunch: false }), FIRST_LAUNCH_QUIET_MS);
  }

  private update(change: Partial<ConnectionSnapshot>): void {
    const next = { ...this.current, ...change };
    if (
      next.isInternetConnected === this.current.isInternetConnected &&
      next.isFirstLaunch === this.current.isFirstLaunch
    ) {
      return;
    }
    this.current = next;
    this.listeners.notify();
  }
}
