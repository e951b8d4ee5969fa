import type { HttpGet } from './ports/http';
import type { BackgroundKeeper } from './ports/background_keeper';
import type { StreamPlayer } from './ports/stream_player';
import type { CoverFinder } from './on_air_info';
import type { PlaybackState } from './playback_state';
import type { SongCover } from './song_cover';

/** What the On Air screen reads: the state and what is on air, replaced at every change. */
export type PlaybackSnapshot = {
  readonly state: PlaybackState;
  /** What is on air now, while playing and known; null otherwise. */
  readonly title: string | null;
  /** The cover of what is on air, once found; null: the station's logo. */
  readonly cover: SongCover | null;
};

export type PlaybackDeps = {
  readonly player: () => StreamPlayer;
  /** Asks the station's locator; the signal aborts a request whose answer is no longer wanted. */
  readonly locate: (signal: AbortSignal) => Promise<string>;
  /** Whether the connectivity watch last found the internet reachable. */
  readonly isOnline: () => boolean;
  readonly station: { readonly stationTitle: string; readonly stationLabel: string };
  /** The station server's status page (Icecast's `/status-json.xsl`), for what is on air. */
  readonly nowPlaying?: { readonly statusUrl: string; readonly get: HttpGet } | null;
  /** Looks up each new song's cover; null or absent: the station's logo only. */
  readonly covers?: CoverFinder | null;
  /** Keeps timers and the CPU going with the screen off while the listener wants audio. */
  readonly keeper?: BackgroundKeeper;
  /** Whether the app is in front of the listener; phones start no playback from behind. */
  readonly inForeground?: () => boolean;
};
