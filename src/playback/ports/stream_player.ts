import { Listeners } from '../../util/listeners';

/** The record that travels with the stream to the player and the system media controls. */
export type NowPlayingInfo = {
  /** The station's title. */
  readonly title: string;
  /** The station's label. */
  readonly album: string;
  /** What is on air, when known: it leads the controls, before the station. */
  readonly displayTitle?: string;
  /** The cover of the song on air, when found: in place of the station's picture. */
  readonly artworkUrl?: string;
};

/** The texts of the system media controls (lock screen, notification, browser media session). */
export type MediaControlTexts = {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
};

/**
 * Android 13+ media controls show the title and the artist line only (the album goes to a
 * sub-text line they leave out), so the station rides in both.
 */
export function mediaControlTexts(info: NowPlayingInfo): MediaControlTexts {
  return { title: info.displayTitle ?? info.title, artist: info.album, album: info.album };
}

/** What an engine says of a failure beyond its message. */
export type FailureDetails = {
  /** The HTTP status the station answered with, when it answered with an error. */
  readonly httpStatus?: number;
  /**
   * An engine that retries by itself had been retrying and stopped at its own limit: nothing
   * more will come of this source.
   */
  readonly gaveUp?: boolean;
};

/** The stream could not be opened: bad address, unreachable host, undecodable audio. */
export class PlayerLoadError extends Error {
  override readonly name = 'PlayerLoadError';
  constructor(
    readonly code: string,
    message: string,
    readonly details: FailureDetails = {},
  ) {
    super(message);
  }
}

/**
 * An HTTP 4xx is the station's answer, which no retry mends; 408 (timeout) and 429 (too many
 * requests) ask to try again. The phone player's retries draw the same line
 * (ReconnectSchedule.kt and ReconnectSchedule.swift `isStationAnswer`).
 */
export function isStationAnswer(httpStatus: number | undefined): boolean {
  return (
    httpStatus !== undefined &&
    httpStatus >= 400 &&
    httpStatus <= 499 &&
    httpStatus !== 408 &&
    httpStatus !== 429
  );
}

/** Not found, gone: the stream may live at another address now, which the locator knows. */
export function streamMayHaveMoved(httpStatus: number | undefined): boolean {
  return httpStatus === 404 || httpStatus === 410;
}

/** A newer source or load cut this load short. */
export class LoadInterruptedError extends Error {
  override readonly name = 'LoadInterruptedError';
  constructor() {
    super('Loading interrupted');
  }
}

/** Why a stream that was playing, or about to, stopped delivering audio. */
export type PlayerFault = 'error' | 'ended';

/**
 * What an engine that retries by itself is doing while the listener wants audio: waiting for
 * data on an open stream, reconnecting after a failed load, or playing again.
 */
export type EngineActivity = 'waiting' | 'reconnecting' | 'playing';

export type PlayerEvent =
  /**
   * `playing` changed, from the app or from the system (lock screen, headset, audio focus,
   * unplugged headphones, a call).
   */
  | {
      readonly type: 'playing-changed';
      readonly playing: boolean;
      readonly by: 'app' | 'system';
    }
  /** The open stream failed or ended while the listener wanted audio. */
  | ({
      readonly type: 'fault';
      readonly fault: PlayerFault;
      readonly message: string;
    } & FailureDetails)
  /** Only from a player that `retriesByItself`, at each change, while it means to play. */
  | { readonly type: 'engine'; readonly activity: EngineActivity }
  /**
   * No more data comes while audio still plays from the buffer: the connection has dropped or
   * stalled, and the silence is seconds away. A player that can say so offers `switchTo`.
   */
  | { readonly type: 'starving' }
  /**
   * The stream's own title (ICY StreamTitle), as the stream sent it; null: the stream has none,
   * or none yet. Only from a player that reads them.
   */
  | { readonly type: 'title'; readonly title: string | null }
  /**
   * The player's own sleep timer (`sleepAt`) ran out: it faded out, paused and let the stream go.
   */
  | { readonly type: 'slept' };

export type PlayerListener = (event: PlayerEvent) => void;

