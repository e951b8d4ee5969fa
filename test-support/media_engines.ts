import type { AudioMetadata, AudioSource, AudioStatus } from 'expo-audio';

import type { AudioEngine } from '../src/platform/player/expo_stream_player';

/**
 * What the network does for the engine's connection, second by second: `down` refuses at once
 * (no route), `stalled` keeps the connection open with no data, `blackholed` drops every packet
 * (a new connection waits out OkHttp's connect timeout, an open one its read timeout).
 */
export type Network = 'up' | 'down' | 'stalled' | 'blackholed';

/**
 * Native players with the status sequences the real ones send, for the cases where their order
 * matters. Each status is computed when the native side sends it and reaches JavaScript as an
 * event of its own, after the JS call that caused it has returned (`post`: a zero timer unless
 * told otherwise; a native event does not wait for JavaScript timers, so phones' scenarios post
 * through AndroidTimers `post`). `tick()` is one second of the native player's own life: it
 * opens what it was given, plays, stalls or fails as `network` says.
 */
abstract class QueuedEngine implements AudioEngine {
  volume = 1;
  currentTime = 0;
  network: Network = 'up';
  /** Every source the engine was given (`replace`), in order. */
  readonly opened: string[] = [];
  playCalls = 0;
  /** How a status reaches JavaScript. */
  post: (deliver: () => void) => void = (deliver) => void setTimeout(deliver, 0);
  private listener: ((s: AudioStatus) => void) | null = null;

  abstract readonly playing: boolean;
  abstract readonly isLoaded: boolean;
  abstract readonly currentStatus: AudioStatus;
  abstract play(): void;
  abstract pause(): void;
  abstract replace(source: AudioSource): void;
  abstract tick(): void;

  /**
   * The lock-screen controls are up (Android: the media service, in the foreground with its
   * notification; iOS: the command targets).
   */
  lockScreenActive = false;
  /** Each activation of the controls (Android: a bind and start of the media service). */
  activations = 0;
  /** The texts the controls show, last set. */
  controlsTitle: string | null = null;

  setActiveForLockScreen(active: boolean, metadata?: AudioMetadata): void {
    this.lockScreenActive = active;
    if (active) this.activations += 1;
    this.controlsTitle = metadata?.title ?? null;
  }
  updateLockScreenMetadata(metadata: AudioMetadata): void {
    this.controlsTitle = metadata.title ?? null;
  }
  clearLockScreenControls(): void {
    this.lockScreenActive = false;
    this.controlsTitle = null;
  }

  addListener(_event: 'playbackStatusUpdate', listener: (s: AudioStatus) => void) {
    this.listener = listener;
    return { remove: () => undefined };
  }

  /** The status as of now, with the event's own fields over it. */
  protected send(fields: Record<string, unknown> = {}): void {
    const status = { ...this.currentStatus, ...fields } as AudioStatus;
    this.post(() => this.listener?.(status));
  }
}

/** Stands for Media3's C.TIME_UNSET as a retry delay: the load is not retried. */
const DONT_RETRY = null;

/** A failed load, as the policy sees it (LoadErrorHandlingPolicy.LoadErrorInfo). */
export type LoadErrorInfo = {
  /** LoadEventInfo `loadTaskId`, `bytesLoaded`, `elapsedRealtimeMs`. */
  readonly taskId: number;
  readonly bytesLoaded: number;
  readonly atMs: number;
  /** The station's HTTP status (InvalidResponseCodeException `responseCode`), if it answered. */
  readonly httpStatus: number | null;
};

/**
 * The Android player's load-error policy, line by line as the station player's
 * ReconnectSchedule.kt `retryDelayMs` computes it for ReconnectingLoadErrorPolicy.kt
 * (modules/station-player/android; the errors the default does not retry, parser errors and the
 * like, do not occur here).
 */
