// Run by scripts/check-kotlin.mjs on the JVM (kotlin.test asserts, a main per test file).
package org.marlowindorvessa.stationplayer

import kotlin.test.assertEquals
import kotlin.test.assertNull

/**
 * A stream that fails at once on every attempt, each attempt one load task of its own (a live
 * stream's retry after it had played) or the same task retried: the delays it is given, and the
 * time of the give-up, from the first error.
 */
private fun run(schedule: ReconnectSchedule, startMs: Long, sameTask: Boolean): Pair<List<Long>, Long> {
  val delays = mutableListOf<Long>()
  var now = startMs
  var task = 100L
  while (true) {
    val delay = schedule.retryDelayMs(now, task, 0, null) ?: return delays to now - startMs
    delays += delay
    now += delay
    if (!sameTask) task++
  }
}

fun main() {
  for (sameTask in listOf(true, false)) {
    val (delays, gaveUpAfter) = run(ReconnectSchedule(), 50_000, sameTask)
    val name = if (sameTask) "one task retried" else "a new task each time"
    assertEquals(listOf(1_000L, 2_000L, 3_000L, 4_000L, 5_000L, 5_000L), delays.take(6), name)
    // 1+2+3+4 s, then 5 s steps up to two minutes (the last fast one starts at 115 s)…
    val fast = delays.takeWhile { it <= 5_000 }
    assertEquals(120_000L, fast.sum(), "$name: fast retries for two minutes")
    // …then every 30 s, the last attempt at 5 minutes exactly, and nothing after it.
    assertEquals(List(6) { 30_000L }, delays.drop(fast.size), name)
    assertEquals(ReconnectSchedule.GIVE_UP_AFTER_MS, gaveUpAfter, name)
  }

  // The station's own answers are not retried; 408, 429 and 5xx are.
  for ((status, retried) in listOf(404 to false, 410 to false, 403 to false, 400 to false, 408 to true, 429 to true, 503 to true, null to true)) {
    val delay = ReconnectSchedule().retryDelayMs(0, 1, 0, status)
    assertEquals(retried, delay != null, "HTTP $status")
  }

  // Data again ends a run: the next error starts the schedule afresh, for the same task (its byte
  // count grew) or a new one that had loaded something.
  val schedule = ReconnectSchedule()
  run(schedule, 0, sameTask = true) // a whole run, given up: the next error starts anew
  assertEquals(1_000L, schedule.retryDelayMs(1_000_000, 7, 0, null), "after a give-up")
  assertEquals(2_000L, schedule.retryDelayMs(1_001_000, 7, 0, null), "same run")
  assertEquals(1_000L, schedule.retryDelayMs(1_010_000, 7, 4_096, null), "the task delivered data")
  assertEquals(1_000L, schedule.retryDelayMs(1_200_000, 8, 10, null), "a new task that loaded")
  assertEquals(2_000L, schedule.retryDelayMs(1_201_000, 9, 0, null), "a new task with nothing")
  assertEquals(null, schedule.retryDelayMs(1_200_000 + ReconnectSchedule.GIVE_UP_AFTER_MS, 9, 0, null), "5 minutes on")
  assertNull(ReconnectSchedule().retryDelayMs(0, 1, 0, 404))

  // Only the schedule gives up: ExoPlayer's stuck-buffering detector waits past the last attempt.
  assertEquals(6 * 60_000L, ReconnectSchedule.STUCK_BUFFERING_AFTER_MS)
  println("ReconnectScheduleTest: passed")
}
