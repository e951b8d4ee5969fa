import type { NowPlayingInfo } from '../../constants/audio_settings';
import type { AppFlags } from '../../connectivity/app_flags';
import { LocatorError } from '../../platform/locator/stream_locator';
import { isRecoverablePlayerError, type StreamPlayer } from '../../platform/player/stream_player';
import { parseUri, type ParsedUri } from '../../platform/uri';

export type OnAirFlags = {
  readonly isPlaying: boolean;
  readonly isLoading: boolean;
  readonly isStreamAvailable: boolean;
};

export const INITIAL_ON_AIR_FLAGS: OnAirFlags = {
  isPlaying: false,
  isLoading: true,
  isStreamAvailable: true,
};

/** "1" starts playback once the stream is loaded; anything else only loads it. */
export type AutoPlay = '1' | '0';

export type HomePageDeps = {
  readonly player: () => StreamPlayer;
  readonly locate: () => Promise<string>;
  readonly now: () => number;
  readonly appFlags: AppFlags;
  readonly station: {
    readonly stationTitle: string;
    readonly stationLabel: string;
    readonly nowPlayingNotice: string;
  };
};

/** The stream URL is outside input: the player only gets web streams, never local files or scripts. */
export class StreamUrlError extends Error {
  override readonly name = 'StreamUrlError';
}

export function parseStreamUrl(text: string): string {
  let uri: ParsedUri;
  try {
    uri = parseUri(text);
  } catch (error) {
    throw new StreamUrlError(String(error));
  }
  if (uri.scheme !== 'http' && uri.scheme !== 'https') {
    throw new StreamUrlError(`Not a web stream: ${uri.scheme}:`);
  }
  if (!uri.host) throw new StreamUrlError('A stream URL needs a host');
  return text;
}

function isRecoverable(error: unknown): boolean {
  return (
    error instanceof LocatorError ||
    error instanceof StreamUrlError ||
    isRecoverablePlayerError(error)
  );
}

// Shared by every On Air state, because they all drive the one player: only the newest locator
// request and the newest preparation may still touch the flags and the player.
let latestLocatorRequest = 0;
let latestPreparation = 0;

type Listener = () => void;

/**
 * The On Air screen's state: its three flags and the playback operations. Flag changes apply at
 * once and notify the screen; once the screen has gone (`detach`), they are skipped while the
 * operations themselves carry on.
 */
export class HomePageState {
  private current: OnAirFlags = INITIAL_ON_AIR_FLAGS;
  private attached = true;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly deps: HomePageDeps) {}

  get flags(): OnAirFlags {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  detach(): void {
    this.attached = false;
    this.listeners.clear();
  }

  /** Change-state-and-redraw. */
  setFlags(change: Partial<OnAirFlags>): void {
    if (!this.attached) return;
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }

  /** Start-up before the first drawing; setting the flags directly needs no redraw. */
  setInitialFlags(flags: OnAirFlags): void {
    this.current = flags;
  }

  async initializePlayer(autoPlay: AutoPlay): Promise<void> {
    if (!this.deps.appFlags.isInternetConnected) return;
    this.setFlags({ isPlaying: false, isLoading: true, isStreamAvailable: true });
    const request = ++latestLocatorRequest;
    let streamUrl: string;
    try {
      streamUrl = await this.deps.locate();
    } catch (error) {
      if (error instanceof LocatorError) return; // the loader stays until Refresh or reconnection
      throw error;
    }
    if (request !== latestLocatorRequest) return;
    void this.preparePlayer(streamUrl, autoPlay);
  }

  async preparePlayer(streamUrl: string, autoPlay: AutoPlay): Promise<void> {
    const preparation = ++latestPreparation;
    const superseded = () => preparation !== latestPreparation;
    const { player, now, station } = this.deps;
    try {
      const url = parseStreamUrl(streamUrl);
      const info: NowPlayingInfo = {
        id: String(Math.trunc(now())),
        title: station.stationTitle,
        album: station.stationLabel,
        playable: true,
        displayDescription: station.nowPlayingNotice,
      };
      await player().setSource(url, info);
      await player().load();
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      if (superseded()) return;
      this.setFlags({ isStreamAvailable: false, isLoading: false });
    }
    if (superseded()) return;
    if (autoPlay === '1') {
      this.setFlags({ isPlaying: true, isLoading: false });
      await player().play();
    } else {
      this.setFlags({ isLoading: false });
    }
  }

  async _playStreaming(): Promise<void> {
    this.setFlags({ isPlaying: true });
    await this.deps.player().play();
  }

  async _pauseStreaming(): Promise<void> {
    this.setFlags({ isPlaying: false });
    await this.deps.player().pause();
  }

  async _stopStreaming(): Promise<void> {
    const wasPlaying = this.current.isPlaying;
    this.setFlags({ isPlaying: false });
    if (wasPlaying) await this.deps.player().stop();
  }
}
