import type { AudioMetadata, AudioSource, AudioStatus } from 'expo-audio';

import type { AudioEngine } from '../src/platform/player/expo_stream_player';

/** What the station does for the engine's connection, second by second. */
export type Network = 'up' | 'down' | 'stalled';

/**
 * Native players with the status sequences the real ones send, for the cases where their order
 * matters. Each status is computed when the native side sends it and reaches JavaScript as an
 * event of its own, after the JS call that caused it has returned (here: a zero timer each).
 * `tick()` is one second of the native player's own life: it opens what it was given, plays,
 * stalls or fails as `network` says.
 */
abstract class QueuedEngine implements AudioEngine {
  volume = 1;
  currentTime = 0;
  network: Network = 'up';
  /** Every connection the engine opened, in order. */
  readonly opened: string[] = [];
  playCalls = 0;
  private listener: ((s: AudioStatus) => void) | null = null;

  abstract readonly playing: boolean;
  abstract readonly isLoaded: boolean;
  abstract readonly currentStatus: AudioStatus;
  abstract play(): void;
  abstract pause(): void;
  abstract replace(source: AudioSource): void;
  abstract tick(): void;

  setActiveForLockScreen(_active: boolean, _metadata?: AudioMetadata): void {}
  updateLockScreenMetadata(_metadata: AudioMetadata): void {}
  clearLockScreenControls(): void {}

  addListener(_event: 'playbackStatusUpdate', listener: (s: AudioStatus) => void) {
    this.listener = listener;
    return { remove: () => undefined };
  }

  /** The status as of now, with the event's own fields over it. */
  protected send(fields: Partial<AudioStatus> = {}): void {
    const status = { ...this.currentStatus, ...fields } as AudioStatus;
    setTimeout(() => this.listener?.(status), 0);
  }
}

type ExoState = 'idle' | 'buffering' | 'ready' | 'ended';

/**
 * expo-audio 58.0.12 on Android over Media3 1.9 ExoPlayer, with our patch:
 * - A change of the player's info calls the listeners in ExoPlayerImpl.java `updatePlaybackInfo`
 *   order: onPlayerError, onPlaybackStateChanged, onPlayWhenReadyChanged, onIsPlayingChanged.
 * - BaseAudioPlayer.kt turns them into statuses: `onPlaybackStateChanged` (with `didJustFinish`
 *   on a first ENDED), the patched `onPlayWhenReadyChanged`, and `onIsPlayingChanged`, which
 *   keeps `intendedPlayingState` and sends nothing for a stop in BUFFERING or ENDED;
 *   AudioPlayer.kt `onPlayerError` sends `error`.
 * - AudioPlayer.kt `currentStatus`: "playing" is the intent while buffering; `isLoaded` in READY
 *   and ENDED.
 * - AudioModule.kt `replace`: with no source, AudioPlayer.kt `clearMediaSource` (pause, then
 *   clearMediaItems, which takes a READY or BUFFERING player to ENDED: ExoPlayerImpl.java
 *   `removeMediaItemsInternal`); with one, `setMediaSource` (BUFFERING, or IDLE until prepare;
 *   prepare clears an error) and `startUpdating`'s first status.
 */
export class Media3Engine extends QueuedEngine {
  private state: ExoState = 'idle';
  private playWhenReady = false;
  private error: string | null = null;
  private intended = false;
  private previousState: ExoState = 'idle';
  private source: string | null = null;

  get playing(): boolean {
    return this.playWhenReady && this.state === 'ready';
  }

  get isLoaded(): boolean {
    return this.state === 'ready';
  }

  get currentStatus(): AudioStatus {
    const isBuffering = this.state === 'buffering';
    const playing = isBuffering ? this.intended : this.playing;
    return {
      currentTime: this.currentTime,
      playbackState: this.state,
      timeControlStatus: playing ? 'playing' : 'paused',
      playing,
      isBuffering,
      isLoaded: this.state === 'ready' || this.state === 'ended',
      didJustFinish: false,
      error: null,
    } as AudioStatus;
  }

  play(): void {
    this.playCalls += 1;
    this.change({ playWhenReady: true });
  }

  pause(): void {
    this.change({ playWhenReady: false });
  }

  replace(source: AudioSource): void {
    if (source === null) {
      this.previousState = 'idle';
      this.change({ playWhenReady: false });
      this.source = null;
      if (this.state !== 'idle' && this.state !== 'ended') this.change({ state: 'ended' });
      return;
    }
    const uri = typeof source === 'object' ? source.uri : undefined;
    if (uri === undefined) throw new Error('Only stream addresses are expected here');
    this.previousState = 'idle';
    this.source = uri;
    if (this.state !== 'idle') this.change({ state: 'buffering' });
    // prepare(): an idle player starts buffering, and the error goes.
    if (this.state === 'idle') this.change({ state: 'buffering', error: null });
    this.opened.push(uri);
    this.send();
  }

  tick(): void {
    if (this.source === null || this.state === 'idle' || this.state === 'ended') return;
    if (this.network === 'down') {
      this.change({ state: 'idle', error: 'Response code: 503' });
    } else if (this.network === 'stalled') {
      if (this.state === 'ready') this.change({ state: 'buffering' });
    } else if (this.state === 'buffering') {
      this.change({ state: 'ready' });
    } else if (this.playing) {
      this.currentTime += 1;
      this.send(); // startUpdating's periodic status while playing
    }
  }

  /** The station closed the stream: a live stream ends. */
  end(): void {
    this.change({ state: 'ended' });
  }

  private change(next: { state?: ExoState; playWhenReady?: boolean; error?: string | null }) {
    const before = { state: this.state, playWhenReady: this.playWhenReady, playing: this.playing };
    const error = next.error === undefined ? this.error : next.error;
    const errorChanged = error !== this.error;
    this.state = next.state ?? this.state;
    this.playWhenReady = next.playWhenReady ?? this.playWhenReady;
    this.error = error;
    if (errorChanged && error !== null) this.send({ error });
    if (this.state !== before.state) {
      const justFinished = this.state === 'ended' && this.previousState !== 'ended';
      this.previousState = this.state;
      if (justFinished) {
        this.intended = false;
        this.send({ didJustFinish: true, playing: false });
      } else {
        this.send();
      }
    }
    if (this.playWhenReady !== before.playWhenReady) {
      if (!this.playWhenReady && this.state === 'buffering' && this.intended) {
        this.intended = false;
        this.send({ playing: false });
      }
    }
    if (this.playing !== before.playing) {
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
 */
export class AvPlayerEngine extends QueuedEngine {
  private item: { uri: string; status: ItemStatus; hasData: boolean } | null = null;
  private rate = 0;
  private observer = false;
  private playWhenLoaded = false;
  private playerReady = false;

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

  private setRate(rate: number): void {
    const wasPlaying = this.playing;
    const changed = rate !== this.rate;
    this.rate = rate;
    // Starts and stops call the periodic observer.
    if (this.observer && (changed || wasPlaying !== this.playing)) this.send();
  }
}