export class ReconnectingLoadErrorPolicy {
  static readonly STEP_MS = 1_000;
  static readonly MAX_FAST_DELAY_MS = 5_000;
  static readonly FAST_RETRIES_FOR_MS = 2 * 60_000;
  static readonly SLOW_DELAY_MS = 30_000;
  static readonly GIVE_UP_AFTER_MS = 5 * 60_000;
  static readonly LONGEST_ATTEMPT_MS = 10_000 + 10_000;
  /** ExoPlayer's stuck-buffering limit as StationPlaybackService.kt sets it. */
  static readonly STUCK_BUFFERING_AFTER_MS =
    ReconnectingLoadErrorPolicy.GIVE_UP_AFTER_MS +
    2 * ReconnectingLoadErrorPolicy.LONGEST_ATTEMPT_MS +
    20_000;

  private runStartedAtMs: number | null = null;
  private errorsInRun = 0;
  private lastTaskId = -1;
  private lastBytesLoaded = 0;

  /** The delay before the next attempt, or DONT_RETRY. */
  retryDelayMsFor(info: LoadErrorInfo): number | null {
    const P = ReconnectingLoadErrorPolicy;
    if (isStationAnswer(info.httpStatus)) return DONT_RETRY;
    const delivered =
      info.taskId === this.lastTaskId
        ? info.bytesLoaded > this.lastBytesLoaded
        : info.bytesLoaded > 0;
    this.lastTaskId = info.taskId;
    this.lastBytesLoaded = info.bytesLoaded;
    if (this.runStartedAtMs === null || delivered) {
      this.runStartedAtMs = info.atMs;
      this.errorsInRun = 0;
    }
    this.errorsInRun += 1;
    const sinceFirstErrorMs = info.atMs - this.runStartedAtMs;
    if (sinceFirstErrorMs >= P.GIVE_UP_AFTER_MS) {
      this.runStartedAtMs = null;
      return DONT_RETRY;
    }
    const delayMs =
      sinceFirstErrorMs < P.FAST_RETRIES_FOR_MS
        ? Math.min(this.errorsInRun * P.STEP_MS, P.MAX_FAST_DELAY_MS)
        : P.SLOW_DELAY_MS;
    return Math.min(delayMs, P.GIVE_UP_AFTER_MS - sinceFirstErrorMs);
  }
}

/** ReconnectingLoadErrorPolicy.kt `isStationAnswer`. */
function isStationAnswer(status: number | null): boolean {
  return status !== null && status >= 400 && status <= 499 && status !== 408 && status !== 429;
}

/** OkHttp's default read timeout (expo-audio's `OkHttpClient()`), in one-second ticks. */
const READ_TIMEOUT_S = 10;
/** OkHttp's default connect timeout, likewise. */
const CONNECT_TIMEOUT_S = 10;
/**
 * The seconds of audio a new listener gets at once: the station's burst (station/server.mjs
 * BURST_SECONDS, as Icecast's burst-on-connect). The player keeps them ahead of what it plays.
 */
const BURST_S = 6;

/** One load of the stream (ProgressiveMediaPeriod's ExtractingLoadable) with its retries. */
type LoadTask = {
  readonly id: number;
  /** StatsDataSource `getBytesRead`: grows over the task's retries (here: one per second). */
  bytes: number;
  connected: boolean;
  /** Seconds spent on a connect that has not answered (a black-holed network), or null. */
  connectingS: number | null;
  /** Seconds without data on the open connection. */
  silentS: number;
  /** When the Loader starts the next attempt (native milliseconds), if one is due. */
  retryAt: number | null;
};

type ExoState = 'idle' | 'buffering' | 'ready' | 'ended';
/** Player.PlayWhenReadyChangeReason, the two that reach this player. */
type PlayWhenReadyReason = 'user-request' | 'audio-becoming-noisy';

