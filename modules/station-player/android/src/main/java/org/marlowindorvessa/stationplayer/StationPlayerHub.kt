package org.marlowindorvessa.stationplayer

import android.os.SystemClock

/**
 * What the service and the Expo module share inside the app's process: the engine's latest
 * status (written by the service on the main thread, read by `getStatus()` on any thread), and
 * the module's listener for what a MediaController does not carry (the reconnecting flag, the
 * HTTP status and the give-up of an error, the cleaned stream title, the sleep timer). The
 * service runs in the app's process (the manifest gives it no process of its own), so the car
 * starting it first fills the same status the app reads when it starts.
 */
object StationPlayerHub {
  /** The engine's status, as `NativeStatus` in index.ts (position extrapolated while playing). */
  data class Status(
    val url: String?,
    val state: String,
    val playWhenReady: Boolean,
    val isPlaying: Boolean,
    val reconnecting: Boolean,
    val controlsActive: Boolean,
    val positionMs: Long,
    val atElapsedMs: Long
  ) {
    fun toMap(): Map<String, Any?> {
      val playedMs = if (isPlaying) positionMs + (SystemClock.elapsedRealtime() - atElapsedMs) else positionMs
      return mapOf(
        "url" to url,
        "state" to state,
        "playWhenReady" to playWhenReady,
        "isPlaying" to isPlaying,
        "reconnecting" to reconnecting,
        "controlsActive" to controlsActive,
        "positionSec" to playedMs.coerceAtLeast(0) / 1000.0
      )
    }

    /** The same status but for the position, which moves by itself and sends no event. */
    fun sameAs(other: Status?): Boolean =
      other != null && copy(positionMs = 0, atElapsedMs = 0) == other.copy(positionMs = 0, atElapsedMs = 0)
  }

  /** The module's side: events in index.ts's names and fields, on the main thread. */
  interface Listener {
    fun onStatus(status: Status, byApp: Boolean)
    fun onError(message: String, httpStatus: Int?, gaveUp: Boolean)
    fun onTitle(title: String?)
    fun onSleep(endsAt: Long?, fired: Boolean)
  }

  val IDLE = Status(null, "idle", false, false, false, false, 0, 0)

  @Volatile
  var status: Status = IDLE

  /** Main thread only. */
  var listener: Listener? = null

  /** The running service, main thread only; null before its onCreate and after its onDestroy. */
  var service: StationPlaybackService? = null
}
