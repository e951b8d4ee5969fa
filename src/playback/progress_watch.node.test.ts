import { FakePlayer } from '../../test-support/fake_player';
import { ProgressWatch, STALL_MS } from './progress_watch';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

function watching({ retriesByItself = false } = {}) {
  const player = new FakePlayer();
  player.retriesByItself = retriesByItself;
  player.playing = true;
  const heard: string[] = [];
  const at = () => `${(Date.now() - 1_000_000) / 1_000}`;
  const host = { wanted: true, underWay: false };
  const watch = new ProgressWatch({
    player: () => player,
    wantsAudio: () => host.wanted,
    unwanted: () => {
      heard.push(`unwanted ${at()}`);
      watch.follow(false);
    },
    progressed: (healthyMs) => heard.push(`progressed ${healthyMs / 1_000}`),
    pausedBySystem: () => heard.push(`paused by the system ${at()}`),
    silent: () => heard.push(`silent ${at()}`),
    attemptUnderWay: () => host.underWay,
    stalled: () => heard.push(`stalled ${at()}`),
  });
  watch.follow(true);
  /** Runs the clock a second at a time, the position moving while `flowing`. */
  const run = (seconds: number, flowing: boolean) => {
    for (let i = 0; i < seconds; i++) {
      if (flowing) player.positionSec += 1;
      jest.advanceTimersByTime(1_000);
    }
  };
  return { player, watch, heard, host, run };
}

test('moving audio counts its healthy time; a pause of it starts the count again', () => {
  const w = watching();
  w.run(3, true);
  w.run(1, false);
  w.run(2, true);
  expect(w.heard).toEqual([
    'progressed 0',
    'progressed 1',
    'progressed 2',
    'silent 4',
    'progressed 0',
    'progressed 1',
  ]);
});

test('silence shows at once, a stall after 8 s, and again 8 s later', () => {
  const w = watching();
  w.run(17, false);
  expect(w.heard.filter((h) => h.startsWith('stalled'))).toEqual([
    `stalled ${STALL_MS / 1_000}`,
    `stalled ${(2 * STALL_MS) / 1_000}`,
  ]);
  expect(w.heard[0]).toBe('silent 1');
});

test.each([
  ['an attempt under way keeps its own time', { underWay: true }, {}],
  ['an engine that retries by itself says when it reconnects', {}, { retriesByItself: true }],
])('no stall: %s', (_label, host, options) => {
  const w = watching(options);
  Object.assign(w.host, host);
  w.run(30, false);
  expect(w.heard.some((h) => h.startsWith('stalled'))).toBe(false);
  expect(w.heard.some((h) => h.startsWith('silent'))).toBe(true);
});

test('silence while the system paused the engine is a pause, not a stall', () => {
  const w = watching();
  w.player.systemPaused = true;
  w.run(1, false);
  expect(w.heard).toEqual(['paused by the system 1']);
});

test('nothing is watched while the player does not play, and nothing once audio is unwanted', () => {
  const w = watching();
  w.player.playing = false;
  w.run(20, false);
  expect(w.heard).toEqual([]);
  w.host.wanted = false;
  w.run(5, false);
  expect(w.heard).toEqual(['unwanted 21']);
  expect(jest.getTimerCount()).toBe(0);
});
