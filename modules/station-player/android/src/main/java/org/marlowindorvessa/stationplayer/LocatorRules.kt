package org.marlowindorvessa.stationplayer

import java.net.IDN
import java.nio.ByteBuffer
import java.nio.charset.CharacterCodingException
import java.nio.charset.CodingErrorAction
import java.text.Normalizer

/**
 * The locator's answer read as the stream's address, by the rules the app's JavaScript follows
 * (src/platform/locator/stream_locator.ts, src/util/text_decoding.ts, src/playback/stream_url.ts):
 * the bytes decoded by the charset the Content-Type names (UTF-8 strictly, Latin-1 when none or
 * an unknown one is named), trimmed, and then one http(s) address with a host and no
 * credentials, written as a browser's URL parser writes it. Anything else is no stream. Pure
 * Kotlin, so the JVM tests run it against the table the JavaScript's test reads
 * (modules/station-player/cases/locator_answers.json).
 */
object LocatorRules {
  /** The most of an answer that is read; more is a broken locator (MAX_LOCATOR_BODY_BYTES). */
  const val MAX_BODY_BYTES = 64 * 1024

  /** How many redirects the GET follows, as the phones' HTTP stacks do at most. */
  const val MAX_REDIRECTS = 5

  private enum class Charset { UTF_8, LATIN_1, ASCII }

  private val CHARSET_ALIASES = mapOf(
    "utf-8" to Charset.UTF_8,
    "utf8" to Charset.UTF_8,
    "iso-8859-1" to Charset.LATIN_1,
    "iso8859-1" to Charset.LATIN_1,
    "iso_8859-1" to Charset.LATIN_1,
    "latin1" to Charset.LATIN_1,
    "latin-1" to Charset.LATIN_1,
    "l1" to Charset.LATIN_1,
    "us-ascii" to Charset.ASCII,
    "ascii" to Charset.ASCII
  )

  /** The stream's address in the answer, or null when the answer holds none. */
  fun streamUrlIn(body: ByteArray, contentType: String?): String? {
    if (body.size > MAX_BODY_BYTES) return null
    val text = decode(body, charsetOf(contentType)) ?: return null
    return parseStreamUrl(jsTrim(text))
  }

