package org.marlowindorvessa.stationplayer

import android.content.pm.PackageManager
import android.net.Uri
import android.os.Bundle
import android.os.Handler
import android.os.Looper
import android.os.SystemClock
import androidx.media3.common.AudioAttributes
import androidx.media3.common.C
import androidx.media3.common.MediaItem
import androidx.media3.common.MediaMetadata
import androidx.media3.common.Metadata
import androidx.media3.common.PlaybackException
import androidx.media3.common.Player
import androidx.media3.common.util.UnstableApi
import androidx.media3.datasource.DefaultHttpDataSource
import androidx.media3.exoplayer.ExoPlayer
import androidx.media3.exoplayer.analytics.AnalyticsListener
import androidx.media3.exoplayer.drm.DrmSessionManagerProvider
import androidx.media3.exoplayer.source.LoadEventInfo
import androidx.media3.exoplayer.source.MediaLoadData
import androidx.media3.exoplayer.source.MediaSource
import androidx.media3.exoplayer.source.ProgressiveMediaSource
import androidx.media3.exoplayer.upstream.LoadErrorHandlingPolicy
import androidx.media3.extractor.metadata.icy.IcyInfo
import androidx.media3.session.CommandButton
import androidx.media3.session.DefaultMediaNotificationProvider
import androidx.media3.session.LibraryResult
import androidx.media3.session.MediaLibraryService
import androidx.media3.session.MediaSession
import androidx.media3.session.MediaSessionService
import androidx.media3.session.SessionCommand
import androidx.media3.session.SessionError
import androidx.media3.session.SessionResult
import com.google.common.collect.ImmutableList
import com.google.common.util.concurrent.Futures
import com.google.common.util.concurrent.ListenableFuture
import com.google.common.util.concurrent.SettableFuture
import java.io.IOException
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors

/**
 * The station's player: one ExoPlayer in a Media3 MediaLibraryService, so the notification, the
 * lock screen, Bluetooth, the system's resume card and Android Auto all drive the same player,
 * with or without the app's JavaScript.
 *
 * Foreground, as Media3 1.9.1 runs it (MediaSessionService / MediaNotificationManager): the
 * notification is shown while the player has a media item and is not IDLE, and after a stop or
 * an error too (SHOW_NOTIFICATION_FOR_IDLE_PLAYER_AFTER_STOP_OR_ERROR, the default), unless
 * dismissed; the service is in the foreground while a controller sees play-when-ready in
 * BUFFERING or READY, and for 10 minutes after (DEFAULT_FOREGROUND_SERVICE_TIMEOUT_MS), then the
 * notification stays, detached. Our retries keep the player BUFFERING with play-when-ready, so
 * a reconnection stays in the foreground.
 *
 * A Stop (the notification's button, the app's `stop()`): the player stops (IDLE, the stream let
 * go, the media item kept for a later Play) and the idle mode is set to NEVER, so Media3 removes
 * the notification and leaves the foreground at once (`removeNotification`: stopForeground with
 * STOP_FOREGROUND_REMOVE, then cancel). With no controller of the app bound, the service then
 * stops itself (`pauseAllPlayersAndStopSelf`). A release (onDestroy, after the task was removed
 * while not playing or a Stop with no app) releases the session and the player: the notification
 * manager's own controller disconnects (MediaNotificationManager `onDisconnected`), the session
 * is removed and so is the notification (`removeNotification`), which ends the foreground.
 * Notification updates follow the player's state, play-when-ready, timeline and metadata
 * events, so a new stream title (replaceMediaItem) redraws it.
 */
@UnstableApi
class StationPlaybackService : MediaLibraryService() {
  /** A stream and the texts the app gave for it; kept across a stop. */
  private data class Source(val url: String, val info: TrackInfo?)

  /** The app's texts for the controls (NativeTrackInfo). */
  data class TrackInfo(val title: String, val artist: String, val album: String, val artworkUrl: String?)

  private lateinit var player: ExoPlayer
  private lateinit var session: MediaLibrarySession
  private lateinit var settings: StationSettings
  private val main = Handler(Looper.getMainLooper())
  private val locating: ExecutorService = Executors.newSingleThreadExecutor()
  private val locator = StationLocator()

