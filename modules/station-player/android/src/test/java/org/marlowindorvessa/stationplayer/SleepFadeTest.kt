// Run by scripts/check-kotlin.mjs on the JVM (kotlin.test asserts, a main per test file).
package org.marlowindorvessa.stationplayer

import kotlin.test.assertEquals

fun main() {
  // (remaining / fade)² of the app's volume over the last 30 s, as sleep_timer.ts fadeVolume.
  val fade = 30_000L
  for ((remaining, expected) in listOf(
    60_000L to 1f,
    30_000L to 1f,
    15_000L to 0.25f,
    3_000L to 0.01f,
    0L to 0f,
    -500L to 0f
  )) {
    assertEquals(expected, SleepFade.factor(remaining, fade), 1e-6f, "$remaining ms left")
  }
  // No fade: full volume up to the end.
  assertEquals(1f, SleepFade.factor(1, 0), "no fade, 1 ms left")
  assertEquals(0f, SleepFade.factor(0, 0), "no fade, at the end")

  // The service's clock: asleep until the fade, then small steps, the last one at the end.
  for ((remaining, expected) in listOf(
    600_000L to 570_000L,
    30_001L to 1L,
    30_000L to SleepFade.STEP_MS,
    100L to 100L,
    0L to 0L,
    -1L to 0L
  )) {
    assertEquals(expected, SleepFade.nextCheckInMs(remaining, fade), "next check at $remaining ms left")
  }
  assertEquals(5_000L, SleepFade.nextCheckInMs(5_000, 0), "no fade: straight to the end")
  println("SleepFadeTest: passed")
}
