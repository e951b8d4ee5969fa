// The station player's reconnect schedule, shared by the stand-in of both phones' players
// (station_player_engine.ts).

/**
 * What the network does for the engine's connection, second by second: `down` refuses at once
 * (no route), `stalled` keeps the connection open with no data, `blackholed` drops every packet
 * (Android: a new connection waits out the connect timeout, an open one the read timeout, 10 s each
 * as StationPlaybackService.kt sets them; iOS: StationPlayer.swift's 20 s watchdog).
 */
export type Network = 'up' | 'down' | 'stalled' | 'blackholed';

/** Stands for Media3's C.TIME_UNSET as a retry delay: the load is not retried. */
const DONT_RETRY = null;

/** A failed load, as the policy sees it (LoadErrorHandlingPolicy.LoadErrorInfo). */
export type LoadErrorInfo = {
  /** LoadEventInfo `loadTaskId`, `bytesLoaded`, `elapsedRealtimeMs`. */
  readonly taskId: number;
  readonly bytesLoaded: number;
  readonly atMs: number;
  /** The station's HTTP status (InvalidResponseCodeException `responseCode`), if it answered. */
  readonly httpStatus: number | null;
};

/**
 * The Android player's load-error policy, line by line as the station player's
 * ReconnectSchedule.kt `retryDelayMs` computes it for ReconnectingLoadErrorPolicy.kt
 * (modules/station-player/android; the errors the default does not retry, parser errors and the
 * like, do not occur here). iOS's ReconnectSchedule.swift `delayAfterFailure` is the same
 * arithmetic without the byte counts: its run ends when the player plays again, so the iOS
 * stand-in passes no bytes and starts a new policy then.
 */
export class ReconnectingLoadErrorPolicy {
  static readonly STEP_MS = 1_000;
  static readonly MAX_FAST_DELAY_MS = 5_000;
  static readonly FAST_RETRIES_FOR_MS = 2 * 60_000;
  static readonly SLOW_DELAY_MS = 30_000;
  static readonly GIVE_UP_AFTER_MS = 5 * 60_000;
  static readonly LONGEST_ATTEMPT_MS = 10_000 + 10_000;
  /** ExoPlayer's stuck-buffering limit as StationPlaybackService.kt sets it. */
  static readonly STUCK_BUFFERING_AFTER_MS =
    ReconnectingLoadErrorPolicy.GIVE_UP_AFTER_MS +
    2 * ReconnectingLoadErrorPolicy.LONGEST_ATTEMPT_MS +
    20_000;

  private runStartedAtMs: number | null = null;
  private errorsInRun = 0;
  private lastTaskId = -1;
  private lastBytesLoaded = 0;

  /** The delay before the next attempt, or DONT_RETRY. */
  retryDelayMsFor(info: LoadErrorInfo): number | null {
    const P = ReconnectingLoadErrorPolicy;
    if (isStationAnswer(info.httpStatus)) return DONT_RETRY;
    const delivered =
      info.taskId === this.lastTaskId
        ? info.bytesLoaded > this.lastBytesLoaded
        : info.bytesLoaded > 0;
    this.lastTaskId = info.taskId;
    this.lastBytesLoaded = info.bytesLoaded;
    if (this.runStartedAtMs === null || delivered) {
      this.runStartedAtMs = info.atMs;
      this.errorsInRun = 0;
    }
    this.errorsInRun += 1;
    const sinceFirstErrorMs = info.atMs - this.runStartedAtMs;
    if (sinceFirstErrorMs >= P.GIVE_UP_AFTER_MS) {
      this.runStartedAtMs = null;
      return DONT_RETRY;
    }
    const delayMs =
      sinceFirstErrorMs < P.FAST_RETRIES_FOR_MS
        ? Math.min(this.errorsInRun * P.STEP_MS, P.MAX_FAST_DELAY_MS)
        : P.SLOW_DELAY_MS;
    return Math.min(delayMs, P.GIVE_UP_AFTER_MS - sinceFirstErrorMs);
  }
}

/** ReconnectingLoadErrorPolicy.kt `isStationAnswer`. */
function isStationAnswer(status: number | null): boolean {
  return status !== null && status >= 400 && status <= 499 && status !== 408 && status !== 429;
}