  private var source: Source? = null
  private var stopped = false
  private var preparedSinceStop = false
  private var reconnecting = false
  private var streamTitle: String? = null
  private var appVolume = 1f
  private var fadeFactor = 1f
  private var sleepEndsAt: Long? = null
  private var sleepFadeMs = 0L
  private val sleepTick = Runnable { sleepCheck() }

  /** Depth of the app's own calls under way: player events inside them are the app's doing. */
  private var appCalls = 0
  private var changedByApp = false
  private var published: StationPlayerHub.Status? = null

  /** After onDestroy: the session and the player are released, and a new service may be the hub's. */
  private var destroyed = false

  override fun onCreate() {
    super.onCreate()
    settings = StationSettings.read(this)
    val http = DefaultHttpDataSource.Factory()
      .setAllowCrossProtocolRedirects(true)
      .setConnectTimeoutMs(ReconnectSchedule.HTTP_TIMEOUT_MS.toInt())
      .setReadTimeoutMs(ReconnectSchedule.HTTP_TIMEOUT_MS.toInt())
    player = ExoPlayer.Builder(this)
      .setMediaSourceFactory(StationMediaSourceFactory(http))
      .setAudioAttributes(
        AudioAttributes.Builder()
          .setUsage(C.USAGE_MEDIA)
          .setContentType(C.AUDIO_CONTENT_TYPE_MUSIC)
          .build(),
        true
      )
      .setHandleAudioBecomingNoisy(true)
      // The wake lock and a Wi-Fi lock while BUFFERING or READY with play-when-ready: the
      // retries and the sleep timer's Handler run with the screen off.
      .setWakeMode(C.WAKE_MODE_NETWORK)
      // Counts from entering BUFFERING; waits past the schedule's give-up (6 minutes).
      .setStuckBufferingDetectionTimeoutMs(ReconnectSchedule.STUCK_BUFFERING_AFTER_MS.toInt())
      .build()
    player.addListener(playerListener)
    player.addAnalyticsListener(loadErrorListener)
    session = MediaLibrarySession.Builder(this, player, libraryCallback)
      .setMediaButtonPreferences(ImmutableList.of(stopButton()))
      .also { builder -> sessionActivity()?.let { builder.setSessionActivity(it) } }
      .build()
    setMediaNotificationProvider(DefaultMediaNotificationProvider.Builder(this).build())
    setListener(foregroundRefused)
    StationPlayerHub.service = this
    publishSoon()
  }

  override fun onGetSession(controllerInfo: MediaSession.ControllerInfo): MediaLibrarySession = session

  override fun onDestroy() {
    destroyed = true
    clearListener()
    main.removeCallbacks(sleepTick)
    locating.shutdownNow()
    StationPlayerHub.service = null
    session.release()
    player.release()
    StationPlayerHub.status = StationPlayerHub.IDLE
    published = null
    StationPlayerHub.listener?.onStatus(StationPlayerHub.IDLE, false)
    super.onDestroy()
  }

  // The app's calls (StationPlayerModule), on the main thread. Their statuses are sent from a
  // later message of the main looper, so a new source's first status comes after setSource has
  // returned.

  fun setSource(url: String?, info: TrackInfo?) = asApp {
    if (url == null) {
      // The stream is let go; the media item stays, so the controls stay up.
      source = null
      player.stop()
      setStreamTitle(null)
      return@asApp
    }
    val held = source
    if (held != null && held.url == url && player.mediaItemCount > 0) {
      source = held.copy(info = info)
      refreshItem()
      return@asApp
    }
    source = Source(url, info)
    remember(url)
    stopped = false
    reconnecting = false
    setStreamTitle(null)
    val playing = player.playWhenReady && player.playbackState != Player.STATE_IDLE
    if (!playing) player.stop()
    player.setMediaItem(itemFor(url))
    if (playing) player.prepare()
  }

  /** Before the app's play or load through its controller: the source set, the controls allowed. */
  fun readyForApp(): Boolean = asApp {
    val held = source ?: return@asApp false
    allowControls()
    if (player.mediaItemCount == 0) player.setMediaItem(itemFor(held.url))
    true
  }

