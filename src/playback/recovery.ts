import { nextAttempt, type RecoveryCourse } from './recovery_schedule';

/**
 * One recovery of a stream that broke while the listener wanted audio: its course, the timer of
 * its next attempt, and whether the engine (a player that retries by itself) or we are trying.
 */
export class Recovery implements RecoveryCourse {
  attemptsFrom: number;
  attempt = 0;
  /** An attempt is locating or opening the stream; its own time limits apply meanwhile. */
  inFlight = false;
  /** When an engine that retries by itself said it plays again after one of our attempts. */
  audioBackAt: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly startedAt: number,
    /** The engine is retrying by itself (`retriesByItself`): the service only follows it. */
    public byEngine: boolean,
  ) {
    this.attemptsFrom = startedAt;
  }

  /** An attempt runs or waits for its time: the stall watch leaves the silence to it. */
  get underWay(): boolean {
    return this.inFlight || this.timer !== null;
  }

  /** The CPU is kept awake while our attempts run; an engine that retries holds its own lock. */
  get keepsAwake(): boolean {
    return !this.byEngine && this.audioBackAt === null;
  }

  /** The engine reconnects by itself again: the service follows it. */
  engineRetries(): void {
    this.byEngine = true;
    this.audioBackAt = null;
  }

  /** The engine stopped at what it does not retry: our attempts take over, counted afresh. */
  takeOver(now: number): void {
    this.byEngine = false;
    this.attemptsFrom = now;
    this.attempt = 0;
  }

  /**
   * Runs the next attempt at its time (at once, or on a timer); false when the recovery's limit
   * has passed and it gives up instead. An attempt already waiting stays as it is.
   */
  schedule(now: number, retriesByItself: boolean, run: () => void): boolean {
    if (this.timer) return true;
    const next = nextAttempt(this, now, retriesByItself);
    if (next.kind === 'give-up') return false;
    if (next.kind === 'now') {
      this.attempt += 1;
      run();
      return true;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.attempt += 1;
      run();
    }, next.ms);
    return true;
  }

  /** Ends the recovery's waiting attempt. */
  end(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
