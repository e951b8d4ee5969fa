import type { EventSubscription } from 'expo-modules-core';

import { ReconnectingLoadErrorPolicy, type Network } from './reconnecting_load_error_policy';
import type {
  NativePlaybackState,
  NativeStatus,
  NativeTrackInfo,
  StationPlayerEvents,
  StationPlayerModule,
} from '../modules/station-player';
import { oneLine } from '../src/util/display_text';

/** OkHttp's default read and connect timeouts, in one-second ticks. */
const READ_TIMEOUT_S = 10;
const CONNECT_TIMEOUT_S = 10;
/** The station's burst on connect (station/server.mjs BURST_SECONDS), kept ahead of playing. */
const BURST_S = 6;
/** The title clean-up's limit, as MAX_SONG_LINE_CHARS. */
const MAX_TITLE_CHARS = 300;
/** StationPlayer.swift `attemptTimeoutSeconds`: an item neither ready nor failed by then fails. */
const IOS_ATTEMPT_TIMEOUT_MS = 20_000;

export type Os = 'android' | 'ios';

type LoadTask = {
  readonly id: number;
  bytes: number;
  connected: boolean;
  connectingS: number | null;
  silentS: number;
  retryAt: number | null;
};

type Listeners = { [E in keyof StationPlayerEvents]: StationPlayerEvents[E][] };

/**
 * Stands in for the app's own phone player, as modules/station-player/index.ts describes its
 * calls, events and their order, and as the Android service does it
 * (modules/station-player/android/src/main/java/org/marlowindorvessa/stationplayer/
 * StationPlaybackService.kt, a Media3 MediaLibraryService over ExoPlayer):
 * - Loading, one second at a time, as ExoPlayer's Loader with the reconnecting load-error policy
 *   (the same schedule as ReconnectingLoadErrorPolicy: 1, 2, 3, 4, 5 s, every 5 s to two
 *   minutes, then 30 s, giving up 5 minutes after the first error; an HTTP 4xx other than 408
 *   and 429 is not retried). A live stream that delivered data and dropped gets a new load once
 *   the buffer is dry. While it retries, the status says `reconnecting`; a give-up or the
 *   station's answer sends `onError` (`gaveUp`, `httpStatus`) before the `idle` status.
 * - Every status goes to JavaScript as an event of its own, after the call that caused it has
 *   returned (`post`); none is sent for the position alone: JavaScript reads it (`getStatus`).
 * - `by`: the app's calls are `app`; the controls, a headset, a car and audio focus `system`. A
 *   call takes the focus: the play request drops, and comes back at the call's end; a play asked
 *   during a call is refused (Media3's AudioFocusManager PLAYER_COMMAND_DO_NOT_PLAY).
 * - `setSource` with the address held changes only the texts; null releases the stream and keeps
 *   the controls; `stop` lets the stream go and takes the controls down, keeping the source.
 * - The sleep timer on the wall clock: the volume over the last `fadeMs` is
 *   (remaining / fadeMs)² of the app's; at the end the player pauses, lets the stream go and
 *   sends `onSleep { endsAt: null, fired: true }`.
 * - ICY titles: each new StreamTitle, cleaned as the app cleans titles, as `onTitle`; a new
 *   source sends null first.
 * - ExoPlayer's stuck-buffering detector (StuckPlayerDetector.java), at the limit the service
 *   sets (`stuckBufferingAfterMs`): BUFFERING with no loading progress for that long fails the
 *   player with "Unexpected runtime error", without asking the policy.
 *
 * iOS (`new StationPlayerEngine('ios')`: modules/station-player/ios/StationPlayer.swift, an
 * AVPlayer) differs where the session can see it:
 * - Every attempt is a fresh AVPlayerItem, which brings no buffer of the one before. A failure
 *   (the item's `.failed` or failedToPlayToEndTime: at once on a network that is down; the
 *   playback-stalled notification once the buffer runs dry on a silent connection; the 20 s
 *   watchdog of an item that neither gets ready nor fails) goes through `retryOrGiveUp`, the same
 *   schedule (ReconnectSchedule.swift), with `reconnecting` and `buffering` at once; there is no
 *   connect or read timeout of its own. A stalled item is kept, and plays on if data comes back
 *   before the next attempt; audio again (timeControlStatus `.playing`) ends the run.
 * - A usable network path again (NWPathMonitor, from `down`) brings the waiting attempt forward.
 * - The give-up (`onError`, then the status) also drops the play request and lets the item go;
 *   the controls stay up. The station's clean close (`endedByStation`) drops the play request.
 * - The status names the source's address whether or not an item is open (`status()` "url").
 * - `setSource(null)` drops the play request; the sleep timer's `onSleep` comes before its status.
 * - A call (the session's interruption) takes the play request and gives it back at an end with
 *   `.shouldResume`; nothing here refuses a play during the call (what AVPlayer does then only a
 *   device shows). The toggle (a headset) goes by the play request alone.
 */
