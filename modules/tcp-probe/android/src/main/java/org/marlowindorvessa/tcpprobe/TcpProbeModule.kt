// Compiled in `npm test` (scripts/check-kotlin.mjs) with kotlinc 2.2.0 against expo-modules-core
// 58 and kotlinx.coroutines stubs (native-check/), and the JDK 17's java.net. Run on a device only
// by a phone build.
package org.marlowindorvessa.tcpprobe

import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.IOException
import java.net.InetAddress
import java.net.InetSocketAddress
import java.net.Socket
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

/**
 * One TCP connection attempt with a connect timeout, closed as soon as it is made. Nothing is
 * kept between calls: no socket, thread or map entry outlives the probe.
 *
 * The host name is looked up first and the connect gets what is left of `timeoutMs`, so one
 * limit covers both. The lookup itself cannot be cut short (the system resolver has no
 * cancellation here); it ends at the resolver's own time limit, while the JavaScript side has
 * already counted the probe as failed at `timeoutMs`. At most three probes start every ten
 * seconds, so a resolver that hangs holds a few threads of the IO pool, never more.
 */
class TcpProbeModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("KestrovaTcpProbe")

    AsyncFunction("probe") Coroutine { host: String, port: Int, timeoutMs: Int ->
      // Blocking connects run on the IO pool, so the three probes of a cycle run side by side.
      withContext(Dispatchers.IO) {
        val deadline = System.nanoTime() + timeoutMs.coerceAtLeast(1) * 1_000_000L
        try {
          val address = InetAddress.getByName(host)
          val leftMs = (deadline - System.nanoTime()) / 1_000_000L
          if (leftMs < 1) return@withContext false
          Socket().use { socket ->
            socket.connect(InetSocketAddress(address, port), leftMs.toInt())
          }
          true
        } catch (error: IOException) {
          false
        } catch (error: IllegalArgumentException) {
          false
        } catch (error: SecurityException) {
          false
        }
      }
    }
  }
}