  private fun charsetOf(contentType: String?): Charset {
    if (contentType.isNullOrEmpty()) return Charset.LATIN_1
    for (param in contentType.split(';').drop(1)) {
      val eq = param.indexOf('=')
      if (eq < 0) continue
      if (jsTrim(param.substring(0, eq)).lowercase() != "charset") continue
      var value = jsTrim(param.substring(eq + 1))
      if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
        value = value.substring(1, value.length - 1)
      }
      return CHARSET_ALIASES[value.lowercase()] ?: Charset.LATIN_1
    }
    return Charset.LATIN_1
  }

  /** The text, or null where the named charset cannot read the bytes. */
  private fun decode(bytes: ByteArray, charset: Charset): String? = when (charset) {
    Charset.LATIN_1 -> String(bytes, Charsets.ISO_8859_1)
    Charset.ASCII -> if (bytes.any { it < 0 }) null else String(bytes, Charsets.ISO_8859_1)
    Charset.UTF_8 -> try {
      // Strict, as TextDecoder with `fatal`: malformed bytes are a failure, never U+FFFD.
      val text = Charsets.UTF_8.newDecoder()
        .onMalformedInput(CodingErrorAction.REPORT)
        .onUnmappableCharacter(CodingErrorAction.REPORT)
        .decode(ByteBuffer.wrap(bytes))
        .toString()
      // TextDecoder drops one leading byte order mark.
      if (text.startsWith('\uFEFF')) text.substring(1) else text
    } catch (error: CharacterCodingException) {
      null
    }
  }

  /** White space as JavaScript's `\s` and `String.prototype.trim` know it. */
  fun isJsSpace(c: Char): Boolean = when (c) {
    '\t', '\n', '\u000B', '\u000C', '\r', ' ', '\u00A0', '\u1680', '\u2028', '\u2029', '\u202F',
    '\u205F', '\u3000', '\uFEFF' -> true
    else -> c in '\u2000'..'\u200A'
  }

  private fun jsTrim(text: String): String = text.trim { isJsSpace(it) }

  /**
   * One http(s) address with a host and no user name or password, in the form the WHATWG URL
   * parser gives it (scheme and host in lower case, host names in IDNA's ASCII form, IPv4 numbers
   * as four decimals, the default port left out, the path's dot segments resolved and characters
   * outside ASCII percent-encoded); null for anything else.
   */
  fun parseStreamUrl(text: String): String? {
    // Two lines would become one address nobody wrote (a URL parser drops line breaks).
    if (text.any { isJsSpace(it) || it <= '\u001F' || it in '\u007F'..'\u009F' }) return null
    val colon = text.indexOf(':')
    if (colon <= 0) return null
    val scheme = text.substring(0, colon).lowercase()
    if (!text[0].isAsciiLetter() || text.substring(0, colon).any { !it.isSchemeChar() }) return null
    if (scheme != "http" && scheme != "https") return null
    // A special scheme's authority comes after any number of slashes, either way round.
    var at = colon + 1
    while (at < text.length && (text[at] == '/' || text[at] == '\\')) at++
    val authorityEnd = text.indexOfAny(charArrayOf('/', '\\', '?', '#'), at).let {
      if (it < 0) text.length else it
    }
    var authority = text.substring(at, authorityEnd)
    val userEnd = authority.lastIndexOf('@')
    if (userEnd >= 0) {
      // A user name or password before the host ("user:pass@"): a station never needs its
      // listeners' names in the address. Only an empty one ("@" or ":@") is none.
      val userInfo = authority.substring(0, userEnd)
      if (userInfo != "" && userInfo != ":") return null
      authority = authority.substring(userEnd + 1)
    }
    val (hostText, portText) = splitPort(authority) ?: return null
    val host = parseHost(hostText) ?: return null
    val port = when {
      portText == null || portText.isEmpty() -> null
      portText.any { it !in '0'..'9' } -> return null
      else -> portText.trimStart('0').ifEmpty { "0" }.let {
        if (it.length > 5 || it.toInt() > 65535) return null else it.toInt()
      }
    }
    val defaultPort = if (scheme == "http") 80 else 443
    val out = StringBuilder("$scheme://$host")
    if (port != null && port != defaultPort) out.append(':').append(port)
    val rest = text.substring(authorityEnd)
    val queryAt = rest.indexOf('?').let { if (it < 0) rest.length else it }
    val fragmentAt = rest.indexOf('#').let { if (it < 0) rest.length else it }
    val pathEnd = minOf(queryAt, fragmentAt)
    out.append(path(rest.substring(0, pathEnd)))
    if (queryAt < fragmentAt) {
      out.append('?').append(encode(rest.substring(queryAt + 1, fragmentAt), QUERY_SET))
    }
    if (fragmentAt < rest.length) {
      out.append('#').append(encode(rest.substring(fragmentAt + 1), FRAGMENT_SET))
    }
    return out.toString()
  }

  private fun Char.isAsciiLetter() = this in 'a'..'z' || this in 'A'..'Z'

  private fun Char.isSchemeChar() = isAsciiLetter() || this in '0'..'9' || this in "+-."

  /** Host and port; an IPv6 address in brackets keeps its colons. */
  private fun splitPort(authority: String): Pair<String, String?>? {
    if (authority.startsWith('[')) {
      val close = authority.indexOf(']')
      if (close < 0) return null
      val after = authority.substring(close + 1)
      if (after.isNotEmpty() && !after.startsWith(':')) return null
      return authority.substring(0, close + 1) to (if (after.isEmpty()) null else after.substring(1))
    }
    val colon = authority.indexOf(':')
    return if (colon < 0) authority to null else authority.substring(0, colon) to authority.substring(colon + 1)
  }

  private const val FORBIDDEN_HOST = " #%/:<>?@[\\]^|"

  private fun parseHost(text: String): String? {
    if (text.isEmpty()) return null
    if (text.startsWith('[')) return ipv6(text.substring(1, text.length - 1))
    val decoded = percentDecode(text)
    if (decoded.isEmpty()) return null
    val ascii = if (decoded.all { it < '\u0080' }) {
      decoded.lowercase()
    } else {
      try {
        IDN.toASCII(Normalizer.normalize(decoded.lowercase(), Normalizer.Form.NFC), IDN.ALLOW_UNASSIGNED)
          .lowercase()
      } catch (error: IllegalArgumentException) {
        return null
      }
    }
    if (ascii.isEmpty() || ascii.any { it <= '\u001F' || it == '\u007F' || it in FORBIDDEN_HOST }) {
      return null
    }
    // A host whose last label is a number is an IPv4 address (or no host at all).
    val labels = ascii.split('.')
    val last = if (labels.last().isEmpty() && labels.size > 1) labels[labels.size - 2] else labels.last()
    if (last.isNotEmpty() && (last.all { it in '0'..'9' } || isHexNumber(last))) return ipv4(ascii)
    return ascii
  }

  private fun isHexNumber(label: String) =
    (label.startsWith("0x") || label.startsWith("0X")) &&
      label.substring(2).all { it in '0'..'9' || it in 'a'..'f' || it in 'A'..'F' }

  private fun ipv4(host: String): String? {
    val parts = host.split('.').toMutableList()
    if (parts.last().isEmpty() && parts.size > 1) parts.removeAt(parts.size - 1)
    if (parts.size > 4 || parts.any { it.isEmpty() }) return null
    val numbers = parts.map { ipv4Number(it) ?: return null }
    if (numbers.dropLast(1).any { it > 255 }) return null
    val limit = 1L shl (8 * (5 - numbers.size))
    if (numbers.last() >= limit) return null
    var value = numbers.last()
    for ((index, n) in numbers.dropLast(1).withIndex()) value += n shl (8 * (3 - index))
    return (3 downTo 0).joinToString(".") { ((value shr (8 * it)) and 0xFF).toString() }
  }

  private fun ipv4Number(part: String): Long? {
    val (digits, radix) = when {
      part.startsWith("0x") || part.startsWith("0X") -> part.substring(2) to 16
      part.length > 1 && part.startsWith('0') -> part.substring(1) to 8
      else -> part to 10
    }
    if (digits.isEmpty()) return 0
    if (digits.length > 12) return null
    return digits.toLongOrNull(radix)
  }

  /** An IPv6 address in its shortest form (the longest run of zeros, two or more, as "::"). */
  private fun ipv6(text: String): String? {
    if (text.isEmpty() || text.any { !(it in '0'..'9' || it in 'a'..'f' || it in 'A'..'F' || it == ':') }) {
      return null
    }
    val halves = text.split("::")
    if (halves.size > 2) return null
    fun groups(part: String) = if (part.isEmpty()) emptyList() else part.split(':')
    val head = groups(halves[0])
    val tail = if (halves.size == 2) groups(halves[1]) else emptyList()
    if ((head + tail).any { it.isEmpty() || it.length > 4 }) return null
    val missing = 8 - head.size - tail.size
    if (halves.size == 1 && missing != 0 || halves.size == 2 && missing < 1) return null
    val all = (head + List(missing) { "0" } + tail).map { it.toInt(16) }
    var bestStart = -1
    var bestLength = 1
    var i = 0
    while (i < 8) {
      if (all[i] == 0) {
        var j = i
        while (j < 8 && all[j] == 0) j++
        if (j - i > bestLength) {
          bestStart = i
          bestLength = j - i
        }
        i = j
      } else {
        i++
      }
    }
    val out = StringBuilder("[")
    i = 0
    while (i < 8) {
      if (i == bestStart) {
        out.append(if (i == 0) "::" else ":")
        i += bestLength
        continue
      }
      out.append(all[i].toString(16))
      if (i < 7) out.append(':')
      i++
    }
    return out.append(']').toString()
  }

  private fun percentDecode(text: String): String {
    val input = text.toByteArray(Charsets.UTF_8)
    val bytes = java.io.ByteArrayOutputStream()
    var i = 0
    while (i < input.size) {
      val b = input[i].toInt() and 0xFF
      if (b == '%'.code && i + 2 < input.size &&
        input[i + 1].toInt().toChar().isHex() && input[i + 2].toInt().toChar().isHex()
      ) {
        bytes.write(String(input, i + 1, 2, Charsets.ISO_8859_1).toInt(16))
        i += 3
      } else {
        bytes.write(b)
        i++
      }
    }
    // The URL parser reads the bytes as UTF-8 with U+FFFD for what is malformed.
    return String(bytes.toByteArray(), Charsets.UTF_8)
  }

  private fun Char.isHex() = this in '0'..'9' || this in 'a'..'f' || this in 'A'..'F'

  /** The path with its dot segments resolved; "/" when it is empty. */
  private fun path(text: String): String {
    val segments = mutableListOf<String>()
    val parts = text.split('/', '\\').drop(1)
    for ((index, raw) in parts.withIndex()) {
      val last = index == parts.size - 1
      when (raw.lowercase()) {
        ".", "%2e" -> if (last) segments.add("")
        "..", ".%2e", "%2e.", "%2e%2e" -> {
          if (segments.isNotEmpty()) segments.removeAt(segments.size - 1)
          if (last) segments.add("")
        }
        else -> segments.add(encode(raw, PATH_SET))
      }
    }
    return "/" + segments.joinToString("/")
  }

  private const val FRAGMENT_SET = " \"<>`"
  private const val QUERY_SET = " \"#<>'"
  private const val PATH_SET = " \"#<>?`{}"

  /** Percent-encodes the set's characters and everything outside printable ASCII, as UTF-8. */
  private fun encode(text: String, set: String): String {
    val out = StringBuilder()
    var i = 0
    while (i < text.length) {
      val c = text[i]
      val length = if (c.isHighSurrogate() && i + 1 < text.length && text[i + 1].isLowSurrogate()) 2 else 1
      if (c in '\u0021'..'\u007E' && c !in set) {
        out.append(c)
      } else {
        val piece = text.substring(i, i + length)
        // A lone surrogate is written as U+FFFD, as a URL parser does.
        val bytes = if (length == 1 && c.isSurrogate()) "\uFFFD".toByteArray() else piece.toByteArray()
        for (b in bytes) out.append('%').append("%02X".format(b.toInt() and 0xFF))
      }
      i += length
    }
    return out.toString()
  }
}
