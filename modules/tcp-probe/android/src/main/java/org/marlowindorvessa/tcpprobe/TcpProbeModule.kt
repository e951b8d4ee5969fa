package org.marlowindorvessa.tcpprobe

import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.IOException
import java.net.InetSocketAddress
import java.net.Socket
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext

/**
 * One TCP connection attempt with a connect timeout, closed as soon as it is made. Nothing is
 * kept between calls: no socket, thread or map entry outlives the probe.
 */
class TcpProbeModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("KestrovaTcpProbe")

    AsyncFunction("probe") Coroutine { host: String, port: Int, timeoutMs: Int ->
      // Blocking connects run on the IO pool, so the three probes of a cycle run side by side.
      withContext(Dispatchers.IO) {
        try {
          Socket().use { socket ->
            socket.connect(InetSocketAddress(host, port), timeoutMs.coerceAtLeast(1))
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