  fun setAppVolume(volume: Float) {
    appVolume = volume.coerceIn(0f, 1f)
    player.volume = appVolume * fadeFactor
  }

  fun updateInfo(info: TrackInfo) = asApp {
    source = source?.copy(info = info)
    refreshItem()
  }

  /** Ends playback, lets the stream go and takes the controls down; the source is kept. */
  fun stopPlayback(byApp: Boolean) {
    if (byApp) appCalls++
    try {
      player.stop()
      stopped = true
      preparedSinceStop = false
      reconnecting = false
      setShowNotificationForIdlePlayer(MediaSessionService.SHOW_NOTIFICATION_FOR_IDLE_PLAYER_NEVER)
      if (byApp) changedByApp = true
    } finally {
      if (byApp) appCalls--
    }
    publishSoon()
  }

  /**
   * The sleep timer: the volume falls over the last `fadeMs` before `endsAt` (wall clock), and at
   * the end the player pauses and lets the stream go. Its clock is a main-thread Handler, which
   * runs while the process lives; with the screen off it is kept awake by the ExoPlayer's
   * network wake lock while the radio plays (and while it reconnects with play-when-ready). Each
   * check reads the wall clock afresh, so a late one (the CPU asleep while paused) never drifts;
   * an end that passed while paused is dropped by the next play ([dropOverdueSleep]).
   */
  fun setSleepTimer(endsAt: Long?, fadeMs: Long) {
    main.removeCallbacks(sleepTick)
    sleepEndsAt = endsAt
    sleepFadeMs = fadeMs.coerceAtLeast(0)
    if (endsAt == null) {
      setFade(1f)
      StationPlayerHub.listener?.onSleep(null, false)
      return
    }
    StationPlayerHub.listener?.onSleep(endsAt, false)
    sleepCheck()
  }

  private fun sleepCheck() {
    val endsAt = sleepEndsAt ?: return
    val remaining = endsAt - System.currentTimeMillis()
    setFade(SleepFade.factor(remaining, sleepFadeMs))
    val next = SleepFade.nextCheckInMs(remaining, sleepFadeMs)
    if (next > 0) {
      main.postDelayed(sleepTick, next)
      return
    }
    sleepEndsAt = null
    player.pause()
    player.stop()
    setFade(1f)
    StationPlayerHub.listener?.onSleep(null, true)
    publishSoon()
  }

  /**
   * A play request that comes after the timer's end, which passed while nothing played: with the
   * player paused no wake lock is held, the CPU sleeps and the Handler's clock (uptime) stops, so
   * the end's message is still waiting, and would run right after this play (the CPU awake again)
   * and stop the radio the listener has just started. The timer is over: it ends here without
   * stopping anything, and the app hears it cancelled rather than fired.
   */
  private fun dropOverdueSleep() {
    val endsAt = sleepEndsAt ?: return
    if (System.currentTimeMillis() < endsAt) return
    main.removeCallbacks(sleepTick)
    sleepEndsAt = null
    setFade(1f)
    StationPlayerHub.listener?.onSleep(null, false)
  }

  private fun setFade(factor: Float) {
    fadeFactor = factor
    player.volume = appVolume * fadeFactor
  }

  private fun <T> asApp(block: () -> T): T {
    appCalls++
    try {
      return block().also { changedByApp = true }
    } finally {
      appCalls--
      publishSoon()
    }
  }

  private fun allowControls() {
    if (stopped) {
      stopped = false
      setShowNotificationForIdlePlayer(
        MediaSessionService.SHOW_NOTIFICATION_FOR_IDLE_PLAYER_AFTER_STOP_OR_ERROR
      )
    }
  }

  // The items.

  private fun metadata(): MediaMetadata {
    val info = source?.info
    val artwork = info?.artworkUrl?.takeIf { it.isNotEmpty() } ?: settings.logoUri
    return MediaMetadata.Builder()
      // The stream's own title when it has one (cleaned), else the app's, else the station's.
      .setTitle(streamTitle ?: info?.title?.takeIf { it.isNotEmpty() } ?: settings.title)
      .setArtist(info?.artist?.takeIf { it.isNotEmpty() } ?: settings.label)
      .setAlbumTitle(info?.album?.takeIf { it.isNotEmpty() })
      .setStation(settings.label)
      .setArtworkUri(Uri.parse(artwork))
      .setMediaType(MediaMetadata.MEDIA_TYPE_RADIO_STATION)
      .setIsBrowsable(false)
      .setIsPlayable(true)
      .build()
  }

