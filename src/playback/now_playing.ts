// What is on air now, from the station server's status page in Icecast's JSON shape
// (`/status-json.xsl`): polled while the stream plays, never shown when it cannot be read.
import type { HttpGet } from './ports/http';
import { oneLine } from '../util/display_text';
import { decodeUtf8Strict } from '../util/text_decoding';
import { parseWebUrl } from '../util/web_url';

export const NOW_PLAYING_POLL_MS = 15_000;
/** A status page with a few sources is a few kilobytes; anything this big is not one. */
export const MAX_STATUS_BYTES = 256 * 1024;
const MAX_TITLE_CHARS = 200;
/** The line shown for a song, "artist - title" when both are given. */
export const MAX_SONG_LINE_CHARS = 300;

type Source = { readonly listenurl?: unknown; readonly title?: unknown; readonly artist?: unknown };

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/**
 * The text as a listener should read it. Icecast's status output writes characters outside
 * Latin-1 as numeric character references (and some servers escape more); they are decoded here,
 * once. The result is shown as text, never as markup.
 */
export function readableTitle(raw: string): string {
  const decoded = raw.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code =
        ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
      const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return valid ? String.fromCodePoint(code) : whole;
    }
    return NAMED[ref.toLowerCase()] ?? whole;
  });
  // After decoding: a reference may name any character, an invisible one included.
  return oneLine(decoded, MAX_TITLE_CHARS);
}

/**
 * A song's line as it may be shown, spoken, put on the lock screen or kept: also what is read
 * back from storage goes through this again, since a stored text is outside input too.
 */
export function songLine(text: string): string {
  return oneLine(text, MAX_SONG_LINE_CHARS);
}

/**
 * The stream's own title (ICY StreamTitle, "artist - title" as the station writes it), cleaned as
 * the status page's line is; null when nothing readable is left.
 */
export function streamTitleLine(raw: string | null): string | null {
  if (raw === null) return null;
  const text = songLine(raw);
  return text.length > 0 ? text : null;
}

/** The address in its standard form, to compare with another; null if it is not one. */
function normalised(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  try {
    return parseWebUrl(url).href;
  } catch {
    return null;
  }
}

/**
 * The title of the source being played: the one whose `listenurl` is the stream's address, or
 * the only source there is. Null when there is none, or the answer is not a status page.
 */
export function titleFromStatus(status: unknown, streamUrl: string): string | null {
  const icestats = (status as { icestats?: { source?: unknown } } | null)?.icestats;
  const found = icestats?.source;
  const sources: Source[] = (Array.isArray(found) ? found : found ? [found] : []).filter(
    (s): s is Source => typeof s === 'object' && s !== null,
  );
  // The stream's own address is put in standard form once, not once per source.
  const stream = normalised(streamUrl);
  const source =
    sources.find((s) => stream !== null && normalised(s.listenurl) === stream) ??
    (sources.length === 1 ? sources[0] : undefined);
  if (!source || typeof source.title !== 'string') return null;
  const title = readableTitle(source.title);
  const artist = typeof source.artist === 'string' ? readableTitle(source.artist) : '';
  const text = songLine(artist && title ? `${artist} - ${title}` : title || artist);
  return text.length > 0 ? text : null;
}

export type NowPlayingDeps = {
  readonly statusUrl: string;
  readonly get: HttpGet;
  /** False while the connection is down: nothing is asked then. */
  readonly isOnline: () => boolean;
  readonly onTitle: (title: string | null) => void;
  readonly pollMs?: number;
};

/** Polls the status page for one stream while started; reports each change of title. */
export class NowPlayingWatch {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private request: AbortController | null = null;
  private streamUrl: string | null = null;
  private title: string | null = null;

  constructor(private readonly deps: NowPlayingDeps) {}

  /** Starts (or goes on) watching this stream; a new stream is asked about at once. */
  start(streamUrl: string): void {
    if (this.streamUrl === streamUrl && this.timer !== null) return;
    this.stop();
    this.streamUrl = streamUrl;
    void this.poll();
  }

  stop(): void {
    this.streamUrl = null;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.request?.abort();
    this.request = null;
    this.report(null);
  }

  private async poll(): Promise<void> {
    const streamUrl = this.streamUrl;
    if (streamUrl === null) return;
    this.timer = setTimeout(() => void this.poll(), this.deps.pollMs ?? NOW_PLAYING_POLL_MS);
    if (!this.deps.isOnline()) {
      this.report(null);
      return;
    }
    this.request?.abort();
    const request = new AbortController();
    this.request = request;
    let title: string | null = null;
    try {
      const answer = await this.deps.get(this.deps.statusUrl, {}, MAX_STATUS_BYTES, request.signal);
      title = titleFromStatus(JSON.parse(decodeUtf8Strict(answer.body)), streamUrl);
    } catch {
      // Not reachable, not JSON, too big, no CORS on web: nothing is shown.
    }
    if (this.request !== request || this.streamUrl !== streamUrl) return;
    this.request = null;
    this.report(title);
  }

  private report(title: string | null): void {
    if (title === this.title) return;
    this.title = title;
    this.deps.onTitle(title);
  }
}
