// The cover of the song on air, looked up once per title in a music search that answers as the
// iTunes Search API does (`results[0].artworkUrl100`, `results[0].trackViewUrl`).
import type { HttpGet } from './ports/http';
import { coverAtSize } from '../util/cover_address';
import { decodeUtf8Strict } from '../util/text_decoding';
import { within } from '../util/time_limit';
import { isWebAddress } from '../util/web_address';
import { parseWebUrl } from '../util/web_url';
import { songLine } from './now_playing';

export type SongCover = { readonly imageUrl: string; readonly songPageUrl: string | null };

/** A search for one song answers in about a kilobyte; anything this big is not that answer. */
export const MAX_SEARCH_BYTES = 64 * 1024;
export const SEARCH_TIME_LIMIT_MS = 8_000;
/** Titles whose outcome (a cover or none) is kept, so that a title is asked about only once. */
export const KEPT_TITLES = 100;
/** The edge, in pixels, of the cover asked for instead of the search's 100×100 thumbnail. */
export const COVER_EDGE = 600;

export type SongCoverDeps = {
  readonly get: HttpGet;
  /**
   * The search address without its term (`https://itunes.apple.com/search?media=music&…`);
   * null, or an address the app would not ask, turns covers off: nothing is ever requested.
   */
  readonly searchUrl: string | null;
  /** What the stream reports when no song is on air: no song to look up. */
  readonly station: { readonly stationTitle: string; readonly stationLabel: string };
  readonly timeLimitMs?: number;
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost']);

const isLoopback = (url: URL) => LOOPBACK_HOSTS.has(url.hostname);

/**
 * https anywhere; plain http only on this machine, where the tests and the demo station run, and
 * only when `loopbackHttp` allows it. A cover or a search over plain http on a real network could
 * be swapped by anyone on the way.
 */
function isSafeAddress(url: URL, loopbackHttp: boolean): boolean {
  if (!isWebAddress(url)) return false;
  return url.protocol === 'https:' || (loopbackHttp && isLoopback(url));
}

/** Only a 2xx answer is a search result: an error page in JSON is not a cover. */
const isSuccess = (status: number) => status >= 200 && status <= 299;

function parsed(text: unknown): URL | null {
  if (typeof text !== 'string') return null;
  try {
    return parseWebUrl(text);
  } catch {
    return null;
  }
}

// Only picture files: the image view fetches and decodes whatever it is given, and the search's
// artwork is always one of these. An address of another kind (a page, a redirector, a download)
// from a changed or hostile answer is not loaded at all.
const PICTURE_PATH = /\.(jpe?g|png|webp)$/i;

/**
 * The cover in the first result of a search answer, or null. A plain-http picture is taken only
 * from a search that itself runs on this machine (the demo station's, the tests'): a search on
 * the network never sends the app to a server on the listener's own device.
 */
export function coverFromSearch(answer: unknown, searchOnLoopback: boolean): SongCover | null {
  const results = (answer as { results?: unknown } | null)?.results;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  if (typeof first !== 'object' || first === null) return null;
  const { artworkUrl100, trackViewUrl } = first as {
    artworkUrl100?: unknown;
    trackViewUrl?: unknown;
  };
  const cover = soundCover(artworkUrl100, trackViewUrl, searchOnLoopback);
  if (cover === null) return null;
  // A bigger picture than the search's thumbnail; an address that names no size as it is.
  return { ...cover, imageUrl: coverAtSize(cover.imageUrl, COVER_EDGE) ?? cover.imageUrl };
}

/**
 * A cover as it may be shown, or null: a picture file at a safe address (plain http on loopback
 * only with `loopbackHttp`), and the song's page if it is a web address. A cover read back from
 * storage is outside input too, and goes through this again; it was kept from a search that let
 * it through.
 */
export function soundCover(
  imageUrl: unknown,
  songPageUrl: unknown,
  loopbackHttp = true,
): SongCover | null {
  const image = parsed(imageUrl);
  if (image === null || !isSafeAddress(image, loopbackHttp) || !PICTURE_PATH.test(image.pathname))
    return null;
  // Whether the page may open is the link rules' call, when it is tapped; here only its kind.
  const page = parsed(songPageUrl);
  return { imageUrl: image.href, songPageUrl: page && isWebAddress(page) ? page.href : null };
}

/**
 * Looks up the cover of each new title once. The outcome, a failed search included, is kept for
 * the last `KEPT_TITLES` titles, so a search that is down is not asked again and again; callers
 * asking about the same title at once share one request.
 */
export class SongCoverLookup {
  private readonly searchUrl: URL | null;
  private readonly notSongs: ReadonlySet<string>;
  /** Oldest use first: a Map keeps the order of insertion, and a use moves a title to the end. */
  private readonly kept = new Map<string, Promise<SongCover | null>>();

  constructor(private readonly deps: SongCoverDeps) {
    const url = parsed(deps.searchUrl);
    this.searchUrl = url !== null && isSafeAddress(url, true) ? url : null;
    this.notSongs = new Set(
      [deps.station.stationTitle, deps.station.stationLabel].map((line) => comparable(line)),
    );
  }

  /** False when covers are off: `find` then never asks. */
  get enabled(): boolean {
    return this.searchUrl !== null;
  }

  find(title: string): Promise<SongCover | null> {
    const line = songLine(title);
    if (this.searchUrl === null || line === '' || this.notSongs.has(comparable(line))) {
      return Promise.resolve(null);
    }
    const known = this.kept.get(line);
    if (known !== undefined) {
      this.kept.delete(line);
      this.kept.set(line, known);
      return known;
    }
    const found = this.search(this.searchUrl, line);
    this.kept.set(line, found);
    if (this.kept.size > KEPT_TITLES) {
      this.kept.delete(this.kept.keys().next().value!);
    }
    return found;
  }

  private async search(searchUrl: URL, line: string): Promise<SongCover | null> {
    const url = new URL(searchUrl.href);
    // Set as a parameter, the title is only ever the term, whatever characters it holds.
    url.searchParams.set('term', line);
    const request = new AbortController();
    const limit = this.deps.timeLimitMs ?? SEARCH_TIME_LIMIT_MS;
    try {
      const answer = await within(
        this.deps.get(url.href, {}, MAX_SEARCH_BYTES, request.signal),
        limit,
        () => new Error(`No answer within ${limit} ms`),
      );
      if (!isSuccess(answer.status)) return null;
      return coverFromSearch(JSON.parse(decodeUtf8Strict(answer.body)), isLoopback(searchUrl));
    } catch {
      // Unreachable, slow, an error, too big, not UTF-8, not JSON: no cover for this title.
      return null;
    } finally {
      request.abort();
    }
  }
}

function comparable(line: string): string {
  return songLine(line).toLowerCase();
}
