import { Listeners } from '../util/listeners';
import type { KeyValueStore } from './ports/key_value_store';
import { MAX_SONG_LINE_CHARS } from './now_playing';
import {
  followSongs,
  RECENT_KEY,
  RECENT_LIMIT,
  RecentlyPlayed,
  type PlayedEntry,
} from './recently_played';
import type { SongCover } from './song_cover';

const COVER = 'https://img.test/a/600x600bb.jpg';

/** A store over a map, as AsyncStorage keeps texts; `slow` holds the first read back. */
function memoryStore(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  let release: () => void = () => undefined;
  const gate = { slow: false };
  const store: KeyValueStore = {
    get: async (key) => {
      if (gate.slow) await new Promise<void>((r) => (release = r));
      return map.get(key) ?? null;
    },
    set: async (key, value) => void map.set(key, value),
    remove: async (key) => void map.delete(key),
  };
  return { store, map, gate, release: () => release() };
}

const titles = (list: RecentlyPlayed) => list.snapshot.map((e) => e.title);
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the songs just played', () => {
  test.each([
    ['three songs, newest first', ['A', 'B', 'C'], ['C', 'B', 'A']],
    ['the same title twice in a row is one entry', ['A', 'A', 'B', 'B'], ['B', 'A']],
    ['a title that comes back later is a new entry', ['A', 'B', 'A'], ['A', 'B', 'A']],
    ['markup is kept as the text it is', ['<b>Night</b> & Day'], ['<b>Night</b> & Day']],
  ])('%s', async (_label, heard, shown) => {
    const { store } = memoryStore();
    const list = new RecentlyPlayed(store);
    await list.loaded;
    for (const title of heard) list.record(title);
    expect(titles(list)).toEqual(shown);
  });

  test(`at most ${RECENT_LIMIT}, the oldest going first`, async () => {
    const list = new RecentlyPlayed(memoryStore().store);
    for (let i = 1; i <= RECENT_LIMIT + 5; i++) list.record(`Song ${i}`);
    expect(list.snapshot).toHaveLength(RECENT_LIMIT);
    expect(titles(list)[0]).toBe(`Song ${RECENT_LIMIT + 5}`);
    expect(titles(list).at(-1)).toBe('Song 6');
  });

  test('kept across launches with the moment each was first seen; cleared for good', async () => {
    const { store } = memoryStore();
    let clock = 1_700_000_000_000;
    const first = new RecentlyPlayed(store, () => clock++);
    first.record('Morning Set');
    first.record('Evening Session');
    await settle();
    const second = new RecentlyPlayed(store);
    await second.loaded;
    expect(second.snapshot).toEqual([
      { title: 'Evening Session', at: 1_700_000_000_001 },
      { title: 'Morning Set', at: 1_700_000_000_000 },
    ]);
    second.clear();
    await settle();
    const third = new RecentlyPlayed(store);
    await third.loaded;
    expect(third.snapshot).toEqual([]);
  });

  test('a song heard before the stored list is read goes before it, and both are kept', async () => {
    const { store, gate, release, map } = memoryStore({
      [RECENT_KEY]: JSON.stringify([{ title: 'Yesterday', at: 1 }]),
    });
    gate.slow = true;
    const list = new RecentlyPlayed(store);
    list.record('Now');
    release();
    await list.loaded;
    await settle();
    expect(titles(list)).toEqual(['Now', 'Yesterday']);
    expect(JSON.parse(map.get(RECENT_KEY)!).map((e: { title: string }) => e.title)).toEqual([
      'Now',
      'Yesterday',
    ]);
  });

  const kept = { title: 'Kept', at: 1_700_000_000_000 };
  test.each<[string, string, PlayedEntry[]]>([
    ['not JSON', '{oops', []],
    ['not a list', '{"title":"A"}', []],
    ['JSON null', 'null', []],
    [
      'entries of the wrong shape',
      '[{"title":1,"at":2},{"title":"Kept","at":3},null,[],"x"]',
      [{ title: 'Kept', at: 3 }],
    ],
    ['a time past what a Date holds', JSON.stringify([{ title: 'far', at: 1e300 }, kept]), [kept]],
    [
      'a time one past the last moment',
      JSON.stringify([{ title: 'far', at: 8.64e15 + 1 }, kept]),
      [kept],
    ],
    [
      'the last moment itself',
      JSON.stringify([{ title: 'last', at: 8.64e15 }]),
      [{ title: 'last', at: 8.64e15 }],
    ],
    ['a time before 1970', JSON.stringify([{ title: 'old', at: -1 }, kept]), [kept]],
    [
      'a time as text',
      '[{"title":"text","at":"1700000000000"},{"title":"Kept","at":1700000000000}]',
      [kept],
    ],
    [
      'a time of infinity (past JSON\u2019s range)',
      '[{"title":"inf","at":1e999},{"title":"Kept","at":1700000000000}]',
      [kept],
    ],
    [
      'a title with controls and an override, filtered again',
      JSON.stringify([{ title: '\u202eNight\n\u0085Set\u200b', at: 5 }]),
      [{ title: 'Night Set', at: 5 }],
    ],
    [
      'a title of invisible characters only',
      JSON.stringify([{ title: '\u200b\u2066\ufeff', at: 5 }, kept]),
      [kept],
    ],
    [
      'a lone surrogate',
      JSON.stringify([{ title: 'Dawn\ud800', at: 5 }]),
      [{ title: 'Dawn', at: 5 }],
    ],
    [
      'extra fields are not kept',
      JSON.stringify([{ title: 'Kept', at: kept.at, html: '<b>' }]),
      [kept],
    ],
    [
      'prototype keys',
      '[{"__proto__":{"title":"x","at":1}},{"constructor":1,"title":"Kept","at":1700000000000}]',
      [kept],
    ],
    ['the same entry twice', JSON.stringify([kept, kept]), [kept]],
    [
      'a sound cover',
      JSON.stringify([
        { ...kept, cover: { imageUrl: COVER, songPageUrl: 'https://music.test/s' } },
      ]),
      [{ ...kept, cover: { imageUrl: COVER, songPageUrl: 'https://music.test/s' } }],
    ],
    ...[
      ['a cover over plain http', 'http://img.test/a/600x600bb.jpg'],
      ['a cover that is no picture file', 'https://img.test/a/page.html'],
      ['a javascript: cover', 'javascript:alert(1)//.png'],
      ['a cover of the wrong kind', 42],
    ].map(([label, imageUrl]): [string, string, PlayedEntry[]] => [
      `${String(label)} (the song stays)`,
      JSON.stringify([{ ...kept, cover: { imageUrl, songPageUrl: null } }]),
      [kept],
    ]),
    [
      'a song page that is no web page',
      JSON.stringify([{ ...kept, cover: { imageUrl: COVER, songPageUrl: 'javascript:alert(1)' } }]),
      [{ ...kept, cover: { imageUrl: COVER, songPageUrl: null } }],
    ],
  ])('a stored value with %s is read as far as it is sound', async (_label, text, expected) => {
    const list = new RecentlyPlayed(memoryStore({ [RECENT_KEY]: text }).store);
    await list.loaded;
    expect(list.snapshot).toEqual(expected);
  });

  test('a stored title of two million characters comes back capped; a stored list past the limit, cut', async () => {
    const many = Array.from({ length: RECENT_LIMIT + 20 }, (_, i) => ({ title: `S${i}`, at: i }));
    const text = JSON.stringify([{ title: 'x'.repeat(2_000_000), at: 1 }, ...many]);
    const list = new RecentlyPlayed(memoryStore({ [RECENT_KEY]: text }).store);
    await list.loaded;
    expect(list.snapshot).toHaveLength(RECENT_LIMIT);
    expect(list.snapshot[0]!.title).toBe('x'.repeat(MAX_SONG_LINE_CHARS));
    expect(list.snapshot[1]!.title).toBe('S0');
  });

  test('what is written back is the sound list only', async () => {
    const { store, map } = memoryStore({
      [RECENT_KEY]: JSON.stringify([
        { title: 'far', at: 1e300 },
        { title: 'A\u202e', at: 2 },
      ]),
    });
    const list = new RecentlyPlayed(store, () => 10);
    await list.loaded;
    list.record('B');
    await settle();
    expect(JSON.parse(map.get(RECENT_KEY)!)).toEqual([
      { title: 'B', at: 10 },
      { title: 'A', at: 2 },
    ]);
  });
});

