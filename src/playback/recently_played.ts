import type { KeyValueStore } from './ports/key_value_store';
import { Listeners } from '../util/listeners';
import { songLine } from './now_playing';
import { soundCover, type SongCover } from './song_cover';

/** The songs just played: at most this many, newest first. */
export const RECENT_LIMIT = 50;
export const RECENT_KEY = 'kestrova.recentlyPlayed';
/** How long after a clear the list can be brought back. */
export const UNDO_CLEAR_MS = 6000;

export type PlayedEntry = {
  readonly title: string;
  /** When it was first seen, in ms since the epoch. */
  readonly at: number;
  /** Its cover, when one was found while it was on air. */
  readonly cover?: SongCover;
};

/** The latest moment a Date can hold (ECMA-262 TimeClip): a time past it cannot be shown. */
const LAST_MOMENT = 8.64e15;

/**
 * One stored entry as it may be shown, or null. A stored list is outside input: another build, a
 * broken write or a hand in the browser's storage may have put anything there, so each entry is
 * checked for type and range and its title goes through the same filter as a title on air.
 */
function soundEntry(value: unknown): PlayedEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const { title, at, cover } = value as { title?: unknown; at?: unknown; cover?: unknown };
  if (typeof title !== 'string' || typeof at !== 'number') return null;
  if (!Number.isFinite(at) || at < 0 || at > LAST_MOMENT) return null;
  const shown = songLine(title);
  if (shown.length === 0) return null;
  // A cover that is not sound is dropped; the song stays.
  const { imageUrl, songPageUrl } = (cover ?? {}) as { imageUrl?: unknown; songPageUrl?: unknown };
  const sound = cover === undefined ? null : soundCover(imageUrl, songPageUrl);
  return sound === null ? { title: shown, at } : { title: shown, at, cover: sound };
}

/** Entries read back from storage, keeping only sound ones, each once, at most a full list. */
function parseEntries(text: string | null): PlayedEntry[] {
  if (text === null) return [];
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(data)) return [];
  const entries: PlayedEntry[] = [];
  const seen = new Set<string>();
  for (const value of data) {
    const entry = soundEntry(value);
    if (entry === null) continue;
    // The list draws one row per entry, keyed by its time and title.
    const key = entryKey(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    entries.push(entry);
    if (entries.length === RECENT_LIMIT) break;
  }
  return entries;
}

/** What tells one entry from another in the list. */
export function entryKey(entry: PlayedEntry): string {
  return `${entry.at}:${entry.title}`;
}

/**
 * Every title that what-is-on-air reported while playing, with the moment it was first seen,
 * kept across launches. The same title twice in a row is one entry.
 */
export class RecentlyPlayed {
  private entries: readonly PlayedEntry[] = [];
  private readonly listeners = new Listeners();
  private saving: Promise<void> = Promise.resolve();
  /** The list as it was before the last clear, and until when that clear can be undone. */
  private cleared: { readonly entries: readonly PlayedEntry[]; readonly until: number } | null =
    null;
  /** The stored list, read once; what is recorded before it arrives goes before it. */
  readonly loaded: Promise<void>;

  constructor(
    private readonly store: KeyValueStore,
    private readonly now: () => number = Date.now,
  ) {
    this.loaded = store.get(RECENT_KEY).then(
      (text) => this.merge(parseEntries(text)),
      () => undefined, // unreadable storage: the list starts empty
    );
  }

  get snapshot(): readonly PlayedEntry[] {
    return this.entries;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  record(title: string): void {
    if (this.entries[0]?.title === title) return;
    this.change([{ title, at: this.now() }, ...this.entries]);
  }

  /** The cover found for the song just recorded; a song that is no longer the newest keeps none. */
  addCover(title: string, cover: SongCover): void {
    const [newest, ...older] = this.entries;
    if (newest === undefined || newest.title !== title || newest.cover !== undefined) return;
    this.change([{ ...newest, cover }, ...older]);
  }

  /**
   * Until when (ms since the epoch, by the list's clock) the last clear can be undone; null
   * before any clear and once it is undone. It changes only with the list.
   */
  get undoClearUntil(): number | null {
    return this.cleared?.until ?? null;
  }

  /**
   * Empties the list, in storage too, at once: a clear is kept if the app is closed before its
   * undo time runs out. For `UNDO_CLEAR_MS` after it, `undoClear` brings the list back.
   */
  clear(): void {
    if (this.entries.length === 0) return;
    this.cleared = { entries: this.entries, until: this.now() + UNDO_CLEAR_MS };
    this.change([]);
  }

  /** The list as it was before the last clear, under the songs recorded since; too late, nothing. */
  undoClear(): void {
    const cleared = this.cleared;
    if (cleared === null) return;
    this.cleared = null;
    if (this.now() >= cleared.until) {
      this.listeners.notify();
      return;
    }
    const since = this.entries;
    const shown = new Set(since.map(entryKey));
    const older = cleared.entries.filter((entry) => !shown.has(entryKey(entry)));
    // A title on both sides of the seam is one entry, with the moment it was first seen.
    const newer = since.at(-1)?.title === older[0]?.title ? since.slice(0, -1) : since;
    this.change([...newer, ...older]);
  }

  private merge(stored: readonly PlayedEntry[]): void {
    if (stored.length === 0) return;
    const recorded = this.entries;
    const older = recorded.length > 0 && stored[0]?.title === recorded.at(-1)?.title;
    this.entries = [...recorded, ...(older ? stored.slice(1) : stored)].slice(0, RECENT_LIMIT);
    this.listeners.notify();
  }

  private change(entries: readonly PlayedEntry[]): void {
    this.entries = entries.slice(0, RECENT_LIMIT);
    this.listeners.notify();
    // One write at a time, after the stored list has been read and merged, of the list as it
    // is then; a failed write leaves the list shown as it is.
    this.saving = this.saving
      .then(() => this.loaded)
      .then(() => this.store.set(RECENT_KEY, JSON.stringify(this.entries)))
      .catch(() => undefined);
  }
}

/** What the song follower needs of the playback session. */
export type SongSource = {
  readonly snapshot: {
    readonly state: { readonly kind: string };
    readonly title: string | null;
    readonly cover: SongCover | null;
  };
  subscribe(listener: () => void): () => void;
};

/**
 * Calls `onSong` once for each new title on air while playing: not again for the same title
 * after a pause or a rebuffer, and never while paused or offline; and `onCover` once its cover
 * is found.
 */
export function followSongs(
  source: SongSource,
  onSong: (title: string) => void,
  onCover: (title: string, cover: SongCover) => void = () => undefined,
): () => void {
  let last: string | null = null;
  let lastCover: SongCover | null = null;
  return source.subscribe(() => {
    const { state, title, cover } = source.snapshot;
    if (title === null || state.kind !== 'playing') return;
    if (title !== last) {
      last = title;
      lastCover = null;
      onSong(title);
    }
    if (cover !== null && cover !== lastCover) {
      lastCover = cover;
      onCover(title, cover);
    }
  });
}
