import type { AudioMetadata, AudioSource, AudioStatus } from 'expo-audio';

import {
  isStationAnswer,
  mediaControlTexts,
  PendingLoad,
  PlayerEvents,
  PlayerLoadError,
  type EngineActivity,
  type FailureDetails,
  type NowPlayingInfo,
  type PlayerListener,
  type StreamPlayer,
} from '../../playback/ports/stream_player';

/** The part of expo-audio's AudioPlayer this adapter uses, so tests can stand in for it. */
export interface AudioEngine {
  readonly playing: boolean;
  readonly isLoaded: boolean;
  readonly currentTime: number;
  /**
   * 0 to 1. Android (AudioModule.kt `volume`, Playable.kt `setVolume`): bounded, set on the
   * ExoPlayer, which keeps it across `replace`; iOS (AudioModule.swift): AVPlayer's volume.
   */
  volume: number;
  /** The whole status, read on demand (both engines build it from the native player). */
  readonly currentStatus: AudioStatus;
  play(): void;
  pause(): void;
  replace(source: AudioSource): void;
  setActiveForLockScreen(
    active: boolean,
    metadata?: AudioMetadata,
    options?: { isLiveStream?: boolean; showSeekForward?: boolean; showSeekBackward?: boolean },
  ): void;
  updateLockScreenMetadata(metadata: AudioMetadata): void;
  clearLockScreenControls(): void;
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: AudioStatus) => void,
  ): { remove(): void };
}

type Source = { readonly url: string; readonly info: NowPlayingInfo };

/**
 * Two fields our Android patch adds to the status (AudioPlayer.kt): `reconnecting`, a load has
 * failed since the player was last ready, so its retry policy is at work; `httpStatus`, with an
 * error, the HTTP status the station answered with.
 */
type PatchedStatus = AudioStatus & {
  readonly reconnecting?: boolean;
  readonly httpStatus?: number;
};

/** `playbackState` of an engine that no longer holds a stream it could play. */
const STOPPED_STATES = new Set(['idle', 'ended', 'failed']);

/**
 * Lock-screen and notification texts, and the song's cover, in expo-audio's names. Without a
 * cover the field is left out: both engines then clear the picture they showed (Android's
 * AudioControlsService.kt `updateArtwork`, iOS's MediaController.swift), and each loads a new
 * one by itself, off the main thread.
 */
export function lockScreenMetadata(info: NowPlayingInfo): AudioMetadata {
  const { title, artist, album } = mediaControlTexts(info);
  return {
    title,
    artist,
    albumTitle: album,
    ...(info.artworkUrl !== undefined && { artworkUrl: info.artworkUrl }),
  };
}

/**
 * Our player contract over expo-audio on phones. expo-audio has no load step or stop of its own,
 * so the adapter keeps the source until a load, turns status events into the load's outcome,
 * and releases the stream on stop.
 */
export class ExpoStreamPlayer implements StreamPlayer {
  private source: Source | null = null;
  /** Whether the engine holds `source` (as opposed to an older one, or none). */
  private sourceApplied = false;
  /** Set once the engine has reported on the source it was last given. */
  private engineReportedSinceReplace = false;
  private lastLoadFailed = false;
  private readonly pending = new PendingLoad();
  private readonly events = new PlayerEvents();
  /** The engine has played since the last play request or new source, and not failed or ended. */
  private engineStarted = false;
  /** The engine was asked to play the source it holds, and no pause or new source came since. */
  private playAsked = false;
  private controlsUp = false;
  private shownMetadata: string | null = null;
  /** What the engine, retrying by itself, was last said to be doing. */
  private activity: EngineActivity | null = null;
  readonly retriesByItself: boolean;

  /**
   * `retriesByItself`: the engine is Android's, whose patched player retries a dropped stream
   * with its own schedule and limit (ReconnectingLoadErrorPolicy.kt). iOS's AVPlayer waits for
   * data on a stall but fails an item for good on a network error.
   */
  constructor(
    private readonly engine: AudioEngine,
    { retriesByItself = false }: { retriesByItself?: boolean } = {},
  ) {
    this.retriesByItself = retriesByItself;
    engine.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
  }