/**
 * expo-audio 58.0.12 on Android over Media3 1.9 ExoPlayer, with our patch:
 * - Loading (Loader.java `LoadTask.handleMessage`, ProgressiveMediaPeriod.java `onLoadError`
 *   and `configureRetry`), one second at a time: an attempt connects or fails as `network` and
 *   `httpStatusFor` say; an open connection delivers a second of audio per second, or after
 *   READ_TIMEOUT_S of silence fails; on a black-holed network a connect fails after
 *   CONNECT_TIMEOUT_S. Each failure asks the policy (ReconnectingLoadErrorPolicy,
 *   one per source) for the delay: DONT_RETRY ends the load, and the player goes IDLE with the
 *   error (`getMinimumLoadableRetryCount` is unbounded, so nothing reaches the player before);
 *   otherwise the next attempt comes after the delay, and the player stays BUFFERING with
 *   play-when-ready. A stream that delivered data and fails is not retried as such: a new load
 *   starts once the buffer runs dry (ProgressiveMediaPeriod `configureRetry` for a live stream;
 *   `continueLoading`). A connection brings the station's burst (BURST_S) and then a second of
 *   audio per second; the player plays from that buffer, READY while it holds audio.
 * - ExoPlayerImplInternal's stuck-buffering detector (StuckPlayerDetector.java): BUFFERING with
 *   no loading progress for `stuckBufferingAfterMs` (AudioPlayer.kt's limit) fails the player
 *   with "Unexpected runtime error", without asking the policy.
 * - AudioPlayer.kt: an AnalyticsListener `onLoadError` sets `reconnecting` (and sends a status
 *   when it was not set); READY, IDLE and a new source clear it. `onPlayerError` adds
 *   `httpStatus`. The wake mode is WAKE_MODE_NETWORK (`wakeLockHeld`).
 * - A change of the player's info calls the listeners in ExoPlayerImpl.java `updatePlaybackInfo`
 *   order: onPlayerError, onPlaybackStateChanged, onPlayWhenReadyChanged (also for a new reason
 *   alone), onIsPlayingChanged.
 * - BaseAudioPlayer.kt turns them into statuses: `onPlaybackStateChanged` (with `didJustFinish`
 *   on a first ENDED), the patched `onPlayWhenReadyChanged`, and `onIsPlayingChanged`, which
 *   first calls `onPlaybackStateChange` (AudioModule.kt: `releaseAudioFocusIfUnused` on a stop),
 *   keeps `intendedPlayingState` and sends nothing for a stop in BUFFERING or ENDED;
 *   AudioPlayer.kt `onPlayerError` sends `error`.
 * - AudioPlayer.kt `currentStatus`: "playing" is the intent while buffering; `isLoaded` in READY
 *   and ENDED.
 * - AudioModule.kt `replace`: with no source, AudioPlayer.kt `clearMediaSource` (pause, then
 *   clearMediaItems, which takes a READY or BUFFERING player to ENDED: ExoPlayerImpl.java
 *   `removeMediaItemsInternal`), then `isPaused = false` and `releaseAudioFocusIfUnused`; with
 *   one, `setMediaSource` (BUFFERING, or IDLE until prepare; prepare clears an error) and
 *   `startUpdating`'s first status.
 * - AudioModule.kt audio focus: `play` is `playWithAudioFocus` (`requestAudioFocus`; DELAYED, as
 *   the system answers a request with acceptsDelayedFocusGain during a call, only sets
 *   `isPaused`); `pause` clears `isPaused`, pauses and calls `releaseAudioFocusIfUnused`;
 *   `audioFocusChangeListener` for AUDIOFOCUS_LOSS_TRANSIENT pauses a player that `isPlaying`
 *   (ExoPlayer.isPlaying: READY and play-when-ready) and sets its `isPaused`, and for
 *   AUDIOFOCUS_GAIN plays the ones with `isPaused` (Playable.kt `play`: ExoPlayer.play).
 *   Focus events reach the module only while its request is registered.
 * - ExoPlayerImpl.java `onAudioBecomingNoisy` (AudioPlayer.kt sets `setHandleAudioBecomingNoisy`):
 *   play-when-ready false with reason AUDIO_BECOMING_NOISY, in any state.
 * - The media session (AudioUtils.kt `buildBasicMediaSession`, AudioControlsService.kt
 *   `resolveSessionPlayer`) plays through PlayRequestingPlayer.kt (`play` → Playable.kt
 *   `requestPlay` → AudioModule.kt `playWithAudioFocus`) and pauses the ExoPlayer directly;
 *   Media3 MediaSessionImpl.java handles Play with Util.java `handlePlayButtonAction` (prepare an
 *   IDLE player first) and a headset's play/pause key with `handlePlayPauseButtonAction`.
 */
