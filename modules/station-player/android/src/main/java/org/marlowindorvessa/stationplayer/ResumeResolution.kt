package org.marlowindorvessa.stationplayer

/**
 * What a play with no source plays when it must start at once: a headset's or the resume card's
 * play reaches a service that is not running through Media3's MediaButtonReceiver, which starts
 * it with `startForegroundService`, and the service must then be in the foreground within
 * seconds (MediaButtonReceiver `shouldStartForegroundService`: "the app must start playback to
 * get into the foreground or the system will crash the service with a
 * ForegroundServiceDidNotStartInTimeException"). Media3 puts it there once the player buffers
 * with play-when-ready, so the play cannot wait long for the locator, nor end in nothing when the
 * locator fails (no network): the address the player last played is taken then, and the
 * player's own retries and error follow from it.
 *
 * The first of the locator's answer, its failure and the deadline decides, once. With no
 * address remembered the deadline decides nothing and the locator's outcome is awaited.
 * Pure Kotlin, run by the JVM test; the service feeds it on the main thread.
 */
class ResumeResolution(private val remembered: String?) {
  sealed interface Outcome {
    /** Play this address; `located` when it is the locator's fresh answer. */
    data class Play(val url: String, val located: Boolean) : Outcome

    /** Nothing to play: the locator failed and no address is remembered. */
    data object Fail : Outcome

    /** Not decided yet, or decided before: nothing to do now. */
    data object Nothing : Outcome
  }

  private var decided = false

  fun located(url: String): Outcome = decide(Outcome.Play(url, located = true))

  fun failed(): Outcome = decide(remembered?.let { Outcome.Play(it, located = false) } ?: Outcome.Fail)

  fun deadline(): Outcome =
    if (remembered == null) Outcome.Nothing else decide(Outcome.Play(remembered, located = false))

  private fun decide(outcome: Outcome): Outcome {
    if (decided) return Outcome.Nothing
    decided = true
    return outcome
  }

  companion object {
    /**
     * How long the locator is waited for before the remembered address plays: well inside the
     * few seconds the platform gives a foreground start (its timeout is not in the SDK; only a
     * device shows it), leaving the player the time to buffer and Media3 the time to post its
     * notification.
     */
    const val DEADLINE_MS = 3_000L
  }
}