export class StationPlayerEngine implements StationPlayerModule {
  constructor(readonly os: Os = 'android') {}

  private network_: Network = 'up';
  /** ExoPlayer.Builder `setStuckBufferingDetectionTimeoutMs`, as the service sets it. */
  stuckBufferingAfterMs = ReconnectingLoadErrorPolicy.STUCK_BUFFERING_AFTER_MS;
  /** What the station answers for an address: an HTTP error status, or null for the stream. */
  httpStatusFor: (url: string) => number | null = () => null;
  /** Every stream the engine was given to open, in order. */
  readonly opened: string[] = [];
  /** The native time (ms) of each connection attempt. */
  readonly attempts: number[] = [];
  /** Each time the controls (the media notification, in the foreground) came up. */
  activations = 0;
  playCalls = 0;
  /** How an event reaches JavaScript: a zero timer unless told otherwise. */
  post: (deliver: () => void) => void = (deliver) => void setTimeout(deliver, 0);

  private source: string | null = null;
  /**
   * The media item kept after `setSource(null)` let its stream go: a session's play plays it
   * (Media3 plays a current item without asking), and it becomes the source again.
   */
  private kept: string | null = null;
  /** The engine holds an open (or opening) stream of `source`. */
  private held = false;
  private info: NativeTrackInfo | null = null;
  private state: NativePlaybackState = 'idle';
  private playWhenReady = false;
  private reconnecting = false;
  private controls = false;
  private positionSec = 0;
  private appVolume = 1;
  private sleep: { endsAt: number; fadeMs: number } | null = null;
  private title: string | null = null;
  private inCall = false;
  private pausedByCall = false;
  private nativeMs = 0;
  private policy = new ReconnectingLoadErrorPolicy();
  private load_: LoadTask | null = null;
  private nextTaskId = 1;
  private bufferedS = 0;
  private newLoadWhenDry = false;
  /** Since when the player is BUFFERING with no loading progress (native ms), or null. */
  private stuckSinceMs: number | null = null;
  /** iOS: when the schedule's next attempt opens a new item (native ms), or null. */
  private iosRetryAt: number | null = null;
  /** iOS: when the open item was made, for the watchdog, while it has not played. */
  private iosItemAt: number | null = null;
  private readonly listeners: Listeners = { onStatus: [], onError: [], onTitle: [], onSleep: [] };

  get network(): Network {
    return this.network_;
  }

  /** iOS: a usable path again (StationPlayer.swift `pathChanged`) runs the waiting attempt now. */
  set network(next: Network) {
    const wasDown = this.network_ === 'down';
    this.network_ = next;
    if (this.os === 'ios' && wasDown && next !== 'down' && this.iosRetryAt !== null) {
      this.iosAttempt();
    }
  }

  // --- what a test reads ---

  /** The native clock, in milliseconds, advanced by `tick`. */
  get nativeTimeMs(): number {
    return this.nativeMs;
  }

  get playing(): boolean {
    return this.playWhenReady && this.state === 'ready';
  }

  /** ExoPlayer's wake lock (WAKE_MODE_NETWORK): held while it means to play a stream it holds. */
  get wakeLockHeld(): boolean {
    return this.playWhenReady && (this.state === 'ready' || this.state === 'buffering');
  }

  get lockScreenActive(): boolean {
    return this.controls;
  }

  get controlsTitle(): string | null {
    return this.controls ? (this.info?.title ?? null) : null;
  }

