import type { NowPlayingInfo } from '../../constants/audio_settings';

/** The stream could not be opened: bad address, unreachable host, undecodable audio. */
export class PlayerLoadError extends Error {
  override readonly name = 'PlayerLoadError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** A newer source or load cut this load short. */
export class LoadInterruptedError extends Error {
  override readonly name = 'LoadInterruptedError';
  constructor() {
    super('Loading interrupted');
  }
}

/** The one audio player the app talks to; phones and web share the expo-audio implementation. */
export interface StreamPlayer {
  /** True from a play request until a pause or stop, from the app or the system media controls. */
  readonly playing: boolean;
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
}

export function isRecoverablePlayerError(error: unknown): boolean {
  return error instanceof PlayerLoadError || error instanceof LoadInterruptedError;
}
