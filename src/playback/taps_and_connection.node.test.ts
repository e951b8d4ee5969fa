import { playbackWith, STREAM } from '../../test-support/playback_harness';
import { LocatorError } from './ports/locator_error';
import { onAirView } from './playback_state';

type Setup = ReturnType<typeof setup>;

function setup() {
  const playback = playbackWith({ screen: true });
  const { session, player } = playback;
  return {
    ...playback,
    /** What the listener sees and hears, and whether anything still runs behind. */
    outcome: () => ({
      centre: onAirView(session.state, null).name,
      playing: player.playing,
      wantsAudio: session.listenerWantsAudio,
      recovering: playback.recovering(),
    }),
  };
}

const settle = () => jest.advanceTimersByTimeAsync(0);

/** Lets the clock run, one step at a time; the audio comes while the player plays. */
async function run(s: Setup, ms: number, step = 1_000) {
  for (let t = 0; t < ms; t += step) {
    if (s.player.playing) s.player.positionSec += step / 1_000;
    await jest.advanceTimersByTimeAsync(step);
  }
}

async function ready(s: Setup) {
  s.session.startScreen();
  await settle();
  expect(s.session.state.kind).toBe('ready');
}

async function playing(s: Setup) {
  await ready(s);
  await s.session.toggle();
  await run(s, 3_000);
  expect(s.session.state.kind).toBe('playing');
}

const SILENT = { centre: 'Play', playing: false, wantsAudio: false, recovering: false };
const PLAYS = { centre: 'Pause', playing: true, wantsAudio: true, recovering: false };

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the centre tap', () => {
  test.each([
    [1, PLAYS],
    [2, SILENT],
    [20, SILENT],
    [21, PLAYS],
  ])('%d quick taps from Ready', async (taps, expected) => {
    const s = setup();
    await ready(s);
    for (let i = 0; i < taps; i++) {
      void s.session.toggle();
      await run(s, 100, 100);
    }
    await run(s, 3_000);
    expect(s.outcome()).toEqual(expected);
  });

  test.each<[string, (s: Setup) => Promise<void>, string, typeof SILENT | typeof PLAYS]>([
    [
      'the loader before any Play: playback is asked for',
      async (s) => {
        s.session.startScreen();
        expect(s.session.state.kind).toBe('locating');
      },
      'locating',
      PLAYS,
    ],
    [
      'waiting for the stream: silent, Play',
      async (s) => {
        await playing(s);
        s.player.emit({ type: 'engine', activity: 'waiting' });
      },
      'buffering',
      SILENT,
    ],
    [
      'reconnecting: silent, Play, the recovery over',
      async (s) => {
        await playing(s);
        s.answer.next = () => Promise.reject(new LocatorError('network', 'down'));
        s.player.emit({ type: 'fault', fault: 'error', message: 'Source error' });
      },
      'recovering',
      SILENT,
    ],
    [
      'a Refresh while playing: silent, Play',
      async (s) => {
        await playing(s);
        let answer: (url: string) => void = () => undefined;
        s.answer.next = () => new Promise<string>((resolve) => (answer = resolve));
        s.session.refresh();
        await settle();
        // The station answers after the tap: the stream is loaded, and waits.
        setTimeout(() => answer(STREAM), 2_000);
      },
      'locating',
      SILENT,
    ],
  ])('one tap on %s', async (_label, arrange, shown, expected) => {
    const s = setup();
    await arrange(s);
    expect(s.session.state.kind).toBe(shown);
    const locatesAtTap = s.locates();
    await s.session.toggle();
    await run(s, 60_000);
    expect(s.outcome()).toEqual(expected);
    if (expected === SILENT) {
      // No attempt after the tap, and nothing held open: the last word to the player was a stop,
      // or the release of a stream loaded and never played.
      expect(s.locates()).toBe(locatesAtTap);
      expect(['stop', 'setSource']).toContain(s.player.ops.at(-1));
    }
  });
});

describe('a regained connection', () => {
  test.each<[string, 'plays' | 'waits for Play', (s: Setup) => Promise<void>]>([
    ['playing', 'plays', playing],
    [
      'paused',
      'waits for Play',
      async (s) => {
        await playing(s);
        await s.session.toggle();
      },
    ],
    ['ready, never played', 'waits for Play', ready],
    [
      'waiting for the stream',
      'plays',
      async (s) => {
        await playing(s);
        s.player.emit({ type: 'engine', activity: 'waiting' });
      },
    ],
    [
      'reconnecting',
      'plays',
      async (s) => {
        await playing(s);
        s.answer.next = () => Promise.reject(new LocatorError('network', 'down'));
        s.player.emit({ type: 'fault', fault: 'error', message: 'Source error' });
        await jest.advanceTimersByTimeAsync(2_000);
        expect(s.session.state.kind).toBe('recovering');
      },
    ],
    [
      'playing, paused while offline',
      'waits for Play',
      async (s) => {
        await playing(s);
        s.online.value = false;
        s.session.connectionLost();
        await s.session.toggle();
      },
    ],
  ])('%s when the connection goes: then it %s', async (_label, after, arrange) => {
    const s = setup();
    await arrange(s);
    if (s.online.value) {
      s.online.value = false;
      s.session.connectionLost();
    }
    await run(s, 20_000);
    s.online.value = true;
    s.answer.next = async () => STREAM;
    const locates = s.locates();
    s.session.connectionRegained();
    await run(s, 3_000);
    // The stream is fetched afresh either way.
    expect(s.locates()).toBeGreaterThan(locates);
    expect(s.outcome()).toEqual(after === 'plays' ? PLAYS : SILENT);
  });
});