  get playing(): boolean {
    return this.events.playing;
  }

  get positionSec(): number {
    return this.engine.currentTime;
  }

  get controlsActive(): boolean {
    return this.controlsUp;
  }

  /**
   * The engine holds its play request no longer although we asked for audio: the system paused
   * it while it waited for data (a call, unplugged headphones) and may not have said so. Both
   * engines write "paused" then: iOS from AVPlayer's timeControlStatus (not "waiting…"),
   * Android from the player's intent (AudioPlayer.kt `currentStatus`).
   */
  pausedBySystem(): boolean {
    if (!this.events.playing || !this.playAsked) return false;
    let status: AudioStatus;
    try {
      status = this.engine.currentStatus;
    } catch {
      return false;
    }
    // An engine that failed or reached the end is stopped, not paused; its status may be read
    // here before the event that says so arrives (Android: ExoPlayer IDLE or ENDED; iOS: the
    // AVPlayer itself failed).
    if (STOPPED_STATES.has(status.playbackState)) return false;
    return status.timeControlStatus === 'paused';
  }

  subscribe(listener: PlayerListener): () => void {
    return this.events.subscribe(listener);
  }

  async setSource(url: string, info: NowPlayingInfo): Promise<void> {
    this.pending.interrupt();
    this.source = { url, info };
    if (this.events.playing) {
      this.applySource();
    } else {
      this.sourceApplied = false;
      this.releaseStream();
    }
  }

  load(): Promise<void> {
    this.pending.interrupt();
    if (this.source === null) {
      return Promise.reject(new PlayerLoadError('no-source', 'No source to load'));
    }
    if (!this.sourceApplied || this.lastLoadFailed) {
      this.applySource();
    }
    if (this.engineReportedSinceReplace && this.engine.isLoaded) {
      return Promise.resolve();
    }
    return this.pending.wait();
  }

  async play(): Promise<void> {
    this.events.setPlaying(true);
    this.engineStarted = false;
    if (this.source !== null && (!this.sourceApplied || this.lastLoadFailed)) {
      // After a stop or a failed open, playing opens the source again.
      this.applySource();
    }
    this.showControls();
    this.engine.play();
    this.playAsked = true;
  }

  async pause(): Promise<void> {
    this.events.setPlaying(false);
    this.playAsked = false;
    this.engine.pause();
  }

  async stop(): Promise<void> {
    this.events.setPlaying(false);
    this.pending.interrupt();
    this.playAsked = false;
    this.engine.pause();
    this.releaseStream();
    this.sourceApplied = false;
    this.activity = null;
    // The controls go with the stream: on Android that ends the media service and its
    // notification, on iOS it removes the remote-command targets (MediaController.swift
    // `disableRemoteCommands`); the next play activates them afresh.
    if (this.controlsUp) {
      this.engine.clearLockScreenControls();
      this.controlsUp = false;
      this.shownMetadata = null;
    }
  }

  setVolume(volume: number): void {
    this.engine.volume = Math.min(1, Math.max(0, volume));
  }

  updateInfo(info: NowPlayingInfo): void {
    if (this.source === null) return;
    this.source = { ...this.source, info };
    if (this.controlsUp) this.showControls();
  }

  /** The controls come with the first play, then only their texts change. */
  private showControls(): void {
    if (this.source === null) return;
    const metadata = lockScreenMetadata(this.source.info);
    const key = JSON.stringify(metadata);
    if (!this.controlsUp) {
      try {
        this.engine.setActiveForLockScreen(true, metadata, { isLiveStream: true });
      } catch {
        // Android starts its media service with a plain startService, which throws from the
        // background (BaseServiceConnection.kt `startServiceAndBind`); the JS call throws with
        // it. The radio plays on without the controls, as it would without the service.
        return;
      }
      this.controlsUp = true;
    } else if (key !== this.shownMetadata) {
      this.engine.updateLockScreenMetadata(metadata);
    }
    this.shownMetadata = key;
  }

  /** No source: both engines drop the item they hold and close its connection. */
  private releaseStream(): void {
    this.engine.replace(null);
  }