  /** What comes out: the app's volume, with the sleep timer's fade over it. */
  get volume(): number {
    const sleep = this.sleep;
    if (sleep === null) return this.appVolume;
    const remaining = Math.max(0, sleep.endsAt - Date.now());
    if (remaining >= sleep.fadeMs) return this.appVolume;
    const share = remaining / sleep.fadeMs;
    return this.appVolume * share * share;
  }

  /** When the sleep timer ends, or null. */
  get sleepEndsAt(): number | null {
    return this.sleep?.endsAt ?? null;
  }

  // --- the module's calls ---

  getStatus(): NativeStatus {
    return {
      url: this.held || this.os === 'ios' ? this.source : null,
      state: this.state,
      playWhenReady: this.playWhenReady,
      isPlaying: this.playing,
      reconnecting: this.reconnecting,
      controlsActive: this.controls,
      positionSec: this.positionSec,
    };
  }

  async setSource(url: string | null, info: NativeTrackInfo | null): Promise<void> {
    if (url !== null && url === this.source && this.held) {
      if (info !== null) this.info = info;
      return;
    }
    if (info !== null) this.info = info;
    this.letGo();
    if (url === null) this.kept = this.source ?? this.kept;
    else this.kept = null;
    this.source = url;
    this.policy = new ReconnectingLoadErrorPolicy();
    this.setTitle(null);
    if (url === null && this.os === 'ios') this.playWhenReady = false;
    if (url !== null && this.playWhenReady) this.open();
    this.send('app');
  }

  async load(): Promise<void> {
    if (this.source === null) return;
    if (!this.held || this.state === 'idle' || this.state === 'ended') {
      this.open();
      this.send('app');
    } else if (this.iosRetryAt !== null) {
      // StationPlayer.swift `openItemIfNeeded`: a failed item's retry is brought forward.
      this.iosAttempt();
      this.send('app');
    }
  }

  async play(): Promise<void> {
    this.playCalls += 1;
    this.requestPlay('app');
  }

  async pause(): Promise<void> {
    this.pausedByCall = false;
    this.playWhenReady = false;
    this.send('app');
  }

  async stop(): Promise<void> {
    this.playWhenReady = false;
    this.pausedByCall = false;
    this.letGo();
    // iOS: `stop` resets the schedule (`schedule.reset()`); Android keeps the source's policy.
    if (this.os === 'ios') this.policy = new ReconnectingLoadErrorPolicy();
    this.controls = false;
    this.send('app');
  }

  setVolume(volume: number): void {
    this.appVolume = volume;
  }

  updateInfo(info: NativeTrackInfo): void {
    this.info = info;
  }

  setSleepTimer(endsAt: number | null, fadeMs: number): void {
    this.sleep = endsAt === null ? null : { endsAt, fadeMs };
    this.emit('onSleep', { endsAt, fired: false });
  }

  addListener<E extends keyof StationPlayerEvents>(
    event: E,
    listener: StationPlayerEvents[E],
  ): EventSubscription {
    const list = this.listeners[event] as StationPlayerEvents[E][];
    list.push(listener);
    return {
      remove: () => {
        const i = list.indexOf(listener);
        if (i >= 0) list.splice(i, 1);
      },
    };
  }

  // --- the engine's own life, a second at a time ---

  tick(): void {
    this.nativeMs += 1_000;
    this.followSleep();
    if (!this.held || this.state === 'idle' || this.state === 'ended') return;
    if (this.os === 'ios') {
      this.iosTick();
      return;
    }
    const bytesBefore = this.load_?.bytes ?? 0;
    const loadBefore = this.load_;
    this.androidTick();
    this.detectStuck(this.load_ !== loadBefore || (this.load_?.bytes ?? 0) > bytesBefore);
  }

  private androidTick(): void {
    const load = this.load_;
    if (load?.connected) this.flow(load);
    else this.playFromBuffer();
    if (load && !load.connected && load === this.load_) {
      if (load.connectingS !== null) this.connecting(load);
      else if (load.retryAt !== null && this.nativeMs >= load.retryAt) this.attempt(load);
    } else if (!this.load_ && this.newLoadWhenDry && this.bufferedS === 0) {
      this.newLoadWhenDry = false;
      this.attempt(this.startLoad());
    }
  }

