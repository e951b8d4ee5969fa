package org.marlowindorvessa.stationplayer

/**
 * A stream's own title as the controls show it, by the app's rules (src/util/display_text.ts
 * `oneLine`, src/playback/now_playing.ts `songLine`): controls and runs of white space become one
 * space; bidi embeddings, overrides and isolates, direction marks, zero-width characters and
 * lone surrogates are dropped; the ends are trimmed; at most [MAX_CHARS] code points are kept,
 * so a surrogate pair is never cut in two. An empty result is no title. Pure Kotlin: the JVM
 * test runs it against modules/station-player/cases/titles.json, as the JavaScript's test does.
 */
object TitleRules {
  /** MAX_SONG_LINE_CHARS. */
  const val MAX_CHARS = 300

  fun songLine(text: String?): String? {
    if (text == null) return null
    return oneLine(text, MAX_CHARS).ifEmpty { null }
  }

  fun oneLine(text: String, maxChars: Int): String {
    val out = StringBuilder()
    if (maxChars <= 0) return ""
    var count = 0
    var space = false
    var i = 0
    while (i < text.length) {
      val code = text.codePointAt(i)
      i += Character.charCount(code)
      if (isInvisible(code)) continue
      if (isControl(code) || (code <= 0xFFFF && LocatorRules.isJsSpace(code.toChar()))) {
        space = count > 0
        continue
      }
      if (space) {
        if (count + 1 >= maxChars) break
        out.append(' ')
        count++
        space = false
      }
      out.appendCodePoint(code)
      if (++count >= maxChars) break
    }
    return out.toString()
  }

  /**
   * Bidi embeddings, overrides and isolates, the direction marks, zero-width characters and the
   * byte order mark; a surrogate on its own (its pair would have been read as one code point).
   */
  private fun isInvisible(code: Int): Boolean =
    code in 0x202A..0x202E ||
      code in 0x2066..0x2069 ||
      code == 0x200E ||
      code == 0x200F ||
      code == 0x061C ||
      code in 0x200B..0x200D ||
      code == 0x2060 ||
      code == 0xFEFF ||
      code in 0xD800..0xDFFF

  /** C0 and C1 controls and DEL end a word, as a line break does. */
  private fun isControl(code: Int): Boolean = code <= 0x1F || code in 0x7F..0x9F
}
