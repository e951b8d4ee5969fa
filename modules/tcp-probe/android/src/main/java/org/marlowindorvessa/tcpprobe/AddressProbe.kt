// Compiled and tested in `npm test` (scripts/check-kotlin.mjs runs src/test's AddressProbeTest.kt
// on the JVM, against loopback only).
package org.marlowindorvessa.tcpprobe

import java.io.IOException
import java.net.InetAddress
import java.net.InetSocketAddress
import java.net.Socket

/**
 * Tries each address a lookup gave, in its order (IPv6 and IPv4 alike), until one accepts a TCP
 * connection, all within one deadline: each connect gets an equal share of the time still left
 * for the addresses not tried yet, so one that drops packets does not use up the time of the
 * ones after it. Pure but for the sockets, which [connect] stands for in tests.
 */
internal object AddressProbe {
  fun connectsToAny(
    addresses: List<InetAddress>,
    port: Int,
    deadlineNanos: Long,
    now: () -> Long = System::nanoTime,
    connect: (InetSocketAddress, Int) -> Boolean = ::connects
  ): Boolean = addresses.indices.any { index ->
    val shareMs = shareOfTimeLeftMs((deadlineNanos - now()) / 1_000_000L, addresses.size - index)
    shareMs > 0 && connect(InetSocketAddress(addresses[index], port), shareMs)
  }

  /** An equal share of what is left for the `remaining` addresses, or 0 when no time is left. */
  fun shareOfTimeLeftMs(leftMs: Long, remaining: Int): Int =
    if (leftMs < 1 || remaining < 1) {
      0
    } else {
      (leftMs / remaining).coerceIn(1L, Int.MAX_VALUE.toLong()).toInt()
    }

  /** One TCP connection, closed as soon as it is made. */
  fun connects(address: InetSocketAddress, timeoutMs: Int): Boolean =
    try {
      Socket().use { socket -> socket.connect(address, timeoutMs) }
      true
    } catch (error: IOException) {
      false
    }
}
