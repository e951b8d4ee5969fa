/**
 * What the playback service is doing, as one value. Only the service changes it; the On Air
 * flags and what the screen shows are read from it here.
 */
export type PlaybackState =
  /** Asking the locator, or opening the stream it named. */
  | { readonly kind: 'locating' }
  /** The stream is open and waits for Play (or was paused). */
  | { readonly kind: 'ready' }
  | { readonly kind: 'playing' }
  /** The stream broke while the listener wanted audio; the service is bringing it back. */
  | { readonly kind: 'recovering' }
  /** No stream to play. `tryingToPlay`: a Play on it is under way, and will end here again. */
  | { readonly kind: 'offline'; readonly tryingToPlay: boolean };

export const LOCATING: PlaybackState = { kind: 'locating' };
export const READY: PlaybackState = { kind: 'ready' };
export const PLAYING: PlaybackState = { kind: 'playing' };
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
    case 'offline':
      return { isPlaying: state.tryingToPlay, isLoading: false, isStreamAvailable: false };
  }
}

/** What the centre of the lower card shows. */
export type OnAirCentre = 'loader' | 'play' | 'pause' | 'offline';

export type OnAirView = {
  readonly centre: OnAirCentre;
  /** The centre control's name: what a tap on it does. */
  readonly action: 'Play' | 'Pause';
  /** The loader is up: the app is at work on the stream. */
  readonly busy: boolean;
  /** What is on air, under the station label: only while playing. */
  readonly title: string | null;
};

/** What the On Air screen shows for a state and the title on air. */
export function onAirView(state: PlaybackState, title: string | null): OnAirView {
  const { isPlaying, isLoading, isStreamAvailable } = onAirFlags(state);
  const centre: OnAirCentre = !isStreamAvailable
    ? 'offline'
    : isPlaying
      ? 'pause'
      : isLoading
        ? 'loader'
        : 'play';
  return {
    centre,
    action: isPlaying ? 'Pause' : 'Play',
    busy: centre === 'loader',
    title: state.kind === 'playing' ? title : null,
  };
}
