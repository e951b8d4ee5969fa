// The app's own phone player: a Media3 MediaLibraryService on Android (android/), an AVPlayer
// on iOS (ios/). It owns the stream, the system media controls, the car screens, the stream's own
// titles and the sleep timer's fade, so none of them needs JavaScript running; the app drives it
// through these calls and hears it only by the events below.
import { requireNativeModule, type EventSubscription } from 'expo-modules-core';

/** The texts and picture of the system media controls (notification, lock screen, car). */
export type NativeTrackInfo = {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  /** The song's cover, or the station's logo when left out. */
  readonly artworkUrl?: string;
};

/**
 * Where the engine is with its source. `buffering`: opening, waiting for data, or between a
 * failed load and the next try (then `reconnecting` is true). `ended`: the station closed a
 * stream that had played.
 */
export type NativePlaybackState = 'idle' | 'buffering' | 'ready' | 'ended';

export type NativeStatus = {
  /** The stream the engine holds, or null (none set, released, or stopped). */
  readonly url: string | null;
  readonly state: NativePlaybackState;
  /** The play request stands: asked by the app, the controls or a car, and no pause since. */
  readonly playWhenReady: boolean;
  /** Audio is coming out now. */
  readonly isPlaying: boolean;
  /** A load failed since the engine was last ready, and its retry schedule is at work. */
  readonly reconnecting: boolean;
  /** The media notification (Android) or the now-playing controls (iOS) are up. */
  readonly controlsActive: boolean;
  /** Seconds played from the open stream. */
  readonly positionSec: number;
};

export type NativeStatusEvent = NativeStatus & {
  /** Who changed the play request: the app's own call, or anyone else (controls, car, focus). */
  readonly by: 'app' | 'system';
};

export type NativeErrorEvent = {
  readonly message: string;
  /** The HTTP status the station answered with, when it answered with an error. */
  readonly httpStatus?: number;
  /** The retry schedule ran out for this source: nothing more comes of it. */
  readonly gaveUp: boolean;
};

export type NativeTitleEvent = {
  /** The stream's own title (ICY StreamTitle), cleaned; null when the stream has none (yet). */
  readonly title: string | null;
};

export type NativeSleepEvent = {
  /** When the radio stops, on the wall clock (ms since 1970); null while no timer runs. */
  readonly endsAt: number | null;
  /** The timer ran out: the player faded out, paused and let the stream go. */
  readonly fired: boolean;
};

export type StationPlayerEvents = {
  /**
   * After every change of the status. Order, as the engines send it: a failure's `onError`
   * comes before the status that shows it (`idle`, not playing); a new source's first status
   * comes after `setSource` has returned.
   */
  onStatus(event: NativeStatusEvent): void;
  /** The source could not be opened or failed while playing (after the retries, if any). */
  onError(event: NativeErrorEvent): void;
  onTitle(event: NativeTitleEvent): void;
  onSleep(event: NativeSleepEvent): void;
};

export type StationPlayerModule = {
  /** The engine as it is now: the car or the lock screen may have started it before the app. */
  getStatus(): NativeStatus;
  /**
   * Sets the stream and its texts. While playing, the new stream replaces the old at once;
   * otherwise any open stream is let go and the new one waits for `load` or `play`. The same
   * address as the one held changes only the texts. null releases the stream and keeps the
   * controls.
   */
  setSource(url: string | null, info: NativeTrackInfo | null): Promise<void>;
  /** Opens the source without playing; the outcome arrives as `onStatus` (`ready`) or `onError`. */
  load(): Promise<void>;
  /** Plays the source (opening it when needed), puts the controls up and takes audio focus. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Ends playback, lets the stream go and takes the controls down; the source is kept. */
  stop(): Promise<void>;
  /** The app's own volume, 0 to 1, kept for every later source. */
  setVolume(volume: number): void;
  /** New texts or cover for the controls of the source that is set. */
  updateInfo(info: NativeTrackInfo): void;
  /**
   * The sleep timer: the engine fades out over the last `fadeMs` before `endsAt` (wall clock,
   * ms) and then pauses and lets the stream go, with no JavaScript running. null cancels it and
   * puts the volume back.
   */
  setSleepTimer(endsAt: number | null, fadeMs: number): void;
  addListener<E extends keyof StationPlayerEvents>(
    event: E,
    listener: StationPlayerEvents[E],
  ): EventSubscription;
};

export default requireNativeModule<StationPlayerModule>('KestrovaStationPlayer');
