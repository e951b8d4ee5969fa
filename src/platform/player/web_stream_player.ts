import { Asset } from 'expo-asset';

import type { NowPlayingInfo } from '../../constants/audio_settings';
import {
  PendingLoad,
  PlayerEvents,
  PlayerLoadError,
  type PlayerListener,
  type StreamPlayer,
} from './stream_player';

type Source = { readonly url: string; readonly info: NowPlayingInfo };

/**
 * The station's artwork in the system's media controls, at two sizes: files of the build (named
 * after their content), the same ones the web app's manifest names as its icons.
 */
const ARTWORK = [
  { module: require('../../../assets/web_icon_192.png') as number, sizes: '192x192' },
  { module: require('../../../assets/web_icon_512.png') as number, sizes: '512x512' },
] as const;

function artwork(): MediaImage[] {
  return ARTWORK.map(({ module, sizes }) => ({
    src: Asset.fromModule(module).uri,
    sizes,
    type: 'image/png',
  }));
}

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
  private readonly pending = new PendingLoad();
  private readonly events = new PlayerEvents();
  private sessionActive = false;

  constructor(media: HTMLAudioElement = new Audio()) {
    this.media = media;
    media.preload = 'auto';
    media.addEventListener('loadeddata', () => this.pending.settle());
    media.addEventListener('error', () => this.onError());
    media.addEventListener('ended', () => this.onEnded());
    media.addEventListener('playing', () => this.updateSession());
    media.addEventListener('pause', () => {
      // A pause we did not ask for: the browser or the system took the audio.
      if (this.events.playing && this.applied && !this.failed && !media.ended) {
        this.events.setPlaying(false, 'system');
      }
      this.updateSession();
    });
  }

  get playing(): boolean {
    return this.events.playing;
  }

  get positionSec(): number {
    return this.media.currentTime;
  }

  /** A browser may start audio in a hidden tab once the listener has allowed it. */
  get controlsActive(): boolean {
    return true;
  }

  /** The element fires `pause` for every pause, the browser's own included. */
  pausedBySystem(): boolean {
    return false;
  }

  subscribe(listener: PlayerListener): () => void {
    return this.events.subscribe(listener);
  }

  async setSource(url: string, info: NowPlayingInfo): Promise<void> {
    this.pending.interrupt();
    this.source = { url, info };
    if (this.events.playing) {
      this.apply();
      this.startMedia();
    } else {
      this.release();
    }
    this.updateMetadata();
  }

  load(): Promise<void> {
    this.pending.interrupt();
    if (this.source === null) {
      return Promise.reject(new PlayerLoadError('no-source', 'No source to load'));
    }
    if (!this.applied || this.failed) this.apply();
    if (this.media.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return Promise.resolve();
    return this.pending.wait();
  }

  async play(): Promise<void> {
    this.events.setPlaying(true);
    if (this.source !== null && (!this.applied || this.failed)) this.apply();
    this.activateControls();
    this.startMedia();
  }

  async pause(): Promise<void> {
    this.events.setPlaying(false);
    this.media.pause();
    this.updateSession();
  }

  async stop(): Promise<void> {
    this.events.setPlaying(false);
    this.pending.interrupt();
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
        this.events.setPlaying(false, 'system');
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
    const failedLoad = this.pending.settle(new PlayerLoadError('open-failed', message));
    if (!failedLoad && this.events.playing) {
      this.events.emit({ type: 'fault', fault: 'error', message });
    }
  }

  private onEnded(): void {
    if (!this.applied || !this.events.playing) return;
    this.failed = true;
    this.events.emit({ type: 'fault', fault: 'ended', message: 'The stream ended' });
  }

  // The system's media controls: shown from the first play on, with Play, Pause and Stop only. A
  // live stream has no position to seek to and no track before or after it, so no seek or track
  // action is ever set.
  private activateControls(): void {
    const session = mediaSession();
    if (!session || this.sessionActive) return;
    this.sessionActive = true;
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
    if (!session || !this.sessionActive || this.source === null) return;
    const { info } = this.source;
    session.metadata = new MediaMetadata({
      title: info.displayTitle ?? info.title,
      artist: info.artist ?? info.album,
      album: info.album,
      artwork: artwork(),
    });
    this.updateSession();
  }

  private updateSession(): void {
    const session = mediaSession();
    if (!session || !this.sessionActive) return;
    session.playbackState = this.events.playing && !this.media.paused ? 'playing' : 'paused';
  }
}

function mediaSession(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : null;
}
