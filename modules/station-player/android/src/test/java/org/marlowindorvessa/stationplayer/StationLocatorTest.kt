// Run by scripts/check-kotlin.mjs on the JVM (kotlin.test asserts, a main per test file). A real
// HTTP server on loopback (the JDK's com.sun.net.httpserver) answers the locator.
package org.marlowindorvessa.stationplayer

import com.sun.net.httpserver.HttpExchange
import com.sun.net.httpserver.HttpServer
import java.net.InetAddress
import java.net.InetSocketAddress
import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertTrue

private const val STREAM = "https://stream.example.org/live.mp3"

fun main() {
  val server = HttpServer.create(InetSocketAddress(InetAddress.getByName("127.0.0.1"), 0), 16)
  val seenHeaders = mutableListOf<Set<String>>()
  fun answer(exchange: HttpExchange, status: Int, contentType: String?, body: ByteArray) {
    contentType?.let { exchange.responseHeaders.add("Content-Type", it) }
    exchange.sendResponseHeaders(status, if (body.isEmpty()) -1 else body.size.toLong())
    if (body.isNotEmpty()) exchange.responseBody.use { it.write(body) }
    exchange.close()
  }
  server.createContext("/") { exchange ->
    seenHeaders += exchange.requestHeaders.keys.map { it.lowercase() }.toSet()
    val path = exchange.requestURI.path
    val hops = Regex("^/hop/(\\d+)$").find(path)?.groupValues?.get(1)?.toInt()
    when {
      path == "/plain" -> answer(exchange, 200, "text/plain; charset=utf-8", "$STREAM\n".toByteArray())
      hops != null && hops > 0 -> {
        exchange.responseHeaders.add("Location", "/hop/${hops - 1}")
        answer(exchange, 302, null, ByteArray(0))
      }
      hops == 0 -> answer(exchange, 200, "text/plain", STREAM.toByteArray())
      path == "/large" -> answer(exchange, 200, "text/plain", STREAM.toByteArray() + ByteArray(70_000) { ' '.code.toByte() })
      path == "/error-page" -> answer(exchange, 503, "text/html", "<h1>Down</h1>".toByteArray())
      path == "/latin1" -> answer(exchange, 200, null, "https://stream.example.org/caf\u00e9".toByteArray(Charsets.ISO_8859_1))
      path == "/to-file" -> {
        exchange.responseHeaders.add("Location", "file:///etc/hosts")
        answer(exchange, 301, null, ByteArray(0))
      }
      else -> answer(exchange, 404, "text/plain", "not here".toByteArray())
    }
  }
  server.start()
  try {
    val base = "http://127.0.0.1:${server.address.port}"
    val locator = StationLocator(timeoutMs = 5_000)
    assertEquals(STREAM, locator.locate("$base/plain"), "a plain answer")
    // No headers of ours: only what the platform's HTTP client sends by itself.
    val browserOnly = setOf("access-control-allow-origin", "access-control-allow-methods")
    assertTrue(seenHeaders.single().none { it in browserOnly }, "headers sent: ${seenHeaders.single()}")
    assertEquals(STREAM, locator.locate("$base/hop/5"), "five redirects")
    assertEquals("https://stream.example.org/caf%C3%A9", locator.locate("$base/latin1"), "Latin-1 by default")
    for ((name, path) in listOf(
      "six redirects" to "/hop/6",
      "past 64 KiB" to "/large",
      "an error page" to "/error-page",
      "a 404 with text" to "/missing",
      "a redirect to a file" to "/to-file"
    )) {
      assertFailsWith<StationLocator.LocatorException>(name) { locator.locate("$base$path") }
    }
    // Nothing listens there: refused at once, a failure and not a crash.
    assertFailsWith<StationLocator.LocatorException>("unreachable") { locator.locate("http://127.0.0.2:9/") }
    assertFailsWith<StationLocator.LocatorException>("no address") { locator.locate("not a url") }
  } finally {
    server.stop(0)
  }
  println("StationLocatorTest: passed")
}
