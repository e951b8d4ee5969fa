package org.marlowindorvessa.stationplayer

import kotlin.math.min

/**
 * When the player tries a failed stream again, and when it gives up: attempts 1, 2, 3, 4, 5 s
 * apart, then every 5 s until two minutes after the first error of a run, then every 30 s, and
 * no more 5 minutes after that first error (the app's schedule; iOS follows it too). A run ends
 * when the stream delivers data again. An HTTP 4xx is the station's answer (404 or 410: the
 * stream has moved; 403: refused) and is not retried, but for 408 and 429, which ask to try
 * again. Pure Kotlin, run by the JVM test; [ReconnectingLoadErrorPolicy] feeds it Media3's load
 * errors on the playback thread (one schedule per media source, no lock needed).
 */
class ReconnectSchedule {
  private var runStartedAtMs = NONE
  private var errorsInRun = 0
  private var lastTaskId = -1L
  private var lastBytesLoaded = 0L

  /**
   * The delay before the next attempt after a load error, or null to give up. `elapsedMs` is the
   * error's time on a monotonic clock; `taskId` and `bytesLoaded` are the failed load's (a task's
   * byte count grows over its retries; the retry of a stream that had played is a new task).
   */
  fun retryDelayMs(elapsedMs: Long, taskId: Long, bytesLoaded: Long, httpStatus: Int?): Long? {
    if (isStationAnswer(httpStatus)) return null
    val delivered = if (taskId == lastTaskId) bytesLoaded > lastBytesLoaded else bytesLoaded > 0
    lastTaskId = taskId
    lastBytesLoaded = bytesLoaded
    if (runStartedAtMs == NONE || delivered) {
      runStartedAtMs = elapsedMs
      errorsInRun = 0
    }
    errorsInRun += 1
    val sinceFirstErrorMs = elapsedMs - runStartedAtMs
    if (sinceFirstErrorMs >= GIVE_UP_AFTER_MS) {
      // A later preparation of the same source starts a run of its own.
      runStartedAtMs = NONE
      return null
    }
    val delayMs = if (sinceFirstErrorMs < FAST_RETRIES_FOR_MS) {
      min(errorsInRun * STEP_MS, MAX_FAST_DELAY_MS)
    } else {
      SLOW_DELAY_MS
    }
    // The last attempt comes at the limit, not after it.
    return min(delayMs, GIVE_UP_AFTER_MS - sinceFirstErrorMs)
  }

  companion object {
    private const val NONE = Long.MIN_VALUE
    const val STEP_MS = 1_000L
    const val MAX_FAST_DELAY_MS = 5_000L
    const val FAST_RETRIES_FOR_MS = 2 * 60_000L
    const val SLOW_DELAY_MS = 30_000L
    const val GIVE_UP_AFTER_MS = 5 * 60_000L

    /**
     * The longest one attempt takes: a connect timeout (a black-holed network) and then a read
     * timeout (a connection that sends nothing), [HTTP_TIMEOUT_MS] each: the service sets both on
     * its DefaultHttpDataSource.Factory.
     */
    const val HTTP_TIMEOUT_MS = 10_000L

    const val LONGEST_ATTEMPT_MS = HTTP_TIMEOUT_MS + HTTP_TIMEOUT_MS

    /**
     * ExoPlayer's stuck-buffering limit, which counts from entering BUFFERING: an attempt may
     * pass before the first error of a run, the give-up comes after the last attempt, which
     * starts at GIVE_UP_AFTER_MS, and a margin; so only the schedule gives up. 6 minutes.
     */
    const val STUCK_BUFFERING_AFTER_MS = GIVE_UP_AFTER_MS + 2 * LONGEST_ATTEMPT_MS + 20_000L

    /** A 4xx means what it says; 408 (timeout) and 429 (too many requests) ask to try again. */
    fun isStationAnswer(status: Int?): Boolean =
      status != null && status in 400..499 && status != 408 && status != 429
  }
}
