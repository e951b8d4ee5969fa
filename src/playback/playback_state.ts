import { texts } from '../text/texts';

/**
 * What the playback session is doing, as one value. Only its reducer changes it; the On Air
 * flags and what the screen shows are read from it here.
 */
export type PlaybackState =
  /**
   * Asking the locator, or opening the stream it named. `waitingForStation`: earlier tries
   * failed, and it is tried again on a schedule until the station answers.
   */
  | { readonly kind: 'locating'; readonly waitingForStation?: true }
  /** The stream is open and waits for Play (or was paused). */
  | { readonly kind: 'ready' }
  | { readonly kind: 'playing' }
  /** Playing, but no audio has come for a moment: the engine waits for data. */
  | { readonly kind: 'buffering' }
  /** The stream broke while the listener wanted audio; the session is bringing it back. */
  | { readonly kind: 'recovering' }
  /** No stream to play. `tryingToPlay`: a Play on it is under way, and will end here again. */
  | { readonly kind: 'offline'; readonly tryingToPlay: boolean };

export const LOCATING: PlaybackState = { kind: 'locating' };
export const WAITING_FOR_STATION: PlaybackState = { kind: 'locating', waitingForStation: true };
export const READY: PlaybackState = { kind: 'ready' };
export const PLAYING: PlaybackState = { kind: 'playing' };
export const BUFFERING: PlaybackState = { kind: 'buffering' };
export const RECOVERING: PlaybackState = { kind: 'recovering' };
export const OFFLINE: PlaybackState = { kind: 'offline', tryingToPlay: false };
export const OFFLINE_TRYING: PlaybackState = { kind: 'offline', tryingToPlay: true };

export type OnAirFlags = {
  readonly isPlaying: boolean;
  readonly isLoading: boolean;
  readonly isStreamAvailable: boolean;
};

/** The On Air flags a state stands for. */
export function onAirFlags(state: PlaybackState): OnAirFlags {
  switch (state.kind) {
    case 'locating':
    case 'recovering':
      return { isPlaying: false, isLoading: true, isStreamAvailable: true };
    case 'ready':
      return { isPlaying: false, isLoading: false, isStreamAvailable: true };
    case 'playing':
      return { isPlaying: true, isLoading: false, isStreamAvailable: true };
    case 'buffering':
      return { isPlaying: true, isLoading: true, isStreamAvailable: true };
    case 'offline':
      return { isPlaying: state.tryingToPlay, isLoading: false, isStreamAvailable: false };
  }
}

/** What the centre of the lower card shows. */
/** The state once playback has been asked for. */
export function withPlaying(state: PlaybackState): PlaybackState {
  return onAirFlags(state).isStreamAvailable ? PLAYING : OFFLINE_TRYING;
}

/** The state once playback has been paused or stopped; `loading` while the stream is located. */
export function withoutPlaying(state: PlaybackState, loading: boolean): PlaybackState {
  if (state.kind === 'offline') return OFFLINE;
  if (state.kind === 'playing' || state.kind === 'buffering' || state.kind === 'recovering') {
    return loading ? LOCATING : READY;
  }
  return state;
}

export type OnAirCentre = 'loader' | 'play' | 'pause' | 'offline';

export type OnAirView = {
  readonly centre: OnAirCentre;
  /** The centre control's name: what a tap on it does, or what the loader waits for. */
  readonly name: string;
  /** The loader is up: the app is at work on the stream. */
  readonly busy: boolean;
  /** What is on air, under the station label: only while audio plays. */
  readonly title: string | null;
  /** A line under the station label while the app brings the stream back. */
  readonly status: string | null;
};

export const LOADING_NAME = 'Loading the stream';
/** The loader's name while the station is asked again after it did not answer. */
export const STATION_WAITING_NAME = 'Waiting for the station';
export const WAITING_NAME = 'Waiting for the stream';
/** The loader's name while there is neither a stream nor a connection to fetch one over. */
export const NO_CONNECTION_NAME = 'Waiting for a connection';
export const RECONNECTING_NAME = 'Reconnecting';
export const RECONNECTING_LINE = 'Reconnecting to the station…';
/** The lock screen's and the notification's title while the player reconnects by itself. */
export const RECONNECTING_CONTROLS = 'Reconnecting…';

/**
 * The centre's name while it shows the offline text: the words it shows, then what a tap does,
 * so that a screen reader says what is seen and a voice user can say it.
 */
export const offlineName = (action: 'Play' | 'Pause') =>
  `${texts.onAir.offline.split('\n').join('. ')}. ${action}`;

/**
 * What the On Air screen shows for a state and the title on air. `connected`: the connection as
 * the watch last found it; without one, a loader that has no stream yet waits for the connection.
 */
export function onAirView(state: PlaybackState, title: string | null, connected = true): OnAirView {
  const shown = { title: null, status: null, busy: false };
  switch (state.kind) {
    case 'locating':
      return {
        ...shown,
        centre: 'loader',
        name: !connected
          ? NO_CONNECTION_NAME
          : state.waitingForStation
            ? STATION_WAITING_NAME
            : LOADING_NAME,
        busy: true,
      };
    case 'ready':
      return { ...shown, centre: 'play', name: 'Play' };
    case 'playing':
      return { ...shown, centre: 'pause', name: 'Pause', title };
    case 'buffering':
      return { ...shown, centre: 'loader', name: WAITING_NAME, busy: true };
    case 'recovering':
      return {
        ...shown,
        centre: 'loader',
        name: connected ? RECONNECTING_NAME : NO_CONNECTION_NAME,
        busy: true,
        status: RECONNECTING_LINE,
      };
    case 'offline':
      return {
        ...shown,
        centre: 'offline',
        name: offlineName(state.tryingToPlay ? 'Pause' : 'Play'),
      };
  }
}

/**
 * What the centre's tap does in `state`, decided when the tap runs. `asked`: the listener's
 * Play (or a restart) put up the loader, so a tap on it stops it all; before any Play, a tap on
 * the loader plays.
 */
export function centreTap(state: PlaybackState, asked: boolean): 'play' | 'pause' | 'stop' {
  if (state.kind === 'ready' || (state.kind === 'locating' && !asked)) return 'play';
  if (state.kind === 'offline') return state.tryingToPlay ? 'pause' : 'play';
  if (state.kind === 'playing') return 'pause';
  return 'stop';
}
