// Run by scripts/check-kotlin.mjs on the JVM (kotlin.test asserts, a main per test file); traffic
// to loopback only. The module's build.gradle declares no test dependencies, so Gradle builds
// never compile this folder.
package org.marlowindorvessa.tcpprobe

import java.net.InetAddress
import java.net.InetSocketAddress
import java.net.ServerSocket
import kotlin.test.assertEquals

private val LISTENING: InetAddress = InetAddress.getByName("127.0.0.1")

// Loopback too, but nothing listens on it: a connect is refused at once.
private val REFUSING: InetAddress = InetAddress.getByName("127.0.0.2")

fun main() {
  ServerSocket(0, 1, LISTENING).use { server ->
    val port = server.localPort
    val soon = System.nanoTime() + 2_000_000_000L
    // Real sockets: an address that refuses does not end the probe; the next one is tried.
    val cases = listOf(
      Triple("refused, then listening", listOf(REFUSING, LISTENING), true),
      Triple("listening first", listOf(LISTENING, REFUSING), true),
      Triple("only refused", listOf(REFUSING), false),
      Triple("no address", emptyList<InetAddress>(), false)
    )
    for ((name, addresses, expected) in cases) {
      assertEquals(expected, AddressProbe.connectsToAny(addresses, port, soon), name)
    }
  }

  // The one time limit, shared: on a clock that stands still, each connect gets an equal share
  // of what is left for the addresses not tried yet; none once the deadline has passed.
  val deadline = 900L * 1_000_000L
  for ((name, nowNanos, expected) in listOf(
    Triple("900 ms left for three addresses", 0L, listOf(300, 450, 900)),
    Triple("past the deadline", deadline + 1, emptyList())
  )) {
    val timeouts = mutableListOf<Int>()
    val connected = AddressProbe.connectsToAny(
      listOf(REFUSING, REFUSING, REFUSING),
      9,
      deadline,
      now = { nowNanos },
      connect = { _: InetSocketAddress, timeoutMs: Int ->
        timeouts += timeoutMs
        false
      }
    )
    assertEquals(false, connected, name)
    assertEquals(expected, timeouts, name)
  }
  println("AddressProbeTest: passed")
}