export class Media3Engine extends QueuedEngine {
  private state: ExoState = 'idle';
  private playWhenReady = false;
  private reason: PlayWhenReadyReason = 'user-request';
  private error: string | null = null;
  private intended = false;
  private previousState: ExoState = 'idle';
  private source: string | null = null;
  /** Playable.kt `isPaused`: paused by the module for a focus loss, to be played at the gain. */
  private isPaused = false;
  /** AudioModule.kt `focusRequestRegistered` and `focusAcquired`. */
  private focus = { registered: false, acquired: false };
  /** A call holds the audio focus: the system answers a focus request with DELAYED. */
  private inCall = false;
  /** SystemClock.elapsedRealtime, advanced by `tick`. */
  private nativeMs = 0;
  private policy = new ReconnectingLoadErrorPolicy();
  private load: LoadTask | null = null;
  private nextTaskId = 1;
  private reconnecting = false;
  private httpStatus: number | null = null;
  /** What the station answers for an address: an HTTP error status, or null for the stream. */
  httpStatusFor: (url: string) => number | null = () => null;
  /** The native time (ms, from 0 at the first tick) of each connection attempt. */
  readonly attempts: number[] = [];
  /** Seconds of audio loaded ahead of what is played. */
  private bufferedS = 0;
  /** A live stream that delivered data failed: a new load once the buffer is dry. */
  private newLoadWhenDry = false;
  /** ExoPlayer.Builder `setStuckBufferingDetectionTimeoutMs`, as AudioPlayer.kt sets it. */
  stuckBufferingAfterMs = ReconnectingLoadErrorPolicy.STUCK_BUFFERING_AFTER_MS;
  /** Since when the player is BUFFERING with no loading progress (native ms), or null. */
  private stuckSinceMs: number | null = null;

  /** ExoPlayer's wake lock (WAKE_MODE_NETWORK): held while READY or BUFFERING to play. */
  get wakeLockHeld(): boolean {
    return this.playWhenReady && (this.state === 'ready' || this.state === 'buffering');
  }

  /** The native clock, in milliseconds. */
  get nativeTimeMs(): number {
    return this.nativeMs;
  }

  get playing(): boolean {
    return this.playWhenReady && this.state === 'ready';
  }

  get isLoaded(): boolean {
    return this.state === 'ready';
  }

  /** With our patch's `reconnecting` (AudioPlayer.kt `currentStatus`). */
  get currentStatus(): AudioStatus & { reconnecting: boolean } {
    const isBuffering = this.state === 'buffering';
    const playing = isBuffering ? this.intended : this.playing;
    const status = {
      currentTime: this.currentTime,
      playbackState: this.state,
      timeControlStatus: playing ? 'playing' : 'paused',
      playing,
      isBuffering,
      isLoaded: this.state === 'ready' || this.state === 'ended',
      didJustFinish: false,
      error: null,
    } as AudioStatus;
    return { ...status, reconnecting: this.reconnecting };
  }

  /** AudioModule.kt `Function("play")`. */
  play(): void {
    this.playCalls += 1;
    this.playWithAudioFocus();
  }

  /** AudioModule.kt `Function("pause")`. */
  pause(): void {
    this.isPaused = false;
    this.change({ playWhenReady: false });
    this.releaseAudioFocusIfUnused();
  }

  replace(source: AudioSource): void {
    if (source === null) {
      this.previousState = 'idle';
      this.change({ playWhenReady: false });
      this.source = null;
      this.load = null;
      this.bufferedS = 0;
      this.newLoadWhenDry = false;
      if (this.state !== 'idle' && this.state !== 'ended') this.change({ state: 'ended' });
      this.isPaused = false;
      this.releaseAudioFocusIfUnused();
      return;
    }
    const uri = typeof source === 'object' ? source.uri : undefined;
    if (uri === undefined) throw new Error('Only stream addresses are expected here');
    this.previousState = 'idle';
    this.source = uri;
    // A new media source with a policy of its own (AudioModule.kt `buildMediaSourceFactory`).
    this.policy = new ReconnectingLoadErrorPolicy();
    this.reconnecting = false;
    this.bufferedS = 0;
    this.newLoadWhenDry = false;
    this.startLoad();
    if (this.state !== 'idle') this.change({ state: 'buffering' });
    // prepare(): an idle player starts buffering, and the error goes.
    if (this.state === 'idle') this.change({ state: 'buffering', error: null });
    this.opened.push(uri);
    this.send();
    // `wasPlaying` then calls ExoPlayer.play(): play-when-ready is true already, nothing changes.
  }

