/*
 * Checks how a cleared list of recent songs can be brought back, and for how long. Most cases are
 * scripts: small functions that record, clear, undo or move a clock are run in order against one
 * list, which reads its time from that clock, so nothing waits in real time. The titles shown, the
 * restored entries and a second list loaded from the same store are then compared. Two further
 * tests cover what subscribers see at a clear and how an undo meets the size limit.
 */
import { memoryStore } from '../../test-support/memory_store';
import { RECENT_LIMIT, RecentlyPlayed, UNDO_CLEAR_MS } from './recently_played';

const titles = (list: RecentlyPlayed) => list.snapshot.map((e) => e.title);

/** The list's clock, moved by the test alone. */
type Clock = { now: number };
/**
 * A zero timer fires after the promise callbacks already queued, which gives the list's writes to
 * the store time to land before a second list reads it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

type Step = (list: RecentlyPlayed, clock: Clock) => void;
const record =
  (title: string): Step =>
  (list, clock) => {
    // The clock moves before the song is recorded, so A and B get different moments, one second
    // apart, and an entry restored with the wrong moment would show.
    clock.now += 1000;
    list.record(title);
  };
const clear: Step = (list) => list.clear();
const undo: Step = (list) => list.undoClear();
const wait =
  (ms: number): Step =>
  (_list, clock) => {
    clock.now += ms;
  };

describe('clearing the recent songs, and undoing it', () => {
  // The steps start from a list already holding B above A, newest first. The undo time excludes
  // its end: after UNDO_CLEAR_MS - 1 the undo still works, at UNDO_CLEAR_MS it does nothing.
  test.each<[label: string, steps: Step[], shown: string[]]>([
    ['the app closed before the undo time ran out: cleared for good', [clear], []],
    ['undone at once: the list as it was', [clear, undo], ['B', 'A']],
    ['undone just before the time runs out', [clear, wait(UNDO_CLEAR_MS - 1), undo], ['B', 'A']],
    ['too late: the clear stays', [clear, wait(UNDO_CLEAR_MS), undo], []],
    ['a song recorded meanwhile stays, on top', [clear, record('C'), undo], ['C', 'B', 'A']],
    [
      'two songs meanwhile, then the undo',
      [clear, record('C'), record('D'), undo],
      ['D', 'C', 'B', 'A'],
    ],
    // The song on air before the clear, told again since: one entry, as first seen.
    ['the last song told again meanwhile is one entry', [clear, record('B'), undo], ['B', 'A']],
    ['undone twice: once', [clear, record('C'), undo, undo], ['C', 'B', 'A']],
    ['a second clear is what an undo brings back', [clear, record('C'), clear, undo], ['C']],
  ])('%s', async (_label, steps, shown) => {
    const store = memoryStore();
    const clock = { now: 1_700_000_000_000 };
    const list = new RecentlyPlayed(store, () => clock.now);
    await list.loaded;
    for (const step of [record('A'), record('B')]) step(list, clock);
    const before = list.snapshot;
    for (const step of steps) step(list, clock);
    expect(titles(list)).toEqual(shown);
    // Each entry that comes back is the one that was cleared, with its moment.
    for (const entry of before)
      if (shown.includes(entry.title)) expect(list.snapshot).toContainEqual(entry);
    // Storage agrees: the next launch finds the list as it is shown.
    await settle();
    const next = new RecentlyPlayed(store);
    await next.loaded;
    expect(next.snapshot).toEqual(list.snapshot);
  });

  test('the undo is offered for a few seconds after a clear; an empty list offers none', async () => {
    let clock = 1_700_000_000_000;
    const list = new RecentlyPlayed(memoryStore(), () => clock);
    await list.loaded;
    list.clear();
    expect(list.undoClearUntil).toBeNull();
    list.record('A');
    // The mock keeps what the getter returned at the moment of the call. Reading it after clear()
    // would not prove that the deadline was set before subscribers were told. The one-element
    // result also shows a single call per clear.
    const told = jest.fn(() => list.undoClearUntil);
    list.subscribe(told);
    list.clear();
    // Those who hear of the clear see the undo offered.
    expect(told.mock.results.map((r) => r.value)).toEqual([clock + UNDO_CLEAR_MS]);
    clock += UNDO_CLEAR_MS;
    list.undoClear();
    expect(list.undoClearUntil).toBeNull();
    expect(list.snapshot).toEqual([]);
  });

  test('an undo of a full list keeps the limit, the songs recorded meanwhile first', async () => {
    const list = new RecentlyPlayed(memoryStore());
    await list.loaded;
    for (let i = 1; i <= RECENT_LIMIT; i++) list.record(`Song ${i}`);
    list.clear();
    list.record('New');
    list.undoClear();
    expect(list.snapshot).toHaveLength(RECENT_LIMIT);
    expect(titles(list).slice(0, 2)).toEqual(['New', `Song ${RECENT_LIMIT}`]);
    // Song 1 is the oldest. New plus the restored songs make one more than RECENT_LIMIT, so Song 1
    // drops off and Song 2 becomes the last.
    expect(titles(list).at(-1)).toBe(`Song 2`);
  });
});