/** The one audio player the app talks to. */
export interface StreamPlayer {
  /** True from a play request until a pause or stop, from the app or the system media controls. */
  readonly playing: boolean;
  /** Seconds of audio played from the open stream; stands still while nothing plays. */
  readonly positionSec: number;
  /**
   * The system media controls (notification, lock screen) are up: from the first play until a
   * stop. While they are, the phone lets the app start playback from the background.
   */
  readonly controlsActive: boolean;
  /** The system paused the engine while it waited for data, perhaps without saying so. */
  pausedBySystem(): boolean;
  /**
   * The engine rides out a dropped or stalled connection by itself, on its own clock (which runs
   * when the app's timers do not), and says what it is doing as `engine` events. A `fault` from
   * it means it has given up (`gaveUp`), or met what no retry mends: an end of the stream, an
   * HTTP 4xx, audio it cannot read. Android's does (ExoPlayer with our load-error policy); on
   * other platforms the app's own recovery does the retrying.
   */
  readonly retriesByItself: boolean;
  /**
   * A pause keeps the stream's connection at the live edge (the browser's element plays on,
   * muted), so a Play soon after resumes where live is; other players hold the audio buffered at
   * the pause, which falls behind live as the pause lasts.
   */
  readonly resumesAtLive?: boolean;
  /**
   * The player needs no JavaScript while it plays: it retries by itself, says every stall, pause
   * and resume as an event, and fades and ends the sleep timer itself (`sleepAt`). The session
   * then keeps no timers, no watch and no wake lock of its own for it while it plays; only work
   * of the app's own (its attempts after the player gave up, a title it polls) still needs them.
   */
  readonly playsOnItsOwn?: boolean;
  /**
   * The stream the engine holds, where the engine can say so: also one it was given before the
   * app started (a car or the lock screen started the radio).
   */
  readonly sourceUrl?: string | null;
  /**
   * Sets the source without preloading. While playing, the new source replaces the running
   * stream at once; otherwise it waits for the next load and any open stream is released.
   */
  setSource(url: string, info: NowPlayingInfo): Promise<void>;
  /**
   * Opens the current source. Rejects with `PlayerLoadError` when it cannot be opened, and with
   * `LoadInterruptedError` when a newer source or load supersedes it.
   */
  load(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Ends playback and releases the stream; the source is kept for a later play. */
  stop(): Promise<void>;
  /** New texts for the lock screen and the notification, for the source that is set. */
  updateInfo(info: NowPlayingInfo): void;
  /** The app's own volume, 0 to 1, over the system's; it stays for every later source. */
  setVolume(volume: number): void;
  /**
   * Opens this source beside the starving stream and plays it once the old buffer runs dry, so
   * that the silence between them is as short as the platform allows. Rejects when it cannot be
   * opened; a pause, stop or new source before the switch cancels it.
   */
  switchTo?(url: string, info: NowPlayingInfo): Promise<void>;
  /**
   * The sleep timer, run by the player on its own clock: it fades the volume out over the last
   * `fadeMs` before `endsAt` (wall clock, ms) as `fadeVolume` does, then pauses, lets the stream
   * go and says `slept`. null cancels it and puts the volume back. A player without it leaves the
   * fade and the end to the app's timers.
   */
  sleepAt?(endsAt: number | null, fadeMs: number): void;
  subscribe(listener: PlayerListener): () => void;
}

export function isRecoverablePlayerError(error: unknown): boolean {
  return error instanceof PlayerLoadError || error instanceof LoadInterruptedError;
}

/** The one load a player may have waiting; the player settles it from its engine's events. */
export class PendingLoad {
  private waiting: { resolve: () => void; reject: (error: Error) => void } | null = null;

  /** Waits for the outcome of the load just started; an older wait is interrupted. */
  wait(): Promise<void> {
    this.interrupt();
    return new Promise<void>((resolve, reject) => {
      this.waiting = { resolve, reject };
    });
  }

  /** Ends the waiting load, if any: opened, or failed with `error`. Says whether one waited. */
  settle(error: Error | null = null): boolean {
    const waiting = this.waiting;
    this.waiting = null;
    if (!waiting) return false;
    if (error) waiting.reject(error);
    else waiting.resolve();
    return true;
  }

  /** A newer source, load or stop cuts the waiting load short. */
  interrupt(): void {
    this.settle(new LoadInterruptedError());
  }
}

/** A player's listeners and its playing value; every change of the value is announced. */
export class PlayerEvents {
  private value = false;
  private readonly listeners = new Listeners<[PlayerEvent]>();

  get playing(): boolean {
    return this.value;
  }

  subscribe(listener: PlayerListener): () => void {
    return this.listeners.add(listener);
  }

  emit(event: PlayerEvent): void {
    this.listeners.notify(event);
  }

  setPlaying(playing: boolean, by: 'app' | 'system' = 'app'): void {
    if (this.value === playing) return;
    this.value = playing;
    this.emit({ type: 'playing-changed', playing, by });
  }
}
