import { Listeners } from '../util/listeners';
import type { KeyValueStore } from '../platform/storage/key_value_store';
import { followSongs, RECENT_KEY, RECENT_LIMIT, RecentlyPlayed } from './recently_played';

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

  test.each([
    ['not JSON', '{oops'],
    ['not a list', '{"title":"A"}'],
    ['entries of the wrong shape', '[{"title":1,"at":2},{"title":"Kept","at":3},null]'],
  ])('a stored value that is %s is read as far as it is sound', async (_label, text) => {
    const list = new RecentlyPlayed(memoryStore({ [RECENT_KEY]: text }).store);
    await list.loaded;
    expect(titles(list)).toEqual(text.includes('Kept') ? ['Kept'] : []);
  });
});

describe('each new song, once', () => {
  test('told once per title change while playing; not on pause, offline or a return of the same', () => {
    const listeners = new Listeners();
    let snapshot = { state: { kind: 'ready' }, title: null as string | null };
    const source = {
      get snapshot() {
        return snapshot;
      },
      subscribe: (l: () => void) => listeners.add(l),
    };
    const told: string[] = [];
    followSongs(source, (title) => told.push(title));
    const show = (kind: string, title: string | null) => {
      snapshot = { state: { kind }, title };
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
    expect(told).toEqual(['A', 'B', 'C']);
  });
});
