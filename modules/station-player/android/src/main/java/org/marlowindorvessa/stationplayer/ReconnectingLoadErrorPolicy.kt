package org.marlowindorvessa.stationplayer

import androidx.media3.common.C
import androidx.media3.common.util.UnstableApi
import androidx.media3.datasource.HttpDataSource
import androidx.media3.exoplayer.upstream.DefaultLoadErrorHandlingPolicy
import androidx.media3.exoplayer.upstream.LoadErrorHandlingPolicy

/**
 * The player rides out a dropped stream by itself, on the app's schedule ([ReconnectSchedule]).
 *
 * Media3's default retries a progressive live stream 6 times, at most 5 s apart, before the error
 * reaches the player (DefaultLoadErrorHandlingPolicy, Loader `maybeThrowError`); then the player
 * goes IDLE and gives up its wake lock, its audio focus and its foreground service. This policy
 * retries what the default retries with the schedule, and only its give-up reaches the player.
 * The loader retries on the playback thread, so the schedule holds with the screen off and no
 * JavaScript; meanwhile the player stays BUFFERING with play-when-ready, its wake lock held.
 *
 * Not retried, as the default does not: parser errors, a missing file, cleartext not permitted;
 * nor an HTTP 4xx, which the station means, but for 408 and 429.
 *
 * One instance per media source ([StationPlaybackService] makes one for each): Media3 calls it on
 * the playback thread only, so it needs no lock.
 */
@UnstableApi
class ReconnectingLoadErrorPolicy : DefaultLoadErrorHandlingPolicy() {
  private val schedule = ReconnectSchedule()

  override fun getRetryDelayMsFor(loadErrorInfo: LoadErrorHandlingPolicy.LoadErrorInfo): Long {
    if (super.getRetryDelayMsFor(loadErrorInfo) == C.TIME_UNSET) return C.TIME_UNSET
    val event = loadErrorInfo.loadEventInfo
    return schedule.retryDelayMs(
      event.elapsedRealtimeMs,
      event.loadTaskId,
      event.bytesLoaded,
      httpStatusOf(loadErrorInfo.exception)
    ) ?: C.TIME_UNSET
  }

  // The loader throws a retried error only past this count (Loader `maybeThrowError`): never, so
  // the error reaches the player only when getRetryDelayMsFor gives up.
  override fun getMinimumLoadableRetryCount(dataType: Int): Int = Int.MAX_VALUE

  companion object {
    /** The HTTP status of the answer behind an error, if the station answered with one. */
    fun httpStatusOf(error: Throwable?): Int? =
      generateSequence(error) { it.cause }
        .filterIsInstance<HttpDataSource.InvalidResponseCodeException>()
        .firstOrNull()
        ?.responseCode
  }
}
