import { Listeners } from '../util/listeners';

/** What the listener may choose, in minutes. */
export const SLEEP_CHOICES_MIN = [15, 30, 45, 60, 90] as const;
/** One tap on a running timer adds this much. */
export const SLEEP_EXTEND_MIN = 15;
/** The volume falls to silence over the timer's last stretch. */
export const SLEEP_FADE_MS = 30_000;
/** How often the volume steps during the fade. */
const FADE_STEP_MS = 250;

/** What the sleep timer acts on: the playback session. */
export type SleepTarget = {
  readonly listenerWantsAudio: boolean;
  subscribe(listener: () => void): () => void;
  setVolume(volume: number): void;
  fallAsleep(): Promise<void>;
  /**
   * Hands the fade and the end to a player that runs them by itself (null cancels); false when
   * the player cannot, and the timer's own steps do them. Its end comes back as a pause of the
   * listener's audio, as `fallAsleep` makes.
   */
  sleepAt?(endsAt: number | null, fadeMs: number): boolean;
};

/** Whether the app is in front of the listener, and its changes; the countdown ticks only then. */
export type Foreground = {
  readonly active: () => boolean;
  readonly subscribe: (listener: () => void) => () => void;
};

export type SleepSnapshot = {
  /** When the stream stops, on the wall clock (`Date.now`); null while the timer is off. */
  readonly endsAt: number | null;
  /** Whole seconds left (0 while off): what the screen shows. */
  readonly secondsLeft: number;
  /**
   * The minutes the listener chose for the timer that runs; null while off, and once "+ 15 min"
   * has moved its end (no choice stops the radio then).
   */
  readonly chosenMin: number | null;
};

const OFF: SleepSnapshot = { endsAt: null, secondsLeft: 0, chosenMin: null };

/** The volume at a point of the fade: an even fall to the ear rather than to the meter. */
export function fadeVolume(remainingMs: number): number {
  if (remainingMs >= SLEEP_FADE_MS) return 1;
  const share = Math.max(0, remainingMs) / SLEEP_FADE_MS;
  return share * share;
}

/** Time to the next change of the time shown: its next minute, then, in the last one, second. */
function toNextShown(remainingMs: number): number {
  const unit = remainingMs > 60_000 ? 60_000 : 1_000;
  return remainingMs % unit || unit;
}

/**
 * Stops the radio after the time the listener chose, fading it out over the last 30 s. A pause
 * or stop by the listener cancels it; a recovery under way does not move it. Not remembered
 * across launches. Where the player runs the timer itself, it fades and ends it with no timer of
 * ours, and the countdown on the screen ticks only while the app is in front.
 */
export class SleepTimer {
  private current: SleepSnapshot = OFF;
  private readonly listeners = new Listeners();
  private tick: ReturnType<typeof setTimeout> | null = null;
  private wanted: boolean;
  private fading = false;
  /** The player runs the timer that runs now: its fade and its end are not ours. */
  private byPlayer = false;

  constructor(
    private readonly target: SleepTarget,
    private readonly foreground: Foreground | null = null,
  ) {
    this.wanted = target.listenerWantsAudio;
    target.subscribe(() => this.followPlayback());
    foreground?.subscribe(() => this.followForeground());
  }

  get snapshot(): SleepSnapshot {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Starts (or restarts) the timer for this many minutes; null turns it off. */
  set(minutes: number | null): void {
    if (minutes === null) {
      this.cancel();
      return;
    }
    this.start(Date.now() + minutes * 60_000, minutes);
  }

  /** Adds 15 minutes to a running timer; the fade, if begun, is undone. */
  extend(): void {
    if (this.current.endsAt === null) return;
    this.start(this.current.endsAt + SLEEP_EXTEND_MIN * 60_000, null);
  }

  private start(endsAt: number, chosenMin: number | null): void {
    this.stopTicking();
    this.byPlayer = this.target.sleepAt?.(endsAt, SLEEP_FADE_MS) === true;
    this.update(endsAt, chosenMin);
    this.schedule();
  }

  private cancel(): void {
    if (this.current.endsAt === null) return;
    this.stopTicking();
    if (this.byPlayer) this.target.sleepAt?.(null, SLEEP_FADE_MS);
    this.byPlayer = false;
    this.restoreVolume();
    this.current = OFF;
    this.listeners.notify();
  }

  /** Back in front: the countdown is brought up to date and ticks again; behind, it stops. */
  private followForeground(): void {
    if (!this.byPlayer || this.current.endsAt === null) return;
    this.stopTicking();
    if (!this.foreground?.active()) return;
    this.update(this.current.endsAt, this.current.chosenMin);
    this.schedule();
  }

  /** A pause or stop by the listener ends the timer; a recovery keeps wanting audio. */
  private followPlayback(): void {
    const wanted = this.target.listenerWantsAudio;
    if (this.wanted && !wanted) this.cancel();
    this.wanted = wanted;
  }

  /**
   * The next moment anything changes: a step of the fade, or the next minute (then second) of
   * the time shown. Nothing else wakes the app, which matters with the screen off.
   */
  private schedule(): void {
    const endsAt = this.current.endsAt;
    if (endsAt === null) return;
    const remaining = endsAt - Date.now();
    if (this.byPlayer) {
      // Only the time shown changes; the player's end comes as a pause of the listener's audio.
      if (remaining <= 0 || this.foreground?.active() === false) return;
      this.tick = setTimeout(() => this.onTick(), toNextShown(remaining));
      return;
    }
    const delay =
      remaining <= SLEEP_FADE_MS
        ? FADE_STEP_MS
        : Math.min(toNextShown(remaining), remaining - SLEEP_FADE_MS);
    this.tick = setTimeout(() => this.onTick(), Math.max(1, delay));
  }

  private onTick(): void {
    this.tick = null;
    const endsAt = this.current.endsAt;
    if (endsAt === null) return;
    const remaining = endsAt - Date.now();
    if (this.byPlayer) {
      this.update(endsAt, this.current.chosenMin);
      this.schedule();
      return;
    }
    if (remaining <= 0) {
      this.current = OFF;
      this.fading = false;
      this.listeners.notify();
      void this.target.fallAsleep();
      return;
    }
    if (remaining < SLEEP_FADE_MS) {
      this.fading = true;
      this.target.setVolume(fadeVolume(remaining));
    }
    this.update(endsAt, this.current.chosenMin);
    this.schedule();
  }

  private update(endsAt: number, chosenMin: number | null): void {
    const remaining = endsAt - Date.now();
    if (remaining >= SLEEP_FADE_MS || this.byPlayer) this.restoreVolume();
    const secondsLeft = Math.max(0, Math.ceil(remaining / 1000));
    const { current } = this;
    if (
      endsAt === current.endsAt &&
      secondsLeft === current.secondsLeft &&
      chosenMin === current.chosenMin
    ) {
      return;
    }
    this.current = { endsAt, secondsLeft, chosenMin };
    this.listeners.notify();
  }

  private restoreVolume(): void {
    if (!this.fading) return;
    this.fading = false;
    this.target.setVolume(1);
  }

  private stopTicking(): void {
    if (this.tick !== null) clearTimeout(this.tick);
    this.tick = null;
  }
}

/** What the screen shows of the time left: minutes, then seconds in the last minute. */
export function sleepLabel(secondsLeft: number): string {
  if (secondsLeft >= 60) return `${Math.ceil(secondsLeft / 60)} min`;
  return `0:${String(secondsLeft).padStart(2, '0')}`;
}