  private fun itemFor(url: String): MediaItem =
    MediaItem.Builder()
      .setMediaId(StationLibraryTree.STATION_ID)
      .setUri(url)
      .setMediaMetadata(metadata())
      .build()

  /**
   * New texts for the item that plays. The same address: ProgressiveMediaSource
   * `canUpdateMediaItem`, so ExoPlayer's replaceMediaItem updates it in place, without opening the
   * stream again; the session sends the new metadata to the notification, the lock screen, a car.
   */
  private fun refreshItem() {
    if (player.mediaItemCount == 0) return
    val current = player.getMediaItemAt(0)
    val uri = current.localConfiguration?.uri ?: return
    player.replaceMediaItem(0, current.buildUpon().setUri(uri).setMediaMetadata(metadata()).build())
  }

  private fun setStreamTitle(title: String?) {
    if (title == streamTitle) return
    streamTitle = title
    refreshItem()
    StationPlayerHub.listener?.onTitle(title)
  }

  /** The station as a car's browser lists it: playable, with its label and logo. */
  private fun browsableStation(): MediaItem =
    MediaItem.Builder()
      .setMediaId(StationLibraryTree.STATION_ID)
      .setMediaMetadata(
        MediaMetadata.Builder()
          .setTitle(settings.label)
          .setStation(settings.label)
          .setArtworkUri(Uri.parse(settings.logoUri))
          .setMediaType(MediaMetadata.MEDIA_TYPE_RADIO_STATION)
          .setIsBrowsable(false)
          .setIsPlayable(true)
          .build()
      )
      .build()

  private fun rootItem(): MediaItem =
    MediaItem.Builder()
      .setMediaId(StationLibraryTree.ROOT_ID)
      .setMediaMetadata(
        MediaMetadata.Builder()
          .setTitle(settings.title)
          .setMediaType(MediaMetadata.MEDIA_TYPE_FOLDER_RADIO_STATIONS)
          .setIsBrowsable(true)
          .setIsPlayable(false)
          .build()
      )
      .build()

  /**
   * The station's playable item for a controller that has no address (a car, Bluetooth, the
   * resume card): the source the app set, or the locator asked natively on a background thread.
   * A failure is sent to the controllers as a session error (Android Auto shows its message) and
   * to the app, and fails the future, so nothing plays and nothing crashes.
   *
   * `mustStartSoon`: a play that must reach the foreground within seconds (playback resumption,
   * maybe from a media button that started the service with startForegroundService). Then the
   * locator is waited for only [ResumeResolution.DEADLINE_MS], and a late or failed locator gives
   * way to the address last played ([ResumeResolution]).
   */
  private fun resolveStation(mustStartSoon: Boolean): ListenableFuture<MediaItem> {
    source?.let { return Futures.immediateFuture(itemFor(it.url)) }
    val result = SettableFuture.create<MediaItem>()
    val resolution = ResumeResolution(if (mustStartSoon) rememberedUrl() else null)
    fun apply(outcome: ResumeResolution.Outcome, failure: String) {
      when (outcome) {
        is ResumeResolution.Outcome.Play -> {
          if (destroyed) return failResolution(result, "The player is closing")
          if (source == null) source = Source(outcome.url, null)
          allowControls()
          result.set(itemFor(source!!.url))
        }
        ResumeResolution.Outcome.Fail -> failResolution(result, failure)
        ResumeResolution.Outcome.Nothing -> Unit
      }
    }
    val locatorUrl = settings.locatorUrl
    if (locatorUrl == null) {
      apply(resolution.failed(), "No locator address in the app's settings")
      return result
    }
    try {
      locating.execute {
        // Any throwable, not only the locator's IOExceptions: an unexpected one (a runtime
        // exception of the platform's HTTP stack) would otherwise end this thread with the future
        // never resolved, and a media button's foreground start waiting on it for ever.
        val outcome = try {
          Result.success(locator.locate(locatorUrl))
        } catch (error: Throwable) {
          Result.failure(error)
        }
        main.post {
          outcome.fold(
            onSuccess = { url ->
              remember(url)
              apply(resolution.located(url), "")
            },
            onFailure = { error ->
              apply(resolution.failed(), error.message ?: "The stream could not be located")
            }
          )
        }
      }
    } catch (error: java.util.concurrent.RejectedExecutionException) {
      apply(resolution.failed(), "The player is closing")
      return result
    }
    if (mustStartSoon) {
      main.postDelayed({ apply(resolution.deadline(), "") }, ResumeResolution.DEADLINE_MS)
    }
    return result
  }

