import type { StreamPlayer } from './ports/stream_player';

/** No progress of the playing position for this long, while not paused, is a stall. */
export const STALL_MS = 8_000;
/** No progress for this long, while playing, is shown as waiting for the stream. */
export const SILENCE_SHOWN_MS = 1_000;
const WATCH_EVERY_MS = 1_000;

/** What the watch tells, and asks, the service it watches for. */
export type ProgressHost = {
  readonly player: () => StreamPlayer;
  /** The listener still wants audio; when not, the watch asks to be followed again. */
  readonly wantsAudio: () => boolean;
  readonly unwanted: () => void;
  /** The position moves; `healthyMs` is how long it has without a pause. */
  readonly progressed: (healthyMs: number) => void;
  /** The system paused the engine while it waited for data. */
  readonly pausedBySystem: () => void;
  /** No progress for at least `SILENCE_SHOWN_MS`. */
  readonly silent: () => void;
  /** A recovery attempt runs or waits: the silence is its own. */
  readonly attemptUnderWay: () => boolean;
  /** No progress for `STALL_MS`, on an engine that does not say when it reconnects. */
  readonly stalled: () => void;
};

/**
 * Watches the playing position once a second while audio is wanted and playing or recovering:
 * iOS reports no stall at all, so progress is watched on every platform.
 */
export class ProgressWatch {
  private timer: ReturnType<typeof setInterval> | null = null;
  private lastPosition = -1;
  private lastProgressAt = 0;
  private healthySince: number | null = null;

  constructor(private readonly host: ProgressHost) {}

  /** Starts the watch when needed, ends it when not. */
  follow(needed: boolean): void {
    if (needed && this.timer === null) {
      this.lastPosition = this.host.player().positionSec;
      this.lastProgressAt = Date.now();
      this.timer = setInterval(() => this.check(), WATCH_EVERY_MS);
    } else if (!needed && this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
      this.healthySince = null;
    }
  }

  /** Audio is heard again (the engine says so, an attempt plays): the silence counts afresh. */
  heard(): void {
    this.lastProgressAt = Date.now();
  }

  /** A fault or a reconnection: the healthy time counts afresh. */
  unhealthy(): void {
    this.healthySince = null;
  }

  private check(): void {
    const { host } = this;
    const player = host.player();
    const now = Date.now();
    if (!host.wantsAudio()) {
      host.unwanted();
      return;
    }
    if (!player.playing) return;
    const position = player.positionSec;
    if (position !== this.lastPosition) {
      this.lastPosition = position;
      this.lastProgressAt = now;
      this.healthySince ??= now;
      host.progressed(now - this.healthySince);
      return;
    }
    this.healthySince = null;
    if (player.pausedBySystem()) {
      // Silence because the system paused the engine while it waited for data: a pause, not a
      // stall.
      host.pausedBySystem();
      return;
    }
    // Silence is not shown as playing: the loader, while the stall watch keeps its own time.
    if (now - this.lastProgressAt >= SILENCE_SHOWN_MS) host.silent();
    if (host.attemptUnderWay()) {
      this.lastProgressAt = now;
      return;
    }
    if (now - this.lastProgressAt >= STALL_MS) {
      this.lastProgressAt = now;
      // An engine that retries by itself says when it reconnects; its silence is its own.
      if (!player.retriesByItself) host.stalled();
    }
  }
}
