package org.marlowindorvessa.stationplayer

import java.io.ByteArrayOutputStream
import java.io.IOException
import java.net.HttpURLConnection
import java.net.URI
import java.net.URISyntaxException
import java.net.URL

/**
 * Asks the station's locator where the live stream is, with no JavaScript running (a car, a
 * Bluetooth play or the system's resume card may start the radio before the app): one GET of
 * the locator's address with no headers of ours, redirects followed (at most
 * [LocatorRules.MAX_REDIRECTS], to http or https only), at most [LocatorRules.MAX_BODY_BYTES]
 * of the body read, and the answer read by [LocatorRules]. The status code is not examined, as
 * the JavaScript's locateStream does not: an error page holds no address and so is no stream.
 * Blocking: call it off the main thread. Only the JDK's java.net, so the JVM test runs it against
 * a loopback server.
 */
class StationLocator(
  private val timeoutMs: Int = 10_000,
  private val open: (URL) -> HttpURLConnection = { it.openConnection() as HttpURLConnection }
) {
  /** Why the locator gave no stream, in words for the player's error. */
  class LocatorException(message: String) : IOException(message)

  /** The stream's address; throws [LocatorException] when there is none. */
  fun locate(locatorUrl: String): String {
    var url = try {
      URL(locatorUrl)
    } catch (error: IOException) {
      throw LocatorException("Locator address not usable: $locatorUrl")
    }
    var redirects = 0
    while (true) {
      if (url.protocol != "http" && url.protocol != "https") {
        throw LocatorException("Locator: not an http(s) address")
      }
      val connection = open(url)
      try {
        connection.instanceFollowRedirects = false
        connection.connectTimeout = timeoutMs
        connection.readTimeout = timeoutMs
        connection.useCaches = false
        val status = try {
          connection.responseCode
        } catch (error: IOException) {
          throw LocatorException("Locator: unreachable (${error.message})")
        }
        val location = connection.getHeaderField("Location")
        if (status in REDIRECTS && location != null) {
          if (++redirects > LocatorRules.MAX_REDIRECTS) {
            throw LocatorException("Locator: more than ${LocatorRules.MAX_REDIRECTS} redirects")
          }
          url = try {
            URL(url.toURI().resolve(URI(location)).toString())
          } catch (error: URISyntaxException) {
            throw LocatorException("Locator: redirected to no address")
          } catch (error: IOException) {
            throw LocatorException("Locator: redirected to no address")
          } catch (error: IllegalArgumentException) {
            throw LocatorException("Locator: redirected to no address")
          }
          continue
        }
        val body = readBody(connection)
        return LocatorRules.streamUrlIn(body, connection.contentType)
          ?: throw LocatorException("Locator: the answer is no stream address")
      } finally {
        connection.disconnect()
      }
    }
  }

  private fun readBody(connection: HttpURLConnection): ByteArray {
    val stream = try {
      connection.inputStream
    } catch (error: IOException) {
      // An error status: its page is the answer, and holds no address.
      connection.errorStream ?: return ByteArray(0)
    }
    stream.use { input ->
      val out = ByteArrayOutputStream()
      val buffer = ByteArray(8192)
      while (true) {
        val read = try {
          input.read(buffer)
        } catch (error: IOException) {
          throw LocatorException("Locator: the answer broke off (${error.message})")
        }
        if (read < 0) break
        out.write(buffer, 0, read)
        if (out.size() > LocatorRules.MAX_BODY_BYTES) {
          throw LocatorException("Locator: the answer is larger than ${LocatorRules.MAX_BODY_BYTES} bytes")
        }
      }
      return out.toByteArray()
    }
  }

  private companion object {
    val REDIRECTS = setOf(301, 302, 303, 307, 308)
  }
}