  /** The stream last played, kept across runs of the process for [ResumeResolution]. */
  private fun rememberedUrl(): String? = try {
    java.io.File(filesDir, LAST_STREAM_FILE).takeIf { it.isFile }?.readText()?.takeIf { it.isNotEmpty() }
  } catch (error: IOException) {
    null
  }

  /** Written on the locating thread, off the main thread; lost quietly if the player is closing. */
  private fun remember(url: String) {
    val file = java.io.File(filesDir, LAST_STREAM_FILE)
    try {
      locating.execute {
        try {
          file.writeText(url)
        } catch (error: IOException) {
          // Only a later cold start's fallback is lost.
        }
      }
    } catch (error: java.util.concurrent.RejectedExecutionException) {
      // The service is being destroyed.
    }
  }

  /**
   * A locator's answer may come after onDestroy (its blocking read is not interrupted): then the
   * future still fails, but the released session is not used and the app, which may hear a new
   * service by now, is not told.
   */
  private fun failResolution(result: SettableFuture<MediaItem>, message: String) {
    if (!destroyed) {
      session.sendError(SessionError(SessionError.ERROR_IO, message))
      StationPlayerHub.listener?.onError(message, null, false)
    }
    result.setException(IOException(message))
  }

  // The session's and the library's callbacks.

