package org.marlowindorvessa.stationplayer

import android.content.ComponentName
import android.content.Context
import android.os.Bundle
import android.os.Handler
import android.os.Looper
import androidx.media3.common.util.UnstableApi
import androidx.media3.session.MediaController
import androidx.media3.session.SessionToken
import com.google.common.util.concurrent.Futures
import com.google.common.util.concurrent.ListenableFuture
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record
import java.util.concurrent.ExecutionException
import java.util.concurrent.Executor

/** NativeTrackInfo of index.ts. */
class TrackInfoRecord : Record {
  @Field val title: String = ""

  @Field val artist: String = ""

  @Field val album: String = ""

  @Field val artworkUrl: String? = null

  fun toInfo() = StationPlaybackService.TrackInfo(title, artist, album, artworkUrl)
}

/**
 * The app's JavaScript face of [StationPlaybackService] (modules/station-player/index.ts).
 *
 * How it reaches the service: a MediaController on the session's token for play, pause, load
 * and stop, so the app's play goes through the session as a car's or the notification's does,
 * and Media3's own foreground handling (MediaSessionImpl `onPlayRequested`, the notification
 * manager) applies to it alike; binding the controller also creates the service. Everything
 * the Player interface does not carry goes straight to the service in this process
 * ([StationPlayerHub]): the source and its texts, the app's volume and the sleep timer one way;
 * the reconnecting flag, an error's HTTP status and give-up, the cleaned stream title and the
 * sleep events the other way. A custom command would carry them too, but through Bundles and
 * with the session's IPC between two objects of one process; the hub keeps them typed.
 * `getStatus()` reads the status the service last published, so it answers at once, and right
 * when a car started the radio before the app.
 */
@UnstableApi
class StationPlayerModule : Module() {
  private val main = Handler(Looper.getMainLooper())
  private val mainExecutor = Executor { main.post(it) }
  private var controllerFuture: ListenableFuture<MediaController>? = null

  private val events = object : StationPlayerHub.Listener {
    override fun onStatus(status: StationPlayerHub.Status, byApp: Boolean) {
      sendEvent("onStatus", status.toMap() + ("by" to if (byApp) "app" else "system"))
    }

    override fun onError(message: String, httpStatus: Int?, gaveUp: Boolean) {
      val body = mutableMapOf<String, Any?>("message" to message, "gaveUp" to gaveUp)
      httpStatus?.let { body["httpStatus"] = it }
      sendEvent("onError", body)
    }

    override fun onTitle(title: String?) {
      sendEvent("onTitle", mapOf("title" to title))
    }

    override fun onSleep(endsAt: Long?, fired: Boolean) {
      sendEvent("onSleep", mapOf("endsAt" to endsAt?.toDouble(), "fired" to fired))
    }
  }

  override fun definition() = ModuleDefinition {
    Name("KestrovaStationPlayer")

    Events("onStatus", "onError", "onTitle", "onSleep")

    OnCreate {
      main.post { StationPlayerHub.listener = events }
    }

    OnDestroy {
      main.post {
        if (StationPlayerHub.listener === events) StationPlayerHub.listener = null
        controllerFuture?.let { MediaController.releaseFuture(it) }
        controllerFuture = null
      }
    }

    Function("getStatus") {
      StationPlayerHub.status.toMap()
    }

    AsyncFunction("setSource") { url: String?, info: TrackInfoRecord?, promise: Promise ->
      withService(promise) { service, _ ->
        service.setSource(url, info?.toInfo())
        promise.resolve(null)
      }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("load") { promise: Promise ->
      withService(promise) { service, controller ->
        if (service.readyForApp()) controller.prepare()
        promise.resolve(null)
      }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("play") { promise: Promise ->
      withService(promise) { service, controller ->
        // With no source the session asks onPlaybackResumption, which locates the stream.
        service.readyForApp()
        controller.play()
        promise.resolve(null)
      }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("pause") { promise: Promise ->
      withService(promise) { _, controller ->
        controller.pause()
        promise.resolve(null)
      }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("stop") { promise: Promise ->
      withService(promise) { _, controller ->
        val result = controller.sendCustomCommand(StationPlaybackService.STOP_COMMAND, Bundle.EMPTY)
        result.addListener({ promise.resolve(null) }, mainExecutor)
      }
    }.runOnQueue(Queues.MAIN)

    Function("setVolume") { volume: Double ->
      whenService { it.setAppVolume(volume.toFloat()) }
    }

    Function("updateInfo") { info: TrackInfoRecord ->
      whenService { it.updateInfo(info.toInfo()) }
    }

    Function("setSleepTimer") { endsAt: Double?, fadeMs: Double ->
      whenService { it.setSleepTimer(endsAt?.toLong(), fadeMs.toLong()) }
    }
  }

  private fun context(): Context? = appContext.reactContext?.applicationContext

  /** The app's controller, connected (built once; a failed connection is tried again next time). */
  private fun controller(): ListenableFuture<MediaController>? {
    controllerFuture?.let { future ->
      if (!future.isDone) return future
      val connected = try {
        Futures.getDone(future).isConnected
      } catch (error: ExecutionException) {
        false
      } catch (error: java.util.concurrent.CancellationException) {
        false
      }
      if (connected) return future
      MediaController.releaseFuture(future)
    }
    val context = context() ?: return null
    val token = SessionToken(context, ComponentName(context, StationPlaybackService::class.java))
    val hints = Bundle().apply { putBoolean(StationPlaybackService.APP_CONTROLLER_HINT, true) }
    return MediaController.Builder(context, token)
      .setConnectionHints(hints)
      .setApplicationLooper(Looper.getMainLooper())
      .buildAsync()
      .also { controllerFuture = it }
  }

  /** Runs on the main thread once the controller is connected and the service runs. */
  private fun withService(promise: Promise, block: (StationPlaybackService, MediaController) -> Unit) {
    val future = controller()
    if (future == null) {
      promise.reject("ERR_STATION_PLAYER", "The app has no context for its player", null)
      return
    }
    future.addListener({
      val controller = try {
        Futures.getDone(future)
      } catch (error: ExecutionException) {
        promise.reject("ERR_STATION_PLAYER", "The player did not connect: ${error.cause?.message}", error)
        return@addListener
      } catch (error: java.util.concurrent.CancellationException) {
        promise.reject("ERR_STATION_PLAYER", "The player was released", error)
        return@addListener
      }
      val service = StationPlayerHub.service
      if (service == null) {
        promise.reject("ERR_STATION_PLAYER", "The player's service is not running", null)
        return@addListener
      }
      // Thrown in a main-looper message, an exception would end the process and leave the
      // promise unsettled: the JavaScript hears it as this call's failure instead.
      try {
        block(service, controller)
      } catch (error: RuntimeException) {
        promise.reject("ERR_STATION_PLAYER", "The player refused the call: ${error.message}", error)
      }
    }, mainExecutor)
  }

  /** A call without a promise: applied once the service runs; dropped if it cannot start or fails. */
  private fun whenService(block: (StationPlaybackService) -> Unit) {
    main.post {
      val future = controller() ?: return@post
      future.addListener({
        try {
          StationPlayerHub.service?.let(block)
        } catch (error: RuntimeException) {
          // No promise to tell: the call is dropped, as when the service cannot start.
          android.util.Log.w("KestrovaStationPlayer", "A call to the player failed", error)
        }
      }, mainExecutor)
    }
  }
}
