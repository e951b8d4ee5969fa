import type { FakePlayer } from '../../test-support/fake_player';
import { playbackWith, STREAM, type Playback } from '../../test-support/playback_harness';
import { LocatorError } from './ports/locator_error';
import { STALL_MS } from './recovery_cases';
import { HEALTHY_MS, RECOVERY_LIMIT_MS } from './recovery_schedule';

/**
 * How each engine shows a broken stream to our player layer:
 * - The phones' own player (native_stream_player.ts over modules/station-player): an error
 *   (`onError`) once its retries are over, then idle.
 * - The phones at a clean end of the stream (the state `ended`).
 * - A player that says nothing at all: the playing position simply stops moving.
 * - Web (web_stream_player.ts): the element's `error` or `ended` events; a stall only stops time.
 */
const FAULTS: Record<string, (player: FakePlayer) => void> = {
  'phone error then idle': (p) =>
    p.emit({ type: 'fault', fault: 'error', message: 'Source error' }),
  'phone end of stream': (p) => p.emit({ type: 'fault', fault: 'ended', message: 'ended' }),
  'silent stall': () => undefined,
  'web ended': (p) => p.emit({ type: 'fault', fault: 'ended', message: 'ended' }),
  'web error': (p) => p.emit({ type: 'fault', fault: 'error', message: 'code 2' }),
};

type Setup = Playback;

const setup = () => playbackWith();

/** Lets the clock run, one second at a time, moving the playing position while `flowing`. */
async function run(s: Setup, ms: number, flowing: () => boolean) {
  for (let t = 0; t < ms; t += 1_000) {
    if (flowing() && s.player.playing) s.player.positionSec += 1;
    await jest.advanceTimersByTimeAsync(1_000);
  }
}