describe('covers', () => {
  test('a cover found for the song just recorded is kept with it, once; not for an older one', async () => {
    const { store, map } = memoryStore();
    const list = new RecentlyPlayed(store, () => 7);
    const cover = { imageUrl: COVER, songPageUrl: null };
    list.record('A');
    list.addCover('B', cover); // B is not on the list
    list.record('B');
    list.addCover('A', cover); // A is no longer the newest
    list.addCover('B', cover);
    list.addCover('B', { imageUrl: `${COVER}?2`, songPageUrl: null }); // kept once
    await list.loaded;
    expect(list.snapshot).toEqual([
      { title: 'B', at: 7, cover },
      { title: 'A', at: 7 },
    ]);
    await new Promise((r) => setTimeout(r, 0));
    const again = new RecentlyPlayed(memoryStore({ [RECENT_KEY]: map.get(RECENT_KEY)! }).store);
    await again.loaded;
    expect(again.snapshot).toEqual(list.snapshot);
  });
});

describe('each new song, once', () => {
  test('told once per title change while playing; not on pause, offline or a return of the same', () => {
    const listeners = new Listeners();
    let snapshot = {
      state: { kind: 'ready' },
      title: null as string | null,
      cover: null as SongCover | null,
    };
    const source = {
      get snapshot() {
        return snapshot;
      },
      subscribe: (l: () => void) => listeners.add(l),
    };
    const told: string[] = [];
    const covers: string[] = [];
    followSongs(
      source,
      (title) => told.push(title),
      (title, cover) => covers.push(`${title}: ${cover.imageUrl}`),
    );
    const show = (kind: string, title: string | null, cover: SongCover | null = null) => {
      snapshot = { state: { kind }, title, cover };
      listeners.notify();
    };
    show('playing', 'A');
    show('playing', 'A');
    show('ready', null); // paused
    show('playing', 'A'); // the same song after the pause
    show('buffering', 'B'); // not heard yet
    show('playing', 'B');
    show('offline', null);
    show('playing', 'C');
    const coverC = { imageUrl: COVER, songPageUrl: null };
    show('playing', 'C', coverC);
    show('playing', 'C', coverC);
    show('ready', null);
    show('playing', 'C', coverC); // back after a pause: told again, as the song is not
    expect(told).toEqual(['A', 'B', 'C']);
    expect(covers).toEqual([`C: ${COVER}`]);
  });
});