  tick(): void {
    this.nativeMs += 1_000;
    if (this.source === null || this.state === 'idle' || this.state === 'ended') return;
    const load = this.load;
    const bytesBefore = load?.bytes ?? 0;
    if (load?.connected) this.flow(load);
    else this.playFromBuffer();
    if (load && !load.connected && load === this.load) {
      if (load.connectingS !== null) this.connecting(load);
      else if (load.retryAt !== null && this.nativeMs >= load.retryAt) this.attempt(load);
    } else if (!this.load && this.newLoadWhenDry && this.bufferedS === 0) {
      this.newLoadWhenDry = false;
      this.attempt(this.startLoad());
    }
    // Progress is audio loaded (the buffered position moving), not a new attempt.
    this.detectStuck(load !== null && this.load === load && load.bytes > bytesBefore);
  }

  /** The station closed the stream: a live stream ends (the load completes; no retry). */
  end(): void {
    this.load = null;
    this.bufferedS = 0;
    this.newLoadWhenDry = false;
    this.change({ state: 'ended' });
  }

  // --- the loader ---

  /** A new load task, whose first attempt comes at the next tick. */
  private startLoad(): LoadTask {
    const load = {
      id: this.nextTaskId++,
      bytes: 0,
      connected: false,
      connectingS: null,
      silentS: 0,
      retryAt: this.nativeMs,
    };
    this.load = load;
    return load;
  }

  private attempt(load: LoadTask): void {
    load.retryAt = null;
    this.attempts.push(this.nativeMs);
    const httpStatus = this.source === null ? null : this.httpStatusFor(this.source);
    if (this.network === 'down') {
      this.loadFailed(load, null);
    } else if (this.network === 'blackholed') {
      load.connectingS = 0;
    } else if (httpStatus !== null) {
      this.loadFailed(load, httpStatus);
    } else {
      this.connected(load);
    }
  }

  /** A second of a connect that has not answered. */
  private connecting(load: LoadTask): void {
    load.connectingS = (load.connectingS ?? 0) + 1;
    if (this.network === 'blackholed' || this.network === 'down') {
      if (load.connectingS >= CONNECT_TIMEOUT_S || this.network === 'down') {
        load.connectingS = null;
        this.loadFailed(load, null);
      }
      return;
    }
    load.connectingS = null;
    const httpStatus = this.source === null ? null : this.httpStatusFor(this.source);
    if (httpStatus !== null) this.loadFailed(load, httpStatus);
    else this.connected(load);
  }

  /** The connection is open: the station's burst comes with its first second of data. */
  private connected(load: LoadTask): void {
    load.connected = true;
    load.silentS = 0;
    this.flow(load);
  }

  /** A second of playing what is buffered, with nothing coming in. */
  private playFromBuffer(): void {
    if (this.state !== 'ready') return;
    if (this.bufferedS === 0) {
      this.change({ state: 'buffering' });
      return;
    }
    if (!this.playWhenReady) return;
    this.bufferedS -= 1;
    this.currentTime += 1;
    this.send(); // startUpdating's periodic status while playing
  }

  /** StuckPlayerDetector.java `StuckBufferingDetector.update`, once a second. */
  private detectStuck(progressed: boolean): void {
    if (this.state !== 'buffering' || progressed || this.stuckSinceMs === null) {
      this.stuckSinceMs = this.state === 'buffering' ? this.nativeMs : null;
      return;
    }
    if (this.nativeMs - this.stuckSinceMs >= this.stuckBufferingAfterMs) {
      this.load = null;
      this.newLoadWhenDry = false;
      this.change({ state: 'idle', error: 'Unexpected runtime error' });
    }
  }

  /** A second on the open connection. */
  private flow(load: LoadTask): void {
    if (this.network === 'down') {
      this.loadFailed(load, null);
      if (this.load === null) this.playFromBuffer();
    } else if (this.network === 'stalled' || this.network === 'blackholed') {
      load.silentS += 1;
      this.playFromBuffer();
      if (load.silentS >= READ_TIMEOUT_S) this.loadFailed(load, null);
    } else {
      const burst = load.bytes === 0 ? BURST_S : 0;
      load.bytes += 1 + burst;
      this.bufferedS += burst;
      load.silentS = 0;
      if (this.state === 'buffering') {
        this.change({ state: 'ready' });
      } else if (this.playing) {
        this.currentTime += 1;
        this.send(); // startUpdating's periodic status while playing
      }
    }
  }