async function listening(s: Setup) {
  await s.session.prepare('wait');
  await jest.advanceTimersByTimeAsync(0);
  await s.session.play();
  await run(s, 3_000, () => true);
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('silence while playing', () => {
  test('the loader within 2 s of the position stopping, Pause again when audio flows; the stall watch keeps its 8 s', async () => {
    const s = setup();
    await listening(s);
    const states: string[] = [];
    s.session.subscribe(() =>
      states.push(`${(Date.now() - stoppedAt) / 1000}:${s.session.state.kind}`),
    );
    const stoppedAt = Date.now();
    await run(s, 3_000, () => false);
    expect(states).toEqual([expect.stringMatching(/^[12]:buffering$/)]);
    await run(s, 2_000, () => true);
    expect(s.session.state.kind).toBe('playing');
    expect(s.locateAt).toHaveLength(1);
    // Silent again: shown at once as waiting, and after 8 s without progress, a stall.
    const silentAt = Date.now();
    await run(s, 10_000, () => false);
    expect(s.locateAt).toHaveLength(2);
    expect(s.locateAt[1]! - silentAt).toBeGreaterThanOrEqual(STALL_MS);
  });
});

describe('a download that stops while audio still plays', () => {
  test.each([
    ['the new connection opens', 'succeed', 'http://127.0.0.1:9/other.wav'],
    ['the new connection fails', 'fail', 'http://127.0.0.1:9/other.wav'],
    ['the locator answers no address', 'succeed', 'not an address'],
  ] as const)(
    '%s: located again at once, the screen undisturbed',
    async (_label, outcome, next) => {
      const s = setup();
      await listening(s);
      s.player.switchOutcome = outcome;
      s.answer.next = async () => next;
      const states: string[] = [];
      s.session.subscribe(() => states.push(s.session.state.kind));
      s.player.emit({ type: 'starving' });
      s.player.emit({ type: 'starving' }); // said twice: one switch
      await run(s, 2_000, () => true);
      expect(s.locateAt).toHaveLength(2);
      const switches = s.player.calls.filter((c) => c.op === 'switchTo');
      expect(switches.map((c) => ('url' in c ? c.url : ''))).toEqual(
        next === 'not an address' ? [] : [next],
      );
      expect(states).toEqual([]);
      expect(s.recovering()).toBe(false);
    },
  );

  test.each([
    ['paused', async (s: Setup) => s.session.pause()],
    [
      'recovering',
      async (s: Setup) => s.player.emit({ type: 'fault', fault: 'error', message: 'x' }),
    ],
  ])('ignored while %s', async (_label, before) => {
    const s = setup();
    await listening(s);
    await before(s);
    const located = s.locateAt.length;
    s.player.emit({ type: 'starving' });
    await jest.advanceTimersByTimeAsync(0);
    expect(s.locateAt).toHaveLength(located);
    expect(s.player.ops).not.toContain('switchTo');
  });
});

describe('recovery', () => {
  test.each(Object.keys(FAULTS))('%s: located again and playing within seconds', async (fault) => {
    const s = setup();
    await listening(s);
    const faultAt = Date.now();
    let flowing = false;
    FAULTS[fault]!(s.player);
    await run(s, 60_000, () => flowing || (flowing = s.locateAt.length > 1));
    expect(s.locateAt.length).toBe(2);
    const delay = s.locateAt[1]! - faultAt;
    // Reported faults retry after 1 s; a silent stall is seen after 8 s without progress.
    expect(delay).toBeLessThanOrEqual(fault === 'silent stall' ? 10_000 : 1_000);
    expect(s.session.flags).toEqual({ isPlaying: true, isLoading: false, isStreamAvailable: true });
    expect(s.player.ops.slice(-3)).toEqual(['setSource', 'load', 'play']);
  });

  test('tries 1, 2, 3, 4, then 5 s apart for 2 minutes, then every 30 s, and gives up after 5 minutes', async () => {
    const s = setup();
    await listening(s);
    s.answer.next = () => Promise.reject(new LocatorError('network', 'down'));
    const faultAt = Date.now();
    FAULTS['phone error then idle']!(s.player);
    expect(s.session.flags).toEqual({ isPlaying: false, isLoading: true, isStreamAvailable: true });
    await run(s, RECOVERY_LIMIT_MS + 60_000, () => false);
    const offsets = s.locateAt.slice(1).map((t) => (t - faultAt) / 1000);
    expect(offsets.slice(0, 8)).toEqual([1, 3, 6, 10, 15, 20, 25, 30]);
    const quick = offsets.filter((t) => t <= 120);
    const gaps = quick.slice(1).map((t, i) => t - quick[i]!);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(5);
    expect(offsets.at(-1)).toBeLessThanOrEqual(300);
    expect(s.session.flags).toEqual({
      isPlaying: false,
      isLoading: false,
      isStreamAvailable: false,
    });
    expect(s.player.ops.at(-1)).toBe('stop');
  });

  test('a locator that hangs during recovery is aborted after 15 s and tried again', async () => {
    const s = setup();
    const aborted: number[] = [];
    let calls = 0;
    const { session: service } = playbackWith({
      player: s.player,
      more: {
        locate: (signal) => {
          calls += 1;
          if (calls === 1) return Promise.resolve(STREAM);
          return new Promise<string>((_resolve, reject) =>
            signal.addEventListener('abort', () => {
              aborted.push(Date.now());
              reject(new LocatorError('network', 'aborted'));
            }),
          );
        },
      },
    });
    await service.prepare('wait');
    await jest.advanceTimersByTimeAsync(0);
    await service.play();
    const faultAt = Date.now();
    s.player.emit({ type: 'fault', fault: 'error', message: 'gone' });
    await jest.advanceTimersByTimeAsync(16_500);
    expect(aborted.map((t) => t - faultAt)).toEqual([16_000]);
    expect(calls).toBe(3);
  });

  test.each([
    ['Pause', (s: Setup) => s.session.pause()],
    ['the sleep timer’s Stop', (s: Setup) => s.session.fallAsleep()],
    ['Refresh', async (s: Setup) => s.session.refresh()],
  ])('%s cancels a recovery', async (_label, cancel) => {
    const s = setup();
    await listening(s);
    s.answer.next = () => Promise.reject(new LocatorError('network', 'down'));
    FAULTS['web error']!(s.player);
    await run(s, 2_000, () => false);
    const tries = s.locateAt.length;
    await cancel(s);
    await run(s, 120_000, () => false);
    expect(s.locateAt.length).toBeLessThanOrEqual(tries + 1); // Refresh asks once itself
    expect(s.recovering()).toBe(false);
  });

  test('no attempt while offline; the next one after the connection is back', async () => {
    const s = setup();
    await listening(s);
    s.online.value = false;
    FAULTS['web error']!(s.player);
    await run(s, 40_000, () => false);
    expect(s.locateAt).toHaveLength(1);
    s.online.value = true;
    await run(s, 31_000, () => true);
    expect(s.locateAt).toHaveLength(2);
  });

  test('the regained-connection restart takes over: never two restarts at once', async () => {
    const s = setup();
    await listening(s);
    FAULTS['web error']!(s.player);
    // The watch's restart arrives before the first recovery attempt.
    await s.session.prepare('play');
    await run(s, 60_000, () => true);
    expect(s.locateAt).toHaveLength(2);
    expect(s.recovering()).toBe(false);
  });

  test('30 s of healthy playback ends a recovery and resets its back-off', async () => {
    const s = setup();
    await listening(s);
    FAULTS['web error']!(s.player);
    await run(s, 5_000, () => s.locateAt.length > 1);
    expect(s.recovering()).toBe(true);
    await run(s, HEALTHY_MS + 2_000, () => true);
    expect(s.recovering()).toBe(false);
    const before = s.locateAt.length;
    const faultAt = Date.now();
    FAULTS['web error']!(s.player);
    await run(s, 2_000, () => false);
    expect(s.locateAt[before]! - faultAt).toBe(1_000);
  });
});

describe('a stream that cannot be opened', () => {
  test.each(Object.keys(FAULTS))(
    '%s on a tap after the failed open: the offline text stays, no recovery',
    async (fault) => {
      const s = setup();
      s.player.autoLoad = 'fail';
      await s.session.prepare('wait');
      await jest.advanceTimersByTimeAsync(0);
      expect(s.session.flags.isStreamAvailable).toBe(false);
      await s.session.play();
      FAULTS[fault]!(s.player);
      await run(s, 60_000, () => false);
      expect(s.session.flags).toEqual({
        isPlaying: false,
        isLoading: false,
        isStreamAvailable: false,
      });
      expect(s.locateAt.length).toBe(1);
      expect(s.player.ops.at(-1)).toBe('stop');
    },
  );
});

describe('following the player', () => {
  test('a pause and a play from the system controls show on the screen', async () => {
    const s = setup();
    await listening(s);
    s.player.playing = false;
    expect(s.session.flags.isPlaying).toBe(false);
    await run(s, 20_000, () => false);
    expect(s.locateAt).toHaveLength(1); // a pause is no fault
    s.player.playing = true;
    expect(s.session.flags.isPlaying).toBe(true);
  });
});

describe('the live edge', () => {
  test.each<[string, number, boolean, string[]]>([
    ['a moment’s pause plays on from the buffer', 1_000, false, ['pause', 'play']],
    ['a longer pause reopens first', 5_000, false, ['pause', 'stop', 'play']],
    // The browser's element plays on muted while paused, at live.
    ['a player that kept live plays on', 20_000, true, ['pause', 'play']],
    // Past the release the connection is gone: the player opens its source at Play.
    ['past the release the stream was let go', 31_000, true, ['pause', 'setSource', 'play']],
    ['past the release, any player', 31_000, false, ['pause', 'setSource', 'play']],
  ])('%s', async (_label, wait, keptLive, ops) => {
    const s = setup();
    s.player.resumesAtLive = keptLive;
    await listening(s);
    const from = s.player.ops.length;
    await s.session.pause();
    await jest.advanceTimersByTimeAsync(wait);
    await s.session.play();
    expect(s.player.ops.slice(from)).toEqual(ops);
  });

  test.each([
    ['more than 10 s before the first tap is reopened', 20_000, ['stop', 'play']],
    ['and never played is let go after 30 s', 30_000, ['setSource', 'play']],
  ])('a stream loaded %s', async (_label, wait, ops) => {
    const s = setup();
    await s.session.prepare('wait');
    await jest.advanceTimersByTimeAsync(wait);
    await s.session.play();
    expect(s.player.ops).toEqual(['setSource', 'load', ...ops]);
  });
});
