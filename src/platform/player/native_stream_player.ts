import type {
  NativeErrorEvent,
  NativeStatus,
  NativeStatusEvent,
  NativeTrackInfo,
  StationPlayerModule,
} from '../../../modules/station-player';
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

export type { StationPlayerModule } from '../../../modules/station-player';

type Source = { readonly url: string; readonly info: NowPlayingInfo };

const NO_STATUS: NativeStatus = {
  url: null,
  state: 'idle',
  playWhenReady: false,
  isPlaying: false,
  reconnecting: false,
  controlsActive: false,
  positionSec: 0,
};

/** The controls' texts and the song's cover; without a cover the player shows the station's logo. */
export function trackInfo(info: NowPlayingInfo): NativeTrackInfo {
  return {
    ...mediaControlTexts(info),
    ...(info.artworkUrl !== undefined && { artworkUrl: info.artworkUrl }),
  };
}

/**
 * Our player contract over the app's own phone player (modules/station-player). The engine
 * retries, keeps the controls, reads the stream's titles and runs the sleep timer by itself; the
 * adapter keeps the source until a load or play, turns its events into ours, and asks the engine
 * only in the order it was asked (each call waits for the one before).
 */
export class NativeStreamPlayer implements StreamPlayer {
  readonly retriesByItself = true;
  readonly playsOnItsOwn = true;
  private source: Source | null = null;
  /** The engine holds `source`, given by us (as opposed to one it held before, or none). */
  private applied = false;
  private status: NativeStatus;
  private readonly pending = new PendingLoad();
  private readonly events = new PlayerEvents();
  /** The engine has played since the last play request or new source, and not failed or ended. */
  private started = false;
  /** The engine failed since the last play, load or source: its silence is the error's. */
  private failed = false;
  /** What the engine was last said to be doing while it means to play. */
  private activity: EngineActivity | null = null;
  /** The calls to the engine, one after the other. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly engine: StationPlayerModule) {
    engine.addListener('onStatus', (event) => this.onStatus(event));
    engine.addListener('onError', (event) => this.onError(event));
    engine.addListener('onTitle', (event) =>
      this.events.emit({ type: 'title', title: event.title }),
    );
    engine.addListener('onSleep', (event) => {
      if (event.fired) this.events.emit({ type: 'slept' });
    });
    // The car or the lock screen may have started the radio before the app: it plays then.
    this.status = this.read() ?? NO_STATUS;
    if (this.status.playWhenReady) this.events.setPlaying(true, 'system');
    if (this.status.isPlaying) this.started = true;
  }

  get playing(): boolean {
    return this.events.playing;
  }

  get positionSec(): number {
    return this.current().positionSec;
  }

  get controlsActive(): boolean {
    return this.current().controlsActive;
  }

  /** The stream the engine holds, also one it was given before the app started. */
  get sourceUrl(): string | null {
    return this.heldUrl();
  }

  /** The play request was dropped by someone else (a call, the controls) while we wanted audio. */
  pausedBySystem(): boolean {
    if (!this.events.playing || this.failed) return false;
    return !this.current().playWhenReady;
  }

  subscribe(listener: PlayerListener): () => void {
    return this.events.subscribe(listener);
  }

  setSource(url: string, info: NowPlayingInfo): Promise<void> {
    this.pending.interrupt();
    this.source = { url, info };
    if (!this.applied && this.heldUrl() === url) {
      // The engine holds this stream already (a car started it): only the texts change.
      this.applied = true;
      return this.ask(() => this.engine.setSource(url, trackInfo(info)));
    }
    this.resetSource();
    if (this.events.playing) {
      // Playing: the new stream replaces the old at once. The engine would keep its connection
      // for the same address, so that one is let go first: it is taken afresh, at the live edge.
      this.applied = true;
      return this.ask(async () => {
        if (this.heldUrl() === url) await this.engine.setSource(null, null);
        await this.engine.setSource(url, trackInfo(info));
        if (this.events.playing) await this.engine.play();
      });
    }
    // Otherwise any open stream is let go, and the new one waits for the next load or play.
    this.applied = false;
    return this.ask(() => this.engine.setSource(null, null));
  }

  load(): Promise<void> {
    this.pending.interrupt();
    const source = this.source;
    if (source === null) {
      return Promise.reject(new PlayerLoadError('no-source', 'No source to load'));
    }
    const now = this.current();
    if (this.applied && !this.failed && now.state === 'ready' && now.url === source.url) {
      return Promise.resolve();
    }
    const waiting = this.pending.wait();
    this.failed = false;
    const apply = !this.applied;
    this.applied = true;
    void this.ask(async () => {
      if (apply) await this.engine.setSource(source.url, trackInfo(source.info));
      await this.engine.load();
    });
    return waiting;
  }