  private loadFailed(load: LoadTask, httpStatus: number | null): void {
    load.connected = false;
    // AudioPlayer.kt's AnalyticsListener `onLoadError`.
    if (!this.reconnecting) {
      this.reconnecting = true;
      this.send();
    }
    const delay = this.policy.retryDelayMsFor({
      taskId: load.id,
      bytesLoaded: load.bytes,
      atMs: this.nativeMs,
      httpStatus,
    });
    if (delay === DONT_RETRY) {
      // Loader `DONT_RETRY_FATAL`: the player fails with the error (ExoPlaybackException
      // "Source error"), and AudioPlayer.kt says the HTTP status beside it.
      this.load = null;
      this.httpStatus = httpStatus;
      this.change({ state: 'idle', error: 'Source error' });
      return;
    }
    if (load.bytes > 0) {
      // ProgressiveMediaPeriod `configureRetry` for a live stream that delivered data: no retry
      // of this load; a new one from the live edge once the buffer is empty.
      this.load = null;
      this.newLoadWhenDry = true;
      if (this.bufferedS === 0) {
        if (this.state === 'ready') this.change({ state: 'buffering' });
        this.newLoadWhenDry = false;
        this.attempt(this.startLoad());
      }
      return;
    }
    if (this.state === 'ready' && this.bufferedS === 0) this.change({ state: 'buffering' });
    load.retryAt = this.nativeMs + delay;
  }

  // --- what the phone does around the player ---

  /** A call rings: AUDIOFOCUS_LOSS_TRANSIENT. */
  callBegins(): void {
    this.inCall = true;
    if (!this.focus.registered) return;
    this.focus.acquired = false;
    if (this.playing || this.hasActivePlaybackIntent()) {
      this.isPaused = true;
      this.change({ playWhenReady: false });
    }
  }

  /** The call is over: AUDIOFOCUS_GAIN (to the request, also one that was DELAYED). */
  callEnds(): void {
    this.inCall = false;
    if (!this.focus.registered) return;
    this.focus.acquired = true;
    if (this.isPaused) {
      this.isPaused = false;
      this.change({ playWhenReady: true });
    }
  }

  /** Headphones unplugged: ACTION_AUDIO_BECOMING_NOISY. */
  headphonesUnplugged(): void {
    this.change({ playWhenReady: false, reason: 'audio-becoming-noisy' });
  }

  /** Play on the notification or the lock screen: `handlePlayButtonAction`. */
  sessionPlay(): void {
    if (this.state === 'idle' && this.source !== null) {
      this.startLoad();
      this.change({ state: 'buffering', error: null });
    }
    this.playWithAudioFocus();
  }

  /** Pause on the notification or the lock screen: `handlePauseButtonAction`. */
  sessionPause(): void {
    this.change({ playWhenReady: false });
  }

  /** A headset's play/pause key: `handlePlayPauseButtonAction` (Util.java `shouldShowPlayButton`). */
  headsetPlayPause(): void {
    const showsPlay = !this.playWhenReady || this.state === 'idle' || this.state === 'ended';
    if (showsPlay) this.sessionPlay();
    else this.sessionPause();
  }

  // --- AudioModule.kt's focus ---

  private playWithAudioFocus(): void {
    if (this.requestAudioFocus() === 'delayed') {
      this.isPaused = true; // the AUDIOFOCUS_GAIN branch starts it
      return;
    }
    this.change({ playWhenReady: true });
  }

  private requestAudioFocus(): 'granted' | 'delayed' {
    if (this.focus.acquired) return 'granted';
    this.focus = { registered: true, acquired: !this.inCall };
    return this.inCall ? 'delayed' : 'granted';
  }

  private hasActivePlaybackIntent(): boolean {
    return (
      this.playWhenReady &&
      this.error === null &&
      (this.state === 'buffering' || this.state === 'ready')
    );
  }

