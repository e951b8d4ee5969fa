package org.marlowindorvessa.stationplayer

/**
 * The sleep timer's fade, as the app's JavaScript computes it (src/playback/sleep_timer.ts
 * `fadeVolume`): over the last `fadeMs` before the end the volume is (remaining / fadeMs)² of the
 * app's own volume, an even fall to the ear rather than to the meter. Pure Kotlin, run by the JVM
 * test; the service applies it on a main-thread Handler.
 */
object SleepFade {
  /** How often the volume is set during the fade. */
  const val STEP_MS = 250L

  /** The share of the app's volume at `remainingMs` before the end. */
  fun factor(remainingMs: Long, fadeMs: Long): Float {
    if (remainingMs <= 0) return 0f
    if (fadeMs <= 0 || remainingMs >= fadeMs) return 1f
    val share = remainingMs.toDouble() / fadeMs
    return (share * share).toFloat()
  }

  /**
   * When to look again, in ms from now: at the start of the fade while it is still ahead, then
   * every [STEP_MS], and at the end exactly; 0 once the end has come.
   */
  fun nextCheckInMs(remainingMs: Long, fadeMs: Long): Long = when {
    remainingMs <= 0 -> 0
    remainingMs > fadeMs -> remainingMs - fadeMs.coerceAtLeast(0)
    else -> minOf(STEP_MS, remainingMs)
  }
}