  /** The station closed the stream: a live stream ends, and that is not retried. */
  end(): void {
    this.load_ = null;
    this.bufferedS = 0;
    this.newLoadWhenDry = false;
    this.iosRetryAt = null;
    this.state = 'ended';
    if (this.os === 'ios') {
      // StationPlayer.swift `endedByStation`.
      this.playWhenReady = false;
      this.send('system');
      return;
    }
    this.send('app');
  }

  /** The stream's metadata carries a new StreamTitle. */
  icyTitle(raw: string): void {
    const title = oneLine(raw, MAX_TITLE_CHARS);
    this.setTitle(title.length > 0 ? title : null);
  }

  // --- what the phone does around the player ---

  /** A car (or the lock screen) starts the radio before the app does. */
  carPlays(url: string): void {
    this.source = url;
    this.kept = null;
    this.requestPlay('system');
  }

  /** A call rings: the focus goes, and with it the play request. */
  callBegins(): void {
    this.inCall = true;
    if (!this.playWhenReady) return;
    this.pausedByCall = true;
    this.playWhenReady = false;
    this.send('system');
  }

  /** The call is over: the focus comes back, and what the call paused plays again. */
  callEnds(resumes = true): void {
    this.inCall = false;
    if (!this.pausedByCall || !resumes) {
      this.pausedByCall = false;
      return;
    }
    this.pausedByCall = false;
    if (this.os === 'ios') {
      // StationPlayer.swift `interrupted`: `.ended` with `.shouldResume` is `play(by: "system")`.
      this.requestPlay('system');
      return;
    }
    this.playWhenReady = true;
    if (!this.held && this.source !== null) this.open();
    this.send('system');
  }

  /** Headphones unplugged: ExoPlayer's AUDIO_BECOMING_NOISY pause, in any state. */
  headphonesUnplugged(): void {
    if (!this.playWhenReady) return;
    this.playWhenReady = false;
    this.send('system');
  }

  /** Play on the notification, the lock screen or a car (Util.java `handlePlayButtonAction`). */
  sessionPlay(): void {
    this.requestPlay('system');
  }

  sessionPause(): void {
    if (!this.playWhenReady) return;
    this.playWhenReady = false;
    this.send('system');
  }

  /** A headset's key (`handlePlayPauseButtonAction`): Play shows without a play request. */
  headsetPlayPause(): void {
    // iOS: StationPlayer.swift `toggle`, by the play request alone.
    const showsPlay =
      !this.playWhenReady ||
      (this.os === 'android' && (this.state === 'idle' || this.state === 'ended'));
    if (showsPlay) this.sessionPlay();
    else this.sessionPause();
  }

  // --- inside ---

  /** Prepares a player that holds nothing (as `handlePlayButtonAction`), then asks for focus. */
  private requestPlay(by: 'app' | 'system'): void {
    if (this.source === null && this.kept !== null) {
      this.source = this.kept;
      this.kept = null;
    }
    if (this.source !== null && (!this.held || this.state === 'idle' || this.state === 'ended')) {
      this.open();
    } else if (this.iosRetryAt !== null) {
      this.iosAttempt();
    }
    if (this.inCall && this.os === 'android') {
      // The focus is refused: the request does not stand.
      this.playWhenReady = false;
      this.send('system');
      return;
    }
    this.playWhenReady = true;
    if (this.os === 'ios' && this.state === 'ready') this.iosReady();
    if (!this.controls) {
      this.controls = true;
      this.activations += 1;
    }
    this.send(by);
  }

  /** Opens `source`: a new connection (a new one also for the same address after a release). */
  private open(): void {
    if (this.source === null) return;
    if (!this.held) this.opened.push(this.source);
    this.held = true;
    this.reconnecting = false;
    this.bufferedS = 0;
    this.newLoadWhenDry = false;
    this.iosRetryAt = null;
    this.iosItemAt = this.nativeMs;
    this.startLoad();
    this.state = 'buffering';
  }

  private letGo(): void {
    this.held = false;
    this.load_ = null;
    this.bufferedS = 0;
    this.newLoadWhenDry = false;
    this.iosRetryAt = null;
    this.iosItemAt = null;
    this.reconnecting = false;
    this.state = 'idle';
  }