  private releaseAudioFocusIfUnused(): void {
    if (!this.focus.registered) return;
    const needed = this.focus.acquired
      ? this.playing || this.hasActivePlaybackIntent()
      : this.isPaused || this.hasActivePlaybackIntent();
    if (!needed) this.focus = { registered: false, acquired: false };
  }

  private change(next: {
    state?: ExoState;
    playWhenReady?: boolean;
    reason?: PlayWhenReadyReason;
    error?: string | null;
  }) {
    const before = {
      state: this.state,
      playWhenReady: this.playWhenReady,
      reason: this.reason,
      playing: this.playing,
    };
    const reason = next.playWhenReady === undefined ? this.reason : (next.reason ?? 'user-request');
    // ExoPlayerImpl.java `updatePlayWhenReady`: nothing at all for the same value and reason.
    if (
      next.state === undefined &&
      next.error === undefined &&
      next.playWhenReady === this.playWhenReady &&
      reason === this.reason
    ) {
      return;
    }
    const error = next.error === undefined ? this.error : next.error;
    const errorChanged = error !== this.error;
    this.state = next.state ?? this.state;
    this.playWhenReady = next.playWhenReady ?? this.playWhenReady;
    this.reason = reason;
    this.error = error;
    if (errorChanged && error !== null) {
      this.send({ error, ...(this.httpStatus !== null && { httpStatus: this.httpStatus }) });
      this.httpStatus = null;
    }
    if (this.state !== before.state) {
      const justFinished = this.state === 'ended' && this.previousState !== 'ended';
      this.previousState = this.state;
      // AudioPlayer.kt `onPlaybackStateUpdated`: audio again, or the player has stopped.
      if (this.state === 'ready' || this.state === 'idle') this.reconnecting = false;
      // BaseAudioPlayer.kt: on entering BUFFERING the intent follows play-when-ready.
      if (this.state === 'buffering') this.intended = this.playWhenReady;
      if (justFinished) {
        this.intended = false;
        this.send({ didJustFinish: true, playing: false });
      } else {
        this.send();
      }
    }
    if (this.playWhenReady !== before.playWhenReady || this.reason !== before.reason) {
      if (this.state === 'buffering' && this.playWhenReady !== this.intended) {
        this.intended = this.playWhenReady;
        this.send({ playing: this.playWhenReady });
      }
    }
    if (this.playing !== before.playing) {
      if (!this.playing) this.releaseAudioFocusIfUnused();
      const transient = !this.playing && (this.state === 'ended' || this.state === 'buffering');
      if (!transient) {
        this.intended = this.playing;
        this.send({ playing: this.playing });
      }
    }
  }
}

type ItemStatus = 'unknown' | 'readyToPlay' | 'failed';

/**
 * expo-audio 58.0.12 on iOS over AVPlayer (AudioPlayer.swift):
 * - statuses come from the item's status (`setupPublisher`: `isLoaded` at readyToPlay, `error`
 *   at failed) and from the periodic time observer, registered by the first `play(at:)`, which
 *   AVFoundation also calls whenever playback starts or stops;
 * - `playbackState` is the AVPlayer's status (StringConversions.swift `statusToString`), which an
 *   item that fails leaves as it is;
 * - "playing" is timeControlStatus == .playing; `isBuffering` is waiting to play, or with no
 *   playing an item whose buffer is empty (AudioUtils.swift `isBuffering`);
 * - `replaceCurrentSource` pauses the player, puts the new item in, and plays again once it is
 *   ready only if it was playing (not while waiting for data).
 * - A call (AudioModule.swift `handleInterruptionBegan`, doNotMix): a player that `isPlaying` is
 *   paused and remembered; at its end `handleInterruptionEnded` with `.shouldResume` calls
 *   `resumeInterruptedPlayers` → AudioPlayer.swift `resumePlayback` (AVPlayer.play).
 * - Headphones unplugged: AVPlayer pauses itself (Apple, "Responding to audio session route
 *   changes"), and AudioModule.swift `handleAudioSessionRouteChange` (`.oldDeviceUnavailable`)
 *   pauses a player that `isPlaying` (`pauseAllPlayers`): the rate is 0 either way.
 * - The lock screen and a headset: MediaController.swift's command targets, there only while the
 *   player is active for the lock screen: play → `play(at:)`, pause → `pause`, toggle → one of
 *   them as `isPlaying` says.
 */
