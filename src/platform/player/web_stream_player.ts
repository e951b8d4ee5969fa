import type { NowPlayingInfo } from '../../constants/audio_settings';
import {
  LoadInterruptedError,
  PlayerLoadError,
  type PlayerEvent,
  type PlayerListener,
  type StreamPlayer,
} from './stream_player';

type Source = { readonly url: string; readonly info: NowPlayingInfo };
type PendingLoad = { readonly resolve: () => void; readonly reject: (error: Error) => void };

/**
 * The browser build's player: one audio element for the app's life, and the Media Session API
 * for the system's media controls. Every promise the element hands back is handled, so a stream
 * that cannot be opened ends as a load failure or a fault, never as an uncaught error.
 */
export class WebStreamPlayer implements StreamPlayer {
  private readonly media: HTMLAudioElement;
  private source: Source | null = null;
  private applied = false;
  private failed = false;
  private pendingLoad: PendingLoad | null = null;
  private requestedPlaying = false;
  private controlsActive = false;
  private readonly listeners = new Set<PlayerListener>();

  constructor(media: HTMLAudioElement = new Audio()) {
    this.media = media;
    media.preload = 'auto';
    media.addEventListener('loadeddata', () => this.settleLoad(null));
    media.addEventListener('error', () => this.onError());
    media.addEventListener('ended', () => this.onEnded());
    media.addEventListener('playing', () => this.updateSession());
    media.addEventListener('pause', () => {
      // A pause we did not ask for: the browser or the system took the audio.
      if (this.requestedPlaying && this.applied && !this.failed && !media.ended) {
        this.setRequestedPlaying(false);
      }
      this.updateSession();
    });
  }

  get playing(): boolean {
    return this.requestedPlaying;
  }

  get positionSec(): number {
    return this.media.currentTime;
  }

  subscribe(listener: PlayerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async setSource(url: string, info: NowPlayingInfo): Promise<void> {
    this.interruptPendingLoad();
    this.source = { url, info };
    if (this.requestedPlaying) {
      this.apply();
      this.startMedia();
    } else {
      this.release();
    }
    this.updateMetadata();
  }

  load(): Promise<void> {
    this.interruptPendingLoad();
    if (this.source === null) {
      return Promise.reject(new PlayerLoadError('no-source', 'No source to load'));
    }
    if (!this.applied || this.failed) this.apply();
    if (this.media.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
    });
  }

  async play(): Promise<void> {
    this.setRequestedPlaying(true);
    if (this.source !== null && (!this.applied || this.failed)) this.apply();
    this.activateControls();
    this.startMedia();
  }

  async pause(): Promise<void> {
    this.setRequestedPlaying(false);
    this.media.pause();
    this.updateSession();
  }

  async stop(): Promise<void> {
    this.setRequestedPlaying(false);
    this.interruptPendingLoad();
    this.media.pause();
    this.release();
    this.updateSession();
  }

  updateInfo(info: NowPlayingInfo): void {
    if (this.source === null) return;
    this.source = { ...this.source, info };
    this.updateMetadata();
  }

  private startMedia(): void {
    if (!this.applied) return;
    this.media.play().catch((error: unknown) => {
      // NotAllowedError: no user gesture yet; AbortError: a newer source or pause came first.
      // An unplayable source also reports through the element's error event.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        this.setRequestedPlaying(false);
      }
    });
  }

  private apply(): void {
    if (this.source === null) return;
    this.applied = true;
    this.failed = false;
    this.media.src = this.source.url;
    this.media.load();
  }

  private release(): void {
    this.applied = false;
    this.failed = false;
    if (this.media.hasAttribute('src')) {
      this.media.removeAttribute('src');
      // Closes the connection the element holds.
      this.media.load();
    }
  }

  private onError(): void {
    if (!this.applied) return;
    this.failed = true;
    const message = this.media.error
      ? `Playback error (code ${this.media.error.code})`
      : 'Playback error';
    if (this.pendingLoad) {
      this.settleLoad(new PlayerLoadError('open-failed', message));
    } else if (this.requestedPlaying) {
      this.emit({ type: 'fault', fault: 'error', message });
    }
  }

  private onEnded(): void {
    if (!this.applied || !this.requestedPlaying) return;
    this.failed = true;
    this.emit({ type: 'fault', fault: 'ended', message: 'The stream ended' });
  }

  private settleLoad(error: Error | null): void {
    const pending = this.pendingLoad;
    if (!pending) return;
    this.pendingLoad = null;
    if (error) pending.reject(error);
    else pending.resolve();
  }

  private interruptPendingLoad(): void {
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    pending?.reject(new LoadInterruptedError());
  }

  private emit(event: PlayerEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  private setRequestedPlaying(playing: boolean): void {
    if (this.requestedPlaying === playing) return;
    this.requestedPlaying = playing;
    this.emit({ type: 'playing-changed', playing });
  }

  // The system's media controls: shown from the first play on, with Play, Pause and Stop.
  private activateControls(): void {
    const session = mediaSession();
    if (!session || this.controlsActive) return;
    this.controlsActive = true;
    const handle = (action: MediaSessionAction, handler: () => void) => {
      try {
        session.setActionHandler(action, handler);
      } catch {
        // Browsers without this action leave it out.
      }
    };
    handle('play', () => void this.play());
    handle('pause', () => void this.pause());
    handle('stop', () => void this.stop());
    this.updateMetadata();
  }

  private updateMetadata(): void {
    const session = mediaSession();
    if (!session || !this.controlsActive || this.source === null) return;
    const { info } = this.source;
    session.metadata = new MediaMetadata({
      title: info.displayTitle ?? info.title,
      artist: info.artist ?? info.album,
      album: info.album,
    });
    this.updateSession();
  }

  private updateSession(): void {
    const session = mediaSession();
    if (!session || !this.controlsActive) return;
    session.playbackState = this.requestedPlaying && !this.media.paused ? 'playing' : 'paused';
  }
}

function mediaSession(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : null;
}