  private followSleep(): void {
    const sleep = this.sleep;
    if (sleep === null || Date.now() < sleep.endsAt) return;
    this.sleep = null;
    this.playWhenReady = false;
    this.pausedByCall = false;
    this.letGo();
    if (this.os === 'ios') {
      // StationPlayer.swift `sleepTick`: the schedule reset, onSleep, then the status.
      this.policy = new ReconnectingLoadErrorPolicy();
      this.emit('onSleep', { endsAt: null, fired: true });
      this.send('system');
      return;
    }
    this.send('system');
    this.emit('onSleep', { endsAt: null, fired: true });
  }

  private setTitle(title: string | null): void {
    if (title === this.title) return;
    this.title = title;
    this.emit('onTitle', { title });
  }

  private startLoad(): LoadTask {
    const load = {
      id: this.nextTaskId++,
      bytes: 0,
      connected: false,
      connectingS: null,
      silentS: 0,
      retryAt: this.nativeMs,
    };
    this.load_ = load;
    return load;
  }

  private attempt(load: LoadTask): void {
    load.retryAt = null;
    this.attempts.push(this.nativeMs);
    const httpStatus = this.source === null ? null : this.httpStatusFor(this.source);
    if (this.network === 'down') this.loadFailed(load, null);
    else if (this.network === 'blackholed') load.connectingS = 0;
    else if (httpStatus !== null) this.loadFailed(load, httpStatus);
    else this.connected(load);
  }