  private val libraryCallback = object : MediaLibrarySession.Callback {
    override fun onConnect(
      session: MediaSession,
      controller: MediaSession.ControllerInfo
    ): MediaSession.ConnectionResult =
      MediaSession.ConnectionResult.AcceptedResultBuilder(session)
        .setAvailableSessionCommands(
          MediaSession.ConnectionResult.DEFAULT_SESSION_AND_LIBRARY_COMMANDS.buildUpon()
            .add(STOP_COMMAND)
            .build()
        )
        .setMediaButtonPreferences(ImmutableList.of(stopButton()))
        .build()

    override fun onCustomCommand(
      session: MediaSession,
      controller: MediaSession.ControllerInfo,
      customCommand: SessionCommand,
      args: Bundle
    ): ListenableFuture<SessionResult> {
      if (customCommand.customAction != STOP_ACTION) {
        return Futures.immediateFuture(SessionResult(SessionError.ERROR_NOT_SUPPORTED))
      }
      stopPlayback(byApp = isApp(controller))
      if (StationPlayerHub.listener == null && !isApp(controller)) {
        // No app to come back to this player: the service ends (onDestroy releases it).
        pauseAllPlayersAndStopSelf()
      }
      return Futures.immediateFuture(SessionResult(SessionResult.RESULT_SUCCESS))
    }

    override fun onGetLibraryRoot(
      session: MediaLibrarySession,
      browser: MediaSession.ControllerInfo,
      params: LibraryParams?
    ): ListenableFuture<LibraryResult<MediaItem>> =
      Futures.immediateFuture(LibraryResult.ofItem(rootItem(), params))

    override fun onGetChildren(
      session: MediaLibrarySession,
      browser: MediaSession.ControllerInfo,
      parentId: String,
      page: Int,
      pageSize: Int,
      params: LibraryParams?
    ): ListenableFuture<LibraryResult<ImmutableList<MediaItem>>> {
      val children = StationLibraryTree.childrenOf(parentId)
        ?: return Futures.immediateFuture(LibraryResult.ofError(SessionError.ERROR_BAD_VALUE))
      val items = StationLibraryTree.page(children, page, pageSize).map { browsableStation() }
      return Futures.immediateFuture(LibraryResult.ofItemList(ImmutableList.copyOf(items), params))
    }

    override fun onGetItem(
      session: MediaLibrarySession,
      browser: MediaSession.ControllerInfo,
      mediaId: String
    ): ListenableFuture<LibraryResult<MediaItem>> = Futures.immediateFuture(
      when (mediaId) {
        StationLibraryTree.ROOT_ID -> LibraryResult.ofItem(rootItem(), null)
        StationLibraryTree.STATION_ID -> LibraryResult.ofItem(browsableStation(), null)
        else -> LibraryResult.ofError(SessionError.ERROR_BAD_VALUE)
      }
    )

    override fun onAddMediaItems(
      mediaSession: MediaSession,
      controller: MediaSession.ControllerInfo,
      mediaItems: List<MediaItem>
    ): ListenableFuture<List<MediaItem>> {
      val requests = mediaItems.map { it.mediaId to it.requestMetadata.searchQuery }
      if (!StationLibraryTree.playsStation(requests)) {
        return Futures.immediateFailedFuture(UnsupportedOperationException("Not an item of this station"))
      }
      val result = SettableFuture.create<List<MediaItem>>()
      val station = resolveStation(mustStartSoon = false)
      station.addListener({
        try {
          result.set(listOf(Futures.getDone(station)))
        } catch (error: java.util.concurrent.ExecutionException) {
          result.setException(error.cause ?: error)
        }
      }, { main.post(it) })
      return result
    }

    override fun onSetMediaItems(
      mediaSession: MediaSession,
      controller: MediaSession.ControllerInfo,
      mediaItems: List<MediaItem>,
      startIndex: Int,
      startPositionMs: Long
    ): ListenableFuture<MediaSession.MediaItemsWithStartPosition> =
      withStartPosition(onAddMediaItems(mediaSession, controller, mediaItems))

    override fun onPlaybackResumption(
      mediaSession: MediaSession,
      controller: MediaSession.ControllerInfo,
      isForPlayback: Boolean
    ): ListenableFuture<MediaSession.MediaItemsWithStartPosition> {
      if (!isForPlayback) {
        // Only what the resume card shows (maybe at boot, with no network): no locator call.
        val item = source?.let { itemFor(it.url) } ?: browsableStation()
        return Futures.immediateFuture(
          MediaSession.MediaItemsWithStartPosition(ImmutableList.of(item), 0, C.TIME_UNSET)
        )
      }
      return withStartPosition(resolveStation(mustStartSoon = true).let { future ->
        val list = SettableFuture.create<List<MediaItem>>()
        future.addListener({
          try {
            list.set(listOf(Futures.getDone(future)))
          } catch (error: java.util.concurrent.ExecutionException) {
            list.setException(error.cause ?: error)
          }
        }, { main.post(it) })
        list
      })
    }
  }

  private fun withStartPosition(
    items: ListenableFuture<List<MediaItem>>
  ): ListenableFuture<MediaSession.MediaItemsWithStartPosition> {
    val result = SettableFuture.create<MediaSession.MediaItemsWithStartPosition>()
    items.addListener({
      try {
        // A live stream: its default position, never a position of an earlier run.
        result.set(MediaSession.MediaItemsWithStartPosition(Futures.getDone(items), 0, C.TIME_UNSET))
      } catch (error: java.util.concurrent.ExecutionException) {
        result.setException(error.cause ?: error)
      }
    }, { main.post(it) })
    return result
  }

  /** The app's own MediaController (StationPlayerModule) says so in its connection hints. */
  private fun isApp(controller: MediaSession.ControllerInfo?): Boolean =
    controller != null &&
      controller.packageName == packageName &&
      controller.connectionHints.getBoolean(APP_CONTROLLER_HINT, false)

  // The player's events.

