import {
  PendingLoad,
  PlayerEvents,
  PlayerLoadError,
  type NowPlayingInfo,
  type PlayerListener,
  type StreamPlayer,
} from '../../playback/ports/stream_player';
import { WebMediaSession } from './web_media_session';

type Source = { readonly url: string; readonly info: NowPlayingInfo };

/** The buffered audio has not grown for this long while playing: the download has stopped. */
export const STARVING_MS = 2_000;
const STARVING_CHECK_MS = 500;
/** A switch whose new connection has not opened in this time is given up. */
export const SWITCH_OPEN_MS = 15_000;

/** The new connection of an early switch, opened beside the playing one. */
type Switch = {
  readonly media: HTMLAudioElement;
  readonly source: Source;
  ready: boolean;
  readonly done: (error: Error | null) => void;
};

/**
 * The browser build's player: an audio element and the Media Session API for the system's
 * media controls. Every promise the element hands back is handled, so a stream that cannot be
 * opened ends as a load failure or a fault, never as an uncaught error.
 *
 * While it plays, the player watches the download: when no data has come for a while (or the
 * element says it has stalled), it reports `starving`, and a switch to a new connection is
 * opened in a second element and takes over the moment the first runs dry.
 */
export class WebStreamPlayer implements StreamPlayer {
  private media: HTMLAudioElement;
  private source: Source | null = null;
  private applied = false;
  private failed = false;
  private readonly pending = new PendingLoad();
  private readonly events = new PlayerEvents();
  /** The system's media controls, shown from the first play on, with Play, Pause and Stop. */
  private readonly session = new WebMediaSession({
    play: () => void this.play(),
    pause: () => void this.pause(),
    stop: () => void this.stop(),
  });
  private readonly createMedia: () => HTMLAudioElement;
  private starvingWatch: ReturnType<typeof setInterval> | null = null;
  private bufferedEnd = 0;
  private lastGrowthAt = 0;
  private starving = false;
  private switching: Switch | null = null;
  private volume = 1;

