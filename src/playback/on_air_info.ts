import type { HttpGet } from './ports/http';
import type { NowPlayingInfo, StreamPlayer } from './ports/stream_player';
import { NowPlayingWatch, streamTitleLine } from './now_playing';
import { RECONNECTING_CONTROLS } from './playback_state';
import type { SongCover } from './song_cover';

/** Finds the cover of a song on air, once per title; null: none known. */
export type CoverFinder = { find(title: string): Promise<SongCover | null> };

export type OnAirInfoDeps = {
  readonly station: { readonly stationTitle: string; readonly stationLabel: string };
  readonly nowPlaying?: { readonly statusUrl: string; readonly get: HttpGet } | null;
  readonly isOnline: () => boolean;
  readonly player: () => StreamPlayer;
  /** Each new song's cover, when a cover search is set. */
  readonly covers?: CoverFinder | null;
  /** What is on air, or its cover, changed (the player was told already). */
  readonly onTitle: (title: string | null, cover: SongCover | null) => void;
};

/**
 * What the lock screen and the notification say: the station, what is on air with its cover once
 * found, or "Reconnecting…" while a player that retries by itself reconnects. What is on air is
 * the stream's own title where the player reads one; the status page, asked only while the
 * stream plays, is the fallback while the stream sends none (and the browser's only source).
 */
export class OnAirInfo {
  private title: string | null = null;
  private cover: SongCover | null = null;
  private reconnecting = false;
  private readonly titleWatch: NowPlayingWatch | null;
  /** The stream that plays and whose title is followed; null while none plays. */
  private following: string | null = null;
  /** The stream's own title, last sent, cleaned; null while it sends none. */
  private fromStream: string | null = null;

  constructor(private readonly deps: OnAirInfoDeps) {
    const source = deps.nowPlaying;
    this.titleWatch = source
      ? new NowPlayingWatch({
          statusUrl: source.statusUrl,
          get: source.get,
          isOnline: deps.isOnline,
          // While the stream sends its own titles, the poll is stopped; its last word is not heard.
          onTitle: (title) => {
            if (this.fromStream === null) this.showTitle(title);
          },
        })
      : null;
  }

  /**
   * The title is followed while the stream at `playingUrl` plays (null stops it); while
   * `reconnecting`, the controls say so, and the station's texts come back with the audio. The
   * same player and media session carry both: only the texts change.
   */
  follow(playingUrl: string | null, reconnecting: boolean): void {
    this.following = playingUrl;
    if (playingUrl === null) {
      this.titleWatch?.stop();
      this.showTitle(null);
    } else if (this.fromStream === null) {
      this.titleWatch?.start(playingUrl);
    } else {
      this.showTitle(this.fromStream);
    }
    if (reconnecting === this.reconnecting) return;
    this.reconnecting = reconnecting;
    this.deps.player().updateInfo(this.info());
  }

  /**
   * The stream's own title, as the player heard it: it wins over the status page's and stops the
   * poll while it comes; null (none, or a new stream) gives the poll its turn again.
   */
  streamTitle(raw: string | null): void {
    const title = streamTitleLine(raw);
    if (title === this.fromStream) return;
    this.fromStream = title;
    const playing = this.following;
    if (playing === null) return;
    const shown = this.title;
    if (title !== null) {
      this.titleWatch?.stop();
      this.showTitle(title);
    } else {
      this.showTitle(null);
      this.titleWatch?.start(playing);
    }
    // Whether the poll runs changed, if not the title: the session hears it all the same (its
    // keeper holds timers for the poll).
    if (this.title === shown) this.deps.onTitle(this.title, this.cover);
  }

  /** What is on air comes from the status page's poll now, on a timer of ours. */
  get polled(): boolean {
    return this.titleWatch !== null && this.following !== null && this.fromStream === null;
  }

  /** The record that travels with the stream to the system's media controls. */
  info(): NowPlayingInfo {
    const { station } = this.deps;
    const displayTitle = this.reconnecting ? RECONNECTING_CONTROLS : this.title;
    const artworkUrl = this.reconnecting ? undefined : this.cover?.imageUrl;
    return {
      title: station.stationTitle,
      album: station.stationLabel,
      // What is on air leads the lock screen and the notification; the station comes after it.
      ...(displayTitle !== null && { displayTitle }),
      ...(artworkUrl !== undefined && { artworkUrl }),
    };
  }

  private showTitle(title: string | null): void {
    if (title === this.title) return;
    this.title = title;
    // A new song shows the station's picture until its own cover is found.
    this.cover = null;
    this.deps.player().updateInfo(this.info());
    this.deps.onTitle(title, null);
    if (title !== null && this.deps.isOnline()) void this.findCover(title);
  }

  private async findCover(title: string): Promise<void> {
    const cover = (await this.deps.covers?.find(title)) ?? null;
    // Only for the song still on air: a pause or the next song has taken its place.
    if (cover === null || title !== this.title) return;
    this.cover = cover;
    this.deps.player().updateInfo(this.info());
    this.deps.onTitle(title, cover);
  }
}
