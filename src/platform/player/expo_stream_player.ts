import type { AudioMetadata, AudioSource, AudioStatus } from 'expo-audio';

import type { NowPlayingInfo } from '../../constants/audio_settings';
import { LoadInterruptedError, PlayerLoadError, type StreamPlayer } from './stream_player';

/** The part of expo-audio's AudioPlayer this adapter uses, so tests can stand in for it. */
export interface AudioEngine {
  readonly playing: boolean;
  readonly isLoaded: boolean;
  play(): void;
  pause(): void;
  replace(source: AudioSource): void;
  setActiveForLockScreen(
    active: boolean,
    metadata?: AudioMetadata,
    options?: { isLiveStream?: boolean; showSeekForward?: boolean; showSeekBackward?: boolean },
  ): void;
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: AudioStatus) => void,
  ): { remove(): void };
}

type Source = { readonly url: string; readonly info: NowPlayingInfo };

type PendingLoad = {
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
};

function lockScreenMetadata(info: NowPlayingInfo): AudioMetadata {
  return {
    title: info.displayTitle ?? info.title,
    albumTitle: info.album,
    ...(info.artist !== undefined && { artist: info.artist }),
    ...(info.artUri !== undefined && { artworkUrl: info.artUri }),
  };
}

/**
 * Our player contract over expo-audio. expo-audio has no load step or stop of its own, so the
 * adapter keeps the source until a load, turns status events into the load's outcome, and
 * releases the stream on stop.
 */
export class ExpoStreamPlayer implements StreamPlayer {
  private source: Source | null = null;
  /** Whether the engine holds `source` (as opposed to an older one, or none). */
  private sourceApplied = false;
  /** Set once the engine has reported on the source it was last given. */
  private engineReportedSinceReplace = false;
  private lastLoadFailed = false;
  private pendingLoad: PendingLoad | null = null;
  private requestedPlaying = false;
  /** The engine has actually played since the last play request. */
  private engineStarted = false;

  constructor(private readonly engine: AudioEngine) {
    engine.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
  }

  get playing(): boolean {
    return this.requestedPlaying;
  }

  async setSource(url: string, info: NowPlayingInfo): Promise<void> {
    this.interruptPendingLoad();
    this.source = { url, info };
    if (this.requestedPlaying) {
      this.applySource();
    } else {
      this.sourceApplied = false;
      this.releaseStream();
    }
  }

  load(): Promise<void> {
    this.interruptPendingLoad();
    if (this.source === null) {
      return Promise.reject(new PlayerLoadError('no-source', 'No source to load'));
    }
    if (!this.sourceApplied || this.lastLoadFailed) {
      this.applySource();
    }
    if (this.engineReportedSinceReplace && this.engine.isLoaded) {
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
    });
  }

  async play(): Promise<void> {
    this.requestedPlaying = true;
    this.engineStarted = false;
    if (this.source !== null && (!this.sourceApplied || this.lastLoadFailed)) {
      // After a stop or a failed open, playing opens the source again.
      this.applySource();
    }
    this.engine.play();
  }

  async pause(): Promise<void> {
    this.requestedPlaying = false;
    this.engine.pause();
  }

  async stop(): Promise<void> {
    this.requestedPlaying = false;
    this.interruptPendingLoad();
    this.engine.pause();
    this.releaseStream();
    this.sourceApplied = false;
  }

  private releaseStream(): void {
    try {
      this.engine.replace(null);
    } catch {
      // An engine that takes no empty source keeps the old one paused until the next load.
    }
  }

  private applySource(): void {
    const source = this.source;
    if (source === null) return;
    this.engineReportedSinceReplace = false;
    this.lastLoadFailed = false;
    this.sourceApplied = true;
    this.engine.replace({ uri: source.url });
    this.engine.setActiveForLockScreen(true, lockScreenMetadata(source.info), {
      isLiveStream: true,
    });
  }

  private interruptPendingLoad(): void {
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    pending?.reject(new LoadInterruptedError());
  }

  private onStatus(status: AudioStatus): void {
    if (!this.sourceApplied) return;
    if (status.error) {
      this.lastLoadFailed = true;
      this.engineReportedSinceReplace = true;
      const pending = this.pendingLoad;
      this.pendingLoad = null;
      pending?.reject(new PlayerLoadError('open-failed', status.error));
      return;
    }
    if (status.isLoaded) this.engineReportedSinceReplace = true;
    if (this.engineReportedSinceReplace && this.engine.isLoaded && this.pendingLoad) {
      const pending = this.pendingLoad;
      this.pendingLoad = null;
      pending.resolve();
    }
    this.followSystemControls(status);
  }

  /** Play and pause from the lock screen or notification reach us only as status changes. */
  private followSystemControls(status: AudioStatus): void {
    if (status.playing) {
      this.requestedPlaying = true;
      this.engineStarted = true;
    } else if (this.engineStarted && !status.isBuffering && !this.engine.playing) {
      this.requestedPlaying = false;
      this.engineStarted = false;
    }
  }
}
