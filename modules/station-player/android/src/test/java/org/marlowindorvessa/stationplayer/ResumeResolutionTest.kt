// Run by scripts/check-kotlin.mjs on the JVM (kotlin.test asserts, a main per test file).
package org.marlowindorvessa.stationplayer

import kotlin.test.assertEquals

private const val OLD = "https://stream.example/old"
private const val NEW = "https://stream.example/new"

private typealias Step = (ResumeResolution) -> ResumeResolution.Outcome

private val located: Step = { it.located(NEW) }
private val failed: Step = { it.failed() }
private val deadline: Step = { it.deadline() }

fun main() {
  val nothing = ResumeResolution.Outcome.Nothing
  val fresh = ResumeResolution.Outcome.Play(NEW, located = true)
  val fallback = ResumeResolution.Outcome.Play(OLD, located = false)
  // The events in the order they come, and what each one decides.
  for ((name, remembered, steps) in listOf(
    Triple("the locator answers in time", OLD, listOf(located to fresh, deadline to nothing, failed to nothing)),
    Triple("the locator fails (no network)", OLD, listOf(failed to fallback, deadline to nothing, located to nothing)),
    Triple("the locator is slow", OLD, listOf(deadline to fallback, located to nothing, failed to nothing)),
    Triple("slow, nothing remembered: waits", null, listOf(deadline to nothing, located to fresh)),
    Triple("fails, nothing remembered", null, listOf(deadline to nothing, failed to ResumeResolution.Outcome.Fail, located to nothing))
  )) {
    val resolution = ResumeResolution(remembered)
    steps.forEachIndexed { i, (step, expected) -> assertEquals(expected, step(resolution), "$name, event ${i + 1}") }
  }
  println("ResumeResolutionTest: passed")
}