  private applySource(): void {
    const source = this.source;
    if (source === null) return;
    this.engineReportedSinceReplace = false;
    this.lastLoadFailed = false;
    this.sourceApplied = true;
    // A new source must play before its silence can mean a pause: iOS pauses the player as it
    // swaps the item (AudioPlayer.swift `replaceCurrentSource`) and says so.
    this.engineStarted = false;
    this.playAsked = false;
    this.activity = null;
    this.engine.replace({ uri: source.url });
    if (this.controlsUp) this.showControls();
  }

  private onStatus(status: PatchedStatus): void {
    if (!this.sourceApplied) return;
    if (status.error) {
      // The engine stops at an error, and its next statuses say "not playing": that is the
      // error's silence, not a pause by the system (ExoPlayerImpl `updatePlaybackInfo` calls
      // onPlayerError before onPlaybackStateChanged and onIsPlayingChanged, and each sends one).
      this.engineStarted = false;
      this.lastLoadFailed = true;
      this.engineReportedSinceReplace = true;
      this.activity = null;
      const details = this.failureDetails(status);
      const failedLoad = this.pending.settle(
        new PlayerLoadError('open-failed', status.error, details),
      );
      if (!failedLoad && this.events.playing) {
        this.events.emit({ type: 'fault', fault: 'error', message: status.error, ...details });
      }
      return;
    }
    if (status.didJustFinish) {
      // Only an end after the engine played this source is the station's: the end that Android
      // reports for `replace(null)` (clearMediaItems takes a ready player to ENDED) comes after
      // the next play request has already been made.
      if (!this.engineStarted || !this.events.playing) return;
      // A live stream has no end: the station closed it. Its silence is no pause either.
      this.engineStarted = false;
      this.lastLoadFailed = true;
      this.events.emit({ type: 'fault', fault: 'ended', message: 'The stream ended' });
      return;
    }
    if (status.isLoaded) this.engineReportedSinceReplace = true;
    if (this.engineReportedSinceReplace && this.engine.isLoaded) this.pending.settle();
    this.followSystemControls(status);
    this.followActivity(status);
  }

  /**
   * The error's status still says whether the player was reconnecting: AudioPlayer.kt clears
   * that at the IDLE that follows. Retrying, then failing on anything but the station's own
   * answer, is the policy giving up.
   */
  private failureDetails(status: PatchedStatus): FailureDetails {
    const httpStatus = status.httpStatus;
    const gaveUp =
      this.retriesByItself && status.reconnecting === true && !isStationAnswer(httpStatus);
    return { ...(httpStatus !== undefined && { httpStatus }), ...(gaveUp && { gaveUp }) };
  }

  /** While the engine means to play: buffering (with or without failed loads), or playing. */
  private followActivity(status: PatchedStatus): void {
    if (!this.retriesByItself) return;
    let activity: EngineActivity | null = null;
    if (status.playing) {
      if (!status.isBuffering) activity = 'playing';
      else activity = status.reconnecting ? 'reconnecting' : 'waiting';
    }
    if (activity === this.activity) return;
    this.activity = activity;
    if (activity !== null) this.events.emit({ type: 'engine', activity });
  }

  /** Play and pause from the lock screen, a headset or audio focus reach us only as statuses. */
  private followSystemControls(status: AudioStatus): void {
    if (status.isBuffering && status.timeControlStatus === 'paused') {
      // Paused while it waited for data: the engine will not play when the data comes.
      if (this.engineStarted && this.events.playing) {
        this.engineStarted = false;
        this.events.setPlaying(false, 'system');
      }
      return;
    }
    if (status.playing) {
      this.engineStarted = true;
      if (!this.events.playing && this.engine.playing) {
        this.events.setPlaying(true, 'system');
        // A play from the notification goes straight to the native player and skips the module's
        // audio-focus request (AudioModule.kt `play`); asking once more from here takes focus
        // again, so a call still pauses the radio.
        this.showControls();
        this.engine.play();
        this.playAsked = true;
      }
    } else if (this.engineStarted && !status.isBuffering && !this.engine.playing) {
      this.engineStarted = false;
      this.events.setPlaying(false, 'system');
    }
  }
}