  private connecting(load: LoadTask): void {
    load.connectingS = (load.connectingS ?? 0) + 1;
    if (this.network === 'blackholed' || this.network === 'down') {
      // iOS sets no connect timeout: its watchdog ends the attempt.
      const timedOut = load.connectingS >= CONNECT_TIMEOUT_S && this.os === 'android';
      if (timedOut || this.network === 'down') {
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

  private connected(load: LoadTask): void {
    load.connected = true;
    load.silentS = 0;
    this.flow(load);
  }

  private playFromBuffer(): void {
    if (this.state !== 'ready') return;
    if (this.bufferedS === 0) {
      if (this.os === 'ios') {
        // AVPlayerItem.playbackStalledNotification: StationPlayer.swift `stalled`.
        this.iosFailed(null, 'The stream stalled');
        return;
      }
      this.state = 'buffering';
      this.send('app');
      return;
    }
    if (!this.playWhenReady) return;
    this.bufferedS -= 1;
    this.positionSec += 1;
  }

  private flow(load: LoadTask): void {
    if (this.network === 'down') {
      this.loadFailed(load, null);
      if (this.load_ === null) this.playFromBuffer();
    } else if (this.network === 'stalled' || this.network === 'blackholed') {
      load.silentS += 1;
      this.playFromBuffer();
      if (load.silentS >= READ_TIMEOUT_S && this.os === 'android') this.loadFailed(load, null);
    } else {
      const burst = load.bytes === 0 ? BURST_S : 0;
      load.bytes += 1 + burst;
      this.bufferedS += burst;
      load.silentS = 0;
      if (this.state === 'buffering') {
        this.state = 'ready';
        this.reconnecting = false;
        if (this.os === 'ios') this.iosReady();
        this.send('app');
      } else if (this.playing) {
        this.positionSec += 1;
      }
    }
  }

  private loadFailed(load: LoadTask, httpStatus: number | null): void {
    load.connected = false;
    if (this.os === 'ios') {
      this.iosFailed(httpStatus, 'The server is not available.');
      return;
    }
    if (!this.reconnecting) {
      this.reconnecting = true;
      this.send('app');
    }
    const delay = this.policy.retryDelayMsFor({
      taskId: load.id,
      bytesLoaded: load.bytes,
      atMs: this.nativeMs,
      httpStatus,
    });
    if (delay === null) {
      // The error first, then the status that shows it; the play request stands.
      const answered = httpStatus !== null && isStationAnswer(httpStatus);
      this.emit('onError', {
        message: 'Source error',
        ...(httpStatus !== null && { httpStatus }),
        gaveUp: !answered,
      });
      this.load_ = null;
      this.reconnecting = false;
      this.bufferedS = 0;
      this.state = 'idle';
      this.send('app');
      return;
    }
    if (load.bytes > 0) {
      this.load_ = null;
      this.newLoadWhenDry = true;
      if (this.bufferedS === 0) {
        if (this.state === 'ready') {
          this.state = 'buffering';
          this.send('app');
        }
        this.newLoadWhenDry = false;
        this.attempt(this.startLoad());
      }
      return;
    }
    if (this.state === 'ready' && this.bufferedS === 0) {
      this.state = 'buffering';
      this.send('app');
    }
    load.retryAt = this.nativeMs + delay;
  }

  /** StuckPlayerDetector.java `StuckBufferingDetector.update`, once a second. */
  private detectStuck(progressed: boolean): void {
    if (this.state !== 'buffering' || progressed || this.stuckSinceMs === null) {
      this.stuckSinceMs = this.state === 'buffering' ? this.nativeMs : null;
      return;
    }
    if (this.nativeMs - this.stuckSinceMs < this.stuckBufferingAfterMs) return;
    this.stuckSinceMs = null;
    this.emit('onError', { message: 'Unexpected runtime error', gaveUp: true });
    this.load_ = null;
    this.newLoadWhenDry = false;
    this.reconnecting = false;
    this.bufferedS = 0;
    this.state = 'idle';
    this.send('app');
  }

  // --- iOS: StationPlayer.swift ---

  private iosTick(): void {
    const load = this.load_;
    if (load?.connected) this.flow(load);
    else if (load && load.connectingS !== null) this.connecting(load);
    else if (load && load.retryAt !== null && this.nativeMs >= load.retryAt) this.attempt(load);
    if (this.iosRetryAt !== null && this.nativeMs >= this.iosRetryAt) {
      this.iosAttempt();
    } else if (
      this.iosItemAt !== null &&
      this.iosRetryAt === null &&
      this.nativeMs - this.iosItemAt >= IOS_ATTEMPT_TIMEOUT_MS &&
      (this.playWhenReady || this.state !== 'ready')
    ) {
      // The watchdog: "The stream did not answer".
      this.iosFailed(null, 'The stream did not answer');
    }
  }

  /**
   * The item is ready (`itemStatusChanged`: a load needs no more, its watchdog goes); playing,
   * audio comes (`timeControlChanged` `.playing`): the run of failures is over.
   */
  private iosReady(): void {
    if (!this.playWhenReady) {
      this.iosItemAt = null;
      return;
    }
    this.iosItemAt = null;
    this.iosRetryAt = null;
    this.policy = new ReconnectingLoadErrorPolicy();
  }

  /** StationPlayer.swift `attempt`: a fresh item, which starts with an empty buffer. */
  private iosAttempt(): void {
    this.iosRetryAt = null;
    this.iosItemAt = this.nativeMs;
    this.bufferedS = 0;
    this.attempt(this.startLoad());
    this.send('system');
  }

  /** StationPlayer.swift `retryOrGiveUp`. */
  private iosFailed(httpStatus: number | null, message: string): void {
    this.iosRetryAt = null;
    this.iosItemAt = null;
    const delay = this.policy.retryDelayMsFor({
      taskId: this.nextTaskId++,
      bytesLoaded: 0,
      atMs: this.nativeMs,
      httpStatus,
    });
    if (delay === null) {
      const answered = httpStatus !== null && isStationAnswer(httpStatus);
      this.playWhenReady = false;
      this.emit('onError', {
        message,
        ...(httpStatus !== null && { httpStatus }),
        gaveUp: !answered,
      });
      this.letGo();
      this.send('system');
      return;
    }
    // A stalled item is kept (AVPlayer waits on it); a failed one has nothing more to give.
    if (!this.load_?.connected) this.load_ = null;
    this.reconnecting = true;
    this.state = 'buffering';
    this.iosRetryAt = this.nativeMs + delay;
    this.send('system');
  }

  /** The status as of now, to JavaScript. */
  private send(by: 'app' | 'system'): void {
    this.emit('onStatus', { ...this.getStatus(), by });
  }

  private emit<E extends keyof StationPlayerEvents>(
    event: E,
    payload: Parameters<StationPlayerEvents[E]>[0],
  ): void {
    const list = this.listeners[event] as ((payload: unknown) => void)[];
    this.post(() => {
      for (const listener of [...list]) listener(payload);
    });
  }
}

/** A 4xx but 408 and 429: the station's answer. */
function isStationAnswer(status: number): boolean {
  return status >= 400 && status <= 499 && status !== 408 && status !== 429;
}
