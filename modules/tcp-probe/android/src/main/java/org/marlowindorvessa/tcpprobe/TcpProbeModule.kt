// Compiled in `npm test` (scripts/check-kotlin.mjs) with kotlinc 2.2.0 against expo-modules-core
// 58 and kotlinx.coroutines stubs (native-check/), and the JDK 17's java.net. Run on a device only
// by a phone build.
package org.marlowindorvessa.tcpprobe

import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.IOException
import java.net.InetAddress
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

/**
 * A TCP connection to the host, closed as soon as it is made. Nothing is kept between calls: no
 * socket, thread or map entry outlives the probe.
 *
 * The host name is looked up first and the connects get what is left of `timeoutMs`, so one
 * limit covers both; every address the lookup gives is tried within it ([AddressProbe]). The
 * lookup itself cannot be cut short (the system resolver has no cancellation here); it ends at
 * the resolver's own time limit, while the JavaScript side has already counted the probe as
 * failed at `timeoutMs`. At most three probes start every ten seconds, so a resolver that hangs
 * holds a few threads of the IO pool, never more.
 */
class TcpProbeModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("KestrovaTcpProbe")

    AsyncFunction("probe") Coroutine { host: String, port: Int, timeoutMs: Int ->
      // Blocking connects run on the IO pool, so the three probes of a cycle run side by side.
      withContext(Dispatchers.IO) {
        val deadline = System.nanoTime() + timeoutMs.coerceAtLeast(1) * 1_000_000L
        try {
          AddressProbe.connectsToAny(InetAddress.getAllByName(host).toList(), port, deadline)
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