  constructor(media?: HTMLAudioElement, createMedia: () => HTMLAudioElement = () => new Audio()) {
    this.createMedia = createMedia;
    this.media = media ?? createMedia();
    this.adopt(this.media);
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

  /** An element gives up on a broken stream (`error`, `ended`); the app reconnects it. */
  readonly retriesByItself = false;

  /**
   * A pause mutes the element, which plays on and keeps its connection at live: a paused
   * element reads no more than it needs, and would fall behind live by as long as the pause.
   * The session lets the connection go after a while.
   */
  readonly resumesAtLive = true;

  subscribe(listener: PlayerListener): () => void {
    return this.events.subscribe(listener);
  }

  async setSource(url: string, info: NowPlayingInfo): Promise<void> {
    this.pending.interrupt();
    this.cancelSwitch();
    this.source = { url, info };
    if (this.events.playing) {
      this.apply();
      this.startMedia();
    } else {
      this.release();
    }
    this.session.showInfo(this.source?.info ?? null, this.sessionPlaying());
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
    this.media.muted = false;
    if (this.source !== null && (!this.applied || this.failed)) this.apply();
    this.session.activate(this.source?.info ?? null, this.sessionPlaying());
    this.startMedia();
    this.followDownload();
  }

  async pause(): Promise<void> {
    this.events.setPlaying(false);
    this.cancelSwitch();
    // An element that plays goes on, silent; one that does not stays as it is.
    this.media.muted = true;
    this.followDownload();
    this.session.showState(this.sessionPlaying());
  }

  async stop(): Promise<void> {
    this.events.setPlaying(false);
    this.pending.interrupt();
    this.cancelSwitch();
    this.media.pause();
    this.media.muted = false;
    this.release();
    this.followDownload();
    this.session.showState(this.sessionPlaying());
  }

  updateInfo(info: NowPlayingInfo): void {
    if (this.source === null) return;
    this.source = { ...this.source, info };
    this.session.showInfo(this.source?.info ?? null, this.sessionPlaying());
  }

  setVolume(volume: number): void {
    this.volume = Math.min(1, Math.max(0, volume));
    this.media.volume = this.volume;
  }

  switchTo(url: string, info: NowPlayingInfo): Promise<void> {
    this.cancelSwitch();
    if (!this.events.playing) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const media = this.createMedia();
      media.preload = 'auto';
      const timer = setTimeout(
        () => finish(new PlayerLoadError('timeout', 'The new connection did not open in time')),
        SWITCH_OPEN_MS,
      );
      const finish = (error: Error | null) => {
        clearTimeout(timer);
        media.removeEventListener('loadeddata', onReady);
        media.removeEventListener('error', onError);
        if (this.switching === next) this.switching = null;
        if (error) {
          discard(media);
          reject(error);
        } else {
          resolve();
        }
      };
      const next: Switch = { media, source: { url, info }, ready: false, done: finish };
      const onReady = () => {
        next.ready = true;
        this.switchWhenDry();
      };
      const onError = () => finish(new PlayerLoadError('open-failed', 'Playback error'));
      media.addEventListener('loadeddata', onReady);
      media.addEventListener('error', onError);
      this.switching = next;
      media.src = url;
      media.load();
    });
  }

  // --- the element ---

  /** Listens to an element; events of an element that is no longer ours are ignored. */
  private adopt(media: HTMLAudioElement): void {
    media.preload = 'auto';
    const ours = (handler: () => void) => () => {
      if (media === this.media) handler();
    };
    media.addEventListener(
      'loadeddata',
      ours(() => this.pending.settle()),
    );
    media.addEventListener(
      'error',
      ours(() => this.onError()),
    );
    media.addEventListener(
      'ended',
      ours(() => this.onEnded()),
    );
    media.addEventListener(
      'playing',
      ours(() => this.session.showState(this.sessionPlaying())),
    );
    media.addEventListener(
      'waiting',
      ours(() => this.switchWhenDry()),
    );
    media.addEventListener(
      'stalled',
      ours(() => this.reportStarving()),
    );
    media.addEventListener(
      'pause',
      ours(() => {
        // A pause we did not ask for: the browser or the system took the audio.
        // A play asked for after it (a quick second tap) leaves the element playing by then.
        if (this.events.playing && media.paused && this.applied && !this.failed && !media.ended) {
          this.events.setPlaying(false, 'system');
          this.cancelSwitch();
          this.followDownload();
        }
        this.session.showState(this.sessionPlaying());
      }),
    );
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
    this.resetDownloadWatch();
  }

  private release(): void {
    this.applied = false;
    this.failed = false;
    if (this.media.hasAttribute('src')) discard(this.media);
  }

  private onError(): void {
    if (!this.applied) return;
    // The new connection, if open, takes over at once.
    if (this.events.playing && this.switchWhenDry(true)) return;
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
    if (this.switchWhenDry(true)) return;
    this.failed = true;
    this.events.emit({ type: 'fault', fault: 'ended', message: 'The stream ended' });
  }

  // --- the download watch and the early switch ---

  /** Watches the download while playing, and only then. */
  private followDownload(): void {
    const needed = this.events.playing;
    if (needed && this.starvingWatch === null) {
      this.resetDownloadWatch();
      this.starvingWatch = setInterval(() => this.checkDownload(), STARVING_CHECK_MS);
    } else if (!needed && this.starvingWatch !== null) {
      clearInterval(this.starvingWatch);
      this.starvingWatch = null;
    }
  }

  private resetDownloadWatch(): void {
    this.bufferedEnd = bufferedEnd(this.media);
    this.lastGrowthAt = Date.now();
    this.starving = false;
  }

  private checkDownload(): void {
    if (!this.applied || this.failed) return;
    const end = bufferedEnd(this.media);
    if (end > this.bufferedEnd) {
      // Data comes again on the old connection: a switch waiting for it to run dry is dropped.
      this.bufferedEnd = end;
      this.lastGrowthAt = Date.now();
      if (this.starving && this.switching && !this.switching.ready) this.cancelSwitch();
      this.starving = false;
      return;
    }
    if (Date.now() - this.lastGrowthAt >= STARVING_MS) this.reportStarving();
  }

  private reportStarving(): void {
    if (this.starving || !this.events.playing || !this.applied || this.failed) return;
    this.starving = true;
    this.events.emit({ type: 'starving' });
  }

  /**
   * Plays the new connection if it is open and the old one has run dry (or `now`: it failed or
   * ended). Says whether it switched.
   */
  private switchWhenDry(now = false): boolean {
    const next = this.switching;
    if (!next?.ready || !this.events.playing) return false;
    const dry = now || this.media.readyState < HTMLMediaElement.HAVE_FUTURE_DATA;
    if (!dry) return false;
    const old = this.media;
    this.switching = null;
    this.media = next.media;
    this.media.volume = this.volume;
    this.adopt(next.media);
    this.source = next.source;
    this.applied = true;
    this.failed = false;
    this.startMedia();
    old.pause();
    discard(old);
    this.resetDownloadWatch();
    this.session.showInfo(this.source?.info ?? null, this.sessionPlaying());
    next.done(null);
    return true;
  }

  private cancelSwitch(): void {
    const next = this.switching;
    if (!next) return;
    this.switching = null;
    next.done(new PlayerLoadError('interrupted', 'The switch was cancelled'));
  }

  /** What the media controls show: playing while asked to and the element plays. */
  private sessionPlaying(): boolean {
    return this.events.playing && !this.media.paused;
  }
}

function bufferedEnd(media: HTMLMediaElement): number {
  const { buffered } = media;
  return buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
}

/** Lets go of an element's stream: closes the connection it holds. */
function discard(media: HTMLMediaElement): void {
  media.removeAttribute('src');
  media.load();
}