export class AvPlayerEngine extends QueuedEngine {
  private item: { uri: string; status: ItemStatus; hasData: boolean } | null = null;
  private rate = 0;
  private observer = false;
  private playWhenLoaded = false;
  private playerReady = false;
  /** AudioModule.swift `interruptedPlayers` holds this player. */
  private interrupted = false;

  private get timeControl(): 'playing' | 'paused' | 'waitingToPlayAtSpecifiedRate' {
    if (this.rate === 0) return 'paused';
    return this.item?.status === 'readyToPlay' && this.item.hasData
      ? 'playing'
      : 'waitingToPlayAtSpecifiedRate';
  }

  get playing(): boolean {
    return this.timeControl === 'playing';
  }

  get isLoaded(): boolean {
    return this.item?.status === 'readyToPlay';
  }

  get currentStatus(): AudioStatus {
    const time = this.timeControl;
    const isBuffering =
      time === 'playing'
        ? false
        : time === 'waitingToPlayAtSpecifiedRate' || this.item === null || !this.item.hasData;
    return {
      currentTime: this.currentTime,
      // The player's status, not the item's: "readyToPlay" from the first item ready on.
      playbackState: this.playerReady ? 'readyToPlay' : 'unknown',
      timeControlStatus: time,
      playing: time === 'playing',
      isBuffering,
      isLoaded: this.isLoaded,
      didJustFinish: false,
      error: null,
    } as AudioStatus;
  }

  play(): void {
    this.playCalls += 1;
    this.observer = true;
    this.setRate(1);
  }

  pause(): void {
    this.setRate(0);
  }

  replace(source: AudioSource): void {
    const wasPlaying = this.playing;
    this.setRate(0);
    if (source === null) {
      this.item = null;
      return;
    }
    const uri = typeof source === 'object' ? source.uri : undefined;
    if (uri === undefined) throw new Error('Only stream addresses are expected here');
    this.item = { uri, status: 'unknown', hasData: false };
    this.opened.push(uri);
    this.playWhenLoaded = wasPlaying;
  }

  tick(): void {
    const item = this.item;
    if (item === null || item.status === 'failed') return;
    const wasPlaying = this.playing;
    if (this.network === 'down') {
      item.status = 'failed';
      this.send({ error: 'The server is not available.' });
      return;
    }
    if (this.network === 'stalled') {
      item.hasData = false; // waiting to play: time stops, the observer has nothing to say
      return;
    }
    if (item.status === 'unknown') {
      item.status = 'readyToPlay';
      item.hasData = true;
      this.playerReady = true;
      this.send({ isLoaded: true });
      if (this.playWhenLoaded) {
        this.playWhenLoaded = false;
        this.setRate(1);
      }
    }
    item.hasData = true;
    if (this.playing) {
      this.currentTime += 1;
      if (this.observer) this.send({ currentTime: this.currentTime });
    } else if (wasPlaying !== this.playing && this.observer) {
      this.send();
    }
  }

  /** A call rings: the interruption begins. */
  callBegins(): void {
    this.interrupted = false;
    if (this.playing) {
      this.interrupted = true;
      this.setRate(0);
    }
  }

  /** The call is over: the interruption ends, by default with `.shouldResume`. */
  callEnds(shouldResume = true): void {
    if (!shouldResume || !this.interrupted) return;
    this.interrupted = false;
    this.setRate(1);
  }

  headphonesUnplugged(): void {
    this.setRate(0);
  }

  sessionPlay(): void {
    if (!this.lockScreenActive) return;
    this.observer = true; // play(at:) registers the time observer again
    this.setRate(1);
  }

  sessionPause(): void {
    if (this.lockScreenActive) this.setRate(0);
  }

  headsetPlayPause(): void {
    if (this.playing) this.sessionPause();
    else this.sessionPlay();
  }

  private setRate(rate: number): void {
    const wasPlaying = this.playing;
    const changed = rate !== this.rate;
    this.rate = rate;
    // Starts and stops call the periodic observer.
    if (this.observer && (changed || wasPlaying !== this.playing)) this.send();
  }
}
