// Run by scripts/check-kotlin.mjs on the JVM (kotlin.test asserts, a main per test file). The
// tables are the ones the JavaScript's test reads (modules/station-player/cases/*.json), so the
// native player and the app cannot read an answer or a title differently.
package org.marlowindorvessa.stationplayer

import java.io.File
import kotlin.test.assertEquals
import kotlin.test.assertTrue

fun main() {
  val locator = readTable("locator_answers.json")
  assertTrue(locator.size > 10, "locator_answers.json read")
  for (case in locator) {
    val body = hexBytes(case["bodyHex"] as String)
    val address = LocatorRules.streamUrlIn(body, case["contentType"] as String?) ?: "none"
    assertEquals(case["expected"], address, case["name"] as String)
  }

  val titles = readTable("titles.json")
  assertTrue(titles.size > 5, "titles.json read")
  for (case in titles) {
    assertEquals(case["expected"], TitleRules.songLine(case["input"] as String), case["name"] as String)
  }

  // What only the native side checks: the body's cap, which the JavaScript's HTTP client keeps.
  val address = "https://stream.example.org/live".toByteArray()
  assertEquals(null, LocatorRules.streamUrlIn(address + ByteArray(LocatorRules.MAX_BODY_BYTES) { ' '.code.toByte() }, null), "past 64 KiB")
  assertEquals("https://stream.example.org/live", LocatorRules.streamUrlIn(address + ByteArray(LocatorRules.MAX_BODY_BYTES - address.size) { ' '.code.toByte() }, null), "64 KiB exactly")
  assertEquals(null, TitleRules.songLine(null), "no title")
  println("CaseTablesTest: passed (${locator.size} answers, ${titles.size} titles)")
}

/** The table's file, found from the working folder up (the check runs at the project's root). */
private fun readTable(name: String): List<Map<String, Any?>> {
  var folder: File? = File("").absoluteFile
  while (folder != null) {
    val file = File(folder, "modules/station-player/cases/$name")
    if (file.isFile) {
      @Suppress("UNCHECKED_CAST")
      return JsonReader(file.readText()).value() as List<Map<String, Any?>>
    }
    folder = folder.parentFile
  }
  error("modules/station-player/cases/$name not found")
}

private fun hexBytes(hex: String): ByteArray =
  ByteArray(hex.length / 2) { hex.substring(2 * it, 2 * it + 2).toInt(16).toByte() }

/** Enough JSON for the tables: objects, arrays, strings with their escapes, null, true, false. */
private class JsonReader(private val text: String) {
  private var at = 0

  fun value(): Any? {
    skipSpace()
    return when (text[at]) {
      '{' -> obj()
      '[' -> array()
      '"' -> string()
      else -> word()
    }
  }

  private fun obj(): Map<String, Any?> {
    val map = LinkedHashMap<String, Any?>()
    at++
    skipSpace()
    if (text[at] == '}') return map.also { at++ }
    while (true) {
      skipSpace()
      val key = string()
      skipSpace()
      expect(':')
      map[key] = value()
      skipSpace()
      if (text[at++] == '}') return map
    }
  }

  private fun array(): List<Any?> {
    val list = mutableListOf<Any?>()
    at++
    skipSpace()
    if (text[at] == ']') return list.also { at++ }
    while (true) {
      list += value()
      skipSpace()
      if (text[at++] == ']') return list
    }
  }

  private fun string(): String {
    expect('"')
    val out = StringBuilder()
    while (true) {
      val c = text[at++]
      when (c) {
        '"' -> return out.toString()
        '\\' -> when (val e = text[at++]) {
          'u' -> out.append(text.substring(at, at + 4).toInt(16).toChar()).also { at += 4 }
          'n' -> out.append('\n')
          'r' -> out.append('\r')
          't' -> out.append('\t')
          'b' -> out.append('\b')
          'f' -> out.append('\u000C')
          else -> out.append(e)
        }
        else -> out.append(c)
      }
    }
  }

  private fun word(): Any? = when {
    text.startsWith("null", at) -> null.also { at += 4 }
    text.startsWith("true", at) -> true.also { at += 4 }
    text.startsWith("false", at) -> false.also { at += 5 }
    else -> error("unexpected ${text[at]} at $at")
  }

  private fun expect(c: Char) {
    check(text[at] == c) { "expected $c at $at" }
    at++
  }

  private fun skipSpace() {
    while (at < text.length && text[at].isWhitespace()) at++
  }
}