  play(): Promise<void> {
    this.events.setPlaying(true);
    this.resetSource();
    const source = this.source;
    const apply = source !== null && !this.applied;
    if (apply) this.applied = true;
    return this.ask(async () => {
      if (apply) await this.engine.setSource(source.url, trackInfo(source.info));
      await this.engine.play();
    });
  }

  pause(): Promise<void> {
    this.events.setPlaying(false);
    this.activity = null;
    return this.ask(() => this.engine.pause());
  }

  stop(): Promise<void> {
    this.events.setPlaying(false);
    this.pending.interrupt();
    this.activity = null;
    this.started = false;
    return this.ask(() => this.engine.stop());
  }

  setVolume(volume: number): void {
    this.engine.setVolume(Math.min(1, Math.max(0, volume)));
  }

  updateInfo(info: NowPlayingInfo): void {
    if (this.source === null) return;
    this.source = { ...this.source, info };
    if (this.applied) this.engine.updateInfo(trackInfo(info));
  }

  sleepAt(endsAt: number | null, fadeMs: number): void {
    this.engine.setSleepTimer(endsAt, fadeMs);
  }

  /** Runs `call` after the calls asked before it; a failed call does not hold up the next. */
  private ask(call: () => Promise<void>): Promise<void> {
    const next = this.queue.then(call);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** The stream the engine holds now, not as its last event said. */
  private heldUrl(): string | null {
    return this.current().url;
  }

  /** The engine's status now, or as its last event said where it cannot be read. */
  private current(): NativeStatus {
    return this.read() ?? this.status;
  }

  private read(): NativeStatus | null {
    try {
      return this.engine.getStatus();
    } catch {
      return null;
    }
  }

  /**
   * A new source, or a new play of it, must play before its silence can mean a pause or its end
   * the station's.
   */
  private resetSource(): void {
    this.started = false;
    this.failed = false;
    this.activity = null;
  }

  private onStatus(event: NativeStatusEvent): void {
    const before = this.status;
    this.status = event;
    // Before the app gives a source (a car started the radio), the engine's stream is ours.
    const ours = this.source === null || (this.applied && event.url === this.source.url);
    if (ours && event.state === 'ready' && this.source !== null) this.pending.settle();
    if (event.isPlaying) {
      this.started = true;
      this.failed = false;
    }
    if (
      ours &&
      event.state === 'ended' &&
      before.state !== 'ended' &&
      this.started &&
      this.events.playing
    ) {
      // A live stream has no end: the station closed it. Before the system's word: iOS's player
      // drops the play request with the end (StationPlayer.swift `endedByStation`), which is
      // the end's, not a pause.
      this.started = false;
      this.failed = true;
      this.activity = null;
      this.events.emit({ type: 'fault', fault: 'ended', message: 'The stream ended' });
      return;
    }
    this.followSystem(event);
    this.followActivity(event);
  }

  /** Play and pause from the controls, a car, a headset or audio focus. */
  private followSystem(event: NativeStatusEvent): void {
    if (event.by !== 'system' || event.playWhenReady === this.events.playing) return;
    // A status overtaken at the engine already (the app paused since) is no word of the system.
    const now = this.read();
    if (now !== null && now.playWhenReady !== event.playWhenReady) return;
    // A failed engine is silent for its error, which came first, not for a pause.
    if (!event.playWhenReady && this.failed) return;
    if (event.playWhenReady) {
      this.started = event.isPlaying;
      this.failed = false;
    }
    this.activity = null;
    this.events.setPlaying(event.playWhenReady, 'system');
  }

  /** While the listener wants audio: waiting for data, reconnecting, or playing. */
  private followActivity(event: NativeStatusEvent): void {
    if (!this.events.playing || !event.playWhenReady || this.failed) return;
    let activity: EngineActivity | null = null;
    if (event.isPlaying) activity = 'playing';
    else if (event.reconnecting) activity = 'reconnecting';
    else if (event.state === 'buffering') activity = 'waiting';
    if (activity === null || activity === this.activity) return;
    this.activity = activity;
    this.events.emit({ type: 'engine', activity });
  }

  private onError(event: NativeErrorEvent): void {
    this.started = false;
    this.failed = true;
    this.activity = null;
    const details = failureDetails(event);
    const failedLoad = this.pending.settle(
      new PlayerLoadError('open-failed', event.message, details),
    );
    if (!failedLoad && this.events.playing) {
      this.events.emit({ type: 'fault', fault: 'error', message: event.message, ...details });
    }
  }
}

/** A station's 4xx is its answer, never a give-up, whatever the engine says. */
function failureDetails(event: NativeErrorEvent): FailureDetails {
  const { httpStatus } = event;
  const gaveUp = event.gaveUp && !isStationAnswer(httpStatus);
  return { ...(httpStatus !== undefined && { httpStatus }), ...(gaveUp && { gaveUp }) };
}