  private val playerListener = object : Player.Listener {
    override fun onPlayWhenReadyChanged(playWhenReady: Boolean, reason: Int) {
      // Inside the call that changed it: the app's own calls, or a command of the app's
      // controller (the session sets the controller of the current request around it).
      if (appCalls > 0 || isApp(session.controllerForCurrentRequest)) changedByApp = true
      if (playWhenReady) dropOverdueSleep()
    }

    override fun onPlaybackStateChanged(playbackState: Int) {
      if (playbackState != Player.STATE_IDLE) {
        // Played again after a Stop (the controls' Play, a car): the controls are up again.
        allowControls()
        preparedSinceStop = true
        if (source == null) {
          // The controls, a headset or a car played the item kept after the app let its stream
          // go (setSource(null)): Media3 plays a current item without asking us. That stream is
          // the source again, so the status names the stream that plays rather than none.
          player.currentMediaItem?.localConfiguration?.uri?.toString()?.let { source = Source(it, null) }
        }
      }
      if (playbackState == Player.STATE_READY || playbackState == Player.STATE_IDLE) {
        // Audio again, or the player has stopped (after onPlayerError, so the error saw it).
        reconnecting = false
      }
    }

    /**
     * The stream's own titles: ICY metadata. ProgressiveMediaPeriod asks every HTTP source for
     * it (`Icy-MetaData: 1`) and reads it through IcyDataSource when the answer names an
     * icy-metaint; each StreamTitle arrives here as an IcyInfo. Not from onMediaMetadataChanged:
     * the media item's own title, which we always set, takes priority over the stream's there
     * (ExoPlayerImpl `buildUpdatedMediaMetadata`).
     */
    override fun onMetadata(metadata: Metadata) {
      for (i in 0 until metadata.length()) {
        val entry = metadata.get(i)
        if (entry is IcyInfo) setStreamTitle(TitleRules.songLine(entry.title))
      }
    }

    override fun onEvents(player: Player, events: Player.Events) {
      // An error's onError comes before the status that shows it.
      if (events.contains(Player.EVENT_PLAYER_ERROR)) player.playerError?.let { sendError(it) }
      publish()
    }
  }

  /**
   * A player error is final for its source: the schedule ran out, or the error is one it does not
   * retry (the station's 4xx, a stream it cannot read); the player is IDLE after it.
   */
  private fun sendError(error: PlaybackException) {
    StationPlayerHub.listener?.onError(
      error.message ?: "Playback failed",
      ReconnectingLoadErrorPolicy.httpStatusOf(error),
      true
    )
  }

  /** Load errors reach analytics listeners only, on the application thread. */
  private val loadErrorListener = object : AnalyticsListener {
    override fun onLoadError(
      eventTime: AnalyticsListener.EventTime,
      loadEventInfo: LoadEventInfo,
      mediaLoadData: MediaLoadData,
      error: IOException,
      wasCanceled: Boolean
    ) {
      if (!reconnecting) {
        reconnecting = true
        publishSoon()
      }
    }
  }

  /**
   * Android 12 and later refuse a foreground start from the background, and Media3 catches the
   * refusal (MediaSessionService `onUpdateNotificationInternal`). On Android 12 and 12L it asks
   * for the foreground before a play (`onPlayRequested`, `startInForegroundWhenPaused`) and, when
   * refused, drops the play (MediaSessionImpl `handleMediaControllerPlayRequest`: "Request denied,
   * e.g. due to missing foreground service abilities"): the player stays paused, and the app, which
   * asked to play, would otherwise wait for ever. From Android 13 the play goes ahead (not in the
   * foreground), so a refusal while play-when-ready holds is not the app's to hear.
   */
  private val foregroundRefused = object : MediaSessionService.Listener {
    override fun onForegroundServiceStartNotAllowedException() {
      if (destroyed || player.playWhenReady) return
      StationPlayerHub.listener?.onError("Android did not let the radio start in the background", null, false)
      publishSoon()
    }
  }

  // The status.

  private fun publishSoon() {
    main.post { publish() }
  }

  private fun publish() {
    if (StationPlayerHub.service !== this) return
    val state = when (player.playbackState) {
      Player.STATE_BUFFERING -> "buffering"
      Player.STATE_READY -> "ready"
      Player.STATE_ENDED -> "ended"
      else -> "idle"
    }
    val status = StationPlayerHub.Status(
      url = source?.url?.takeIf { !stopped && player.mediaItemCount > 0 },
      state = state,
      playWhenReady = player.playWhenReady,
      isPlaying = player.isPlaying,
      reconnecting = reconnecting,
      // As MediaNotificationManager `shouldShowNotification` decides, in our idle mode.
      controlsActive = player.mediaItemCount > 0 && !stopped &&
        (player.playbackState != Player.STATE_IDLE || preparedSinceStop),
      positionMs = player.currentPosition,
      atElapsedMs = SystemClock.elapsedRealtime()
    )
    StationPlayerHub.status = status
    val byApp = changedByApp
    changedByApp = false
    if (status.sameAs(published)) return
    published = status
    StationPlayerHub.listener?.onStatus(status, byApp)
  }

  private fun stopButton(): CommandButton =
    CommandButton.Builder(CommandButton.ICON_STOP)
      .setDisplayName("Stop")
      .setSessionCommand(STOP_COMMAND)
      .setSlots(CommandButton.SLOT_FORWARD)
      .build()

  private fun sessionActivity() =
    packageManager.getLaunchIntentForPackage(packageName)?.let { intent ->
      android.app.PendingIntent.getActivity(
        this,
        0,
        intent,
        android.app.PendingIntent.FLAG_IMMUTABLE or android.app.PendingIntent.FLAG_UPDATE_CURRENT
      )
    }

  /**
   * Our media sources: progressive (the station's Icecast stream), each with a reconnecting
   * policy of its own, as the policy keeps the state of one source's run of errors.
   */
  private class StationMediaSourceFactory(
    private val dataSourceFactory: DefaultHttpDataSource.Factory
  ) : MediaSource.Factory {
    private var drm: DrmSessionManagerProvider? = null

    override fun setDrmSessionManagerProvider(
      drmSessionManagerProvider: DrmSessionManagerProvider
    ): MediaSource.Factory = apply { drm = drmSessionManagerProvider }

    // Each source gets a ReconnectingLoadErrorPolicy of its own; another policy is not taken.
    override fun setLoadErrorHandlingPolicy(
      loadErrorHandlingPolicy: LoadErrorHandlingPolicy
    ): MediaSource.Factory = this

    override fun getSupportedTypes(): IntArray = intArrayOf(C.CONTENT_TYPE_OTHER)

    override fun createMediaSource(mediaItem: MediaItem): MediaSource {
      val factory = ProgressiveMediaSource.Factory(dataSourceFactory)
        .setLoadErrorHandlingPolicy(ReconnectingLoadErrorPolicy())
      drm?.let { factory.setDrmSessionManagerProvider(it) }
      return factory.createMediaSource(mediaItem)
    }
  }

  companion object {
    const val STOP_ACTION = "org.marlowindorvessa.stationplayer.STOP"
    val STOP_COMMAND = SessionCommand(STOP_ACTION, Bundle.EMPTY)

    /** In the connection hints of the app's own MediaController (StationPlayerModule). */
    const val APP_CONTROLLER_HINT = "org.marlowindorvessa.stationplayer.APP_CONTROLLER"

    /** In the app's files folder: the address [remember] keeps. */
    private const val LAST_STREAM_FILE = "station-player-last-stream"
  }
}

/** The build-time settings of the station, from the application's meta-data (the config plugin). */
class StationSettings(val locatorUrl: String?, val title: String, val label: String, val logoUri: String) {
  companion object {
    private const val PREFIX = "org.marlowindorvessa.stationplayer."

    fun read(service: android.app.Service): StationSettings {
      val pm = service.packageManager
      val info = try {
        pm.getApplicationInfo(service.packageName, PackageManager.GET_META_DATA)
      } catch (error: PackageManager.NameNotFoundException) {
        null
      }
      val data = info?.metaData
      // aapt2 types a value that reads whole as a number or true/false, and the bundle then holds
      // an Int, a Float or a Boolean: read as text whatever it holds.
      @Suppress("DEPRECATION")
      fun text(name: String): String? = data?.get("$PREFIX$name")?.toString()?.takeIf { it.isNotEmpty() }
      val title = text("STATION_TITLE") ?: info?.loadLabel(pm)?.toString() ?: service.packageName
      return StationSettings(
        locatorUrl = text("LOCATOR_URL"),
        title = title,
        label = text("STATION_LABEL") ?: title,
        logoUri = "android.resource://${service.packageName}/drawable/kestrova_station_logo"
      )
    }
  }
}
