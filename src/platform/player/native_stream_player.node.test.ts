// The adapter over a stand-in of the app's own player that sends its events in the order and
// number the native one does (test-support/station_player_engine.ts), a second at a time.
import { StationPlayerEngine, type Os } from '../../../test-support/station_player_engine';
import { TEST_STATION } from '../../../test-support/test_station';
import {
  PlayerLoadError,
  LoadInterruptedError,
  type PlayerEvent,
} from '../../playback/ports/stream_player';
import { SLEEP_FADE_MS } from '../../playback/sleep_timer';
import { NativeStreamPlayer } from './native_stream_player';

const STREAM = 'http://127.0.0.1:9/live.mp3';
const OTHER = 'http://127.0.0.1:9/other.mp3';
const INFO = { title: TEST_STATION.stationTitle, album: TEST_STATION.stationLabel };
const MIN = 60_000;

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

function setup(before?: (engine: StationPlayerEngine) => void, os: Os = 'android') {
  const engine = new StationPlayerEngine(os);
  before?.(engine);
  const player = new NativeStreamPlayer(engine);
  const events: PlayerEvent[] = [];
  player.subscribe((event) => events.push(event));
  /** `ms` of the engine's life, its events delivered as they come. */
  const run = async (ms: number) => {
    for (let t = 0; t < ms; t += 1_000) {
      engine.tick();
      await jest.advanceTimersByTimeAsync(1_000);
    }
  };
  const said = () => events.map(word);
  return { engine, player, events, run, said };
}

/** An event in a few words, so that a sequence reads as one. */
function word(event: PlayerEvent): string {
  switch (event.type) {
    case 'playing-changed':
      return `${event.playing ? 'play' : 'pause'} by ${event.by}`;
    case 'fault':
      return [
        event.fault,
        event.httpStatus !== undefined ? String(event.httpStatus) : '',
        event.gaveUp ? 'gave up' : '',
      ]
        .filter(Boolean)
        .join(' ');
    case 'engine':
      return event.activity;
    case 'title':
      return `title ${event.title}`;
    default:
      return event.type;
  }
}

async function playing(before?: (engine: StationPlayerEngine) => void, os: Os = 'android') {
  const s = setup(before, os);
  await s.player.setSource(STREAM, INFO);
  const loaded = s.player.load();
  await s.run(2_000);
  await loaded;
  await s.player.play();
  await s.run(3_000);
  expect(s.engine.playing).toBe(true);
  s.events.length = 0;
  return s;
}

describe('a load', () => {
  test.each<[string, (e: StationPlayerEngine) => void, number, string | null]>([
    ['the station answers', () => undefined, 2_000, null],
    // The station's own answer reaches the load at the first try, and is no give-up.
    ['404', (e) => (e.httpStatusFor = () => 404), 2_000, 'open-failed 404'],
    // The engine retries on its schedule and gives up at 5 minutes, saying so.
    ['down throughout', (e) => (e.network = 'down'), 5 * MIN + 2_000, 'open-failed gave up'],
  ])('%s', async (_label, station, ms, outcome) => {
    const s = setup(station);
    await s.player.setSource(STREAM, INFO);
    const loaded = s.player.load().then(
      () => null,
      (error: PlayerLoadError) =>
        [error.code, error.details.httpStatus ?? '', error.details.gaveUp ? 'gave up' : '']
          .filter(Boolean)
          .join(' '),
    );
    await s.run(ms);
    await expect(loaded).resolves.toBe(outcome);
    // A load plays nothing and is no fault.
    expect(s.said()).toEqual([]);
    expect(s.engine.playCalls).toBe(0);
  });

  test('a newer source cuts it short; the next load waits for the ready of its own', async () => {
    const s = setup();
    await s.player.setSource(STREAM, INFO);
    const first = s.player.load();
    await s.player.setSource(OTHER, INFO);
    await expect(first).rejects.toBeInstanceOf(LoadInterruptedError);
    const second = s.player.load();
    await s.run(2_000);
    await expect(second).resolves.toBeUndefined();
    expect(s.engine.getStatus().url).toBe(OTHER);
  });
});

describe('while playing', () => {
  /** What happens, and what the adapter says of it: on Android, and on iOS where that differs. */
  const CASES: [
    string,
    (s: Awaited<ReturnType<typeof playing>>) => Promise<void>,
    string[],
    string[]?,
  ][] = [
    [
      'a drop of 20 s, then back: the engine reconnects by itself, no fault',
      async (s) => {
        s.engine.network = 'down';
        await s.run(20_000);
        s.engine.network = 'up';
        await s.run(10_000);
      },
      ['reconnecting', 'playing'],
    ],
    [
      'down past 5 minutes: it gives up, and says so',
      async (s) => {
        s.engine.network = 'down';
        await s.run(6 * MIN);
      },
      ['reconnecting', 'error gave up'],
    ],
    [
      'the station answers 404 after a drop: no retry, and no give-up',
      async (s) => {
        s.engine.httpStatusFor = () => 404;
        s.engine.network = 'down';
        await s.run(1_000);
        s.engine.network = 'up';
        await s.run(20_000);
      },
      // Found at the new connection once the buffer is dry: the audio never stopped before.
      // iOS: the item fails at the drop, with its buffer (StationPlayer.swift `failed`).
      ['error 404'],
      ['reconnecting', 'error 404'],
    ],
    [
      'the station closes the stream',
      async (s) => {
        s.engine.end();
        await s.run(2_000);
      },
      // iOS drops the play request with the end (`endedByStation`): still the end, no pause.
      ['ended'],
    ],
  ];
  test.each(
    CASES.flatMap(([label, act, said, onIos]) => [
      ['android', label, act, said] as const,
      ['ios', label, act, onIos ?? said] as const,
    ]),
  )('%s: %s', async (os, _label, act, said) => {
    const s = await playing(undefined, os);
    await act(s);
    expect(s.said()).toEqual(said);
    expect(s.engine.opened).toEqual([STREAM]);
    expect(s.player.playing).toBe(true); // only the app's pause or stop ends the play request
  });

  test.each<[string, ((e: StationPlayerEngine) => void)[], string[], boolean]>([
    // The focus goes with the call and comes back at its end.
    [
      'a call',
      [(e) => e.callBegins(), (e) => e.callEnds()],
      ['pause by system', 'play by system'],
      true,
    ],
    ['headphones unplugged', [(e) => e.headphonesUnplugged()], ['pause by system'], false],
    [
      'Pause, then Play on the lock screen',
      [(e) => e.sessionPause(), (e) => e.sessionPlay()],
      ['pause by system', 'play by system'],
      true,
    ],
  ])('%s', async (_label, acts, said, playsAgain) => {
    const s = await playing();
    for (const act of acts) {
      act(s.engine);
      await s.run(2_000);
    }
    expect(s.said().filter((e) => e.includes('by system'))).toEqual(said);
    expect(s.player.playing).toBe(playsAgain);
    expect(s.engine.playing).toBe(playsAgain);
  });

  test('a pause and a play by the system, both overtaken by the app’s pause: paused', async () => {
    const s = await playing();
    s.engine.sessionPause();
    s.engine.sessionPlay(); // two statuses by the system, still on their way
    await s.player.pause();
    await s.run(2_000);
    expect(s.player.playing).toBe(false);
    expect(s.engine.getStatus().playWhenReady).toBe(false);
  });

  test('the system’s pause is seen before its status arrives; the error’s silence is none', async () => {
    const s = await playing();
    s.engine.callBegins();
    expect(s.player.pausedBySystem()).toBe(true);
    await s.run(1_000);
    s.engine.callEnds();
    await s.run(2_000);
    s.engine.httpStatusFor = () => 404;
    s.engine.end();
    await s.run(1_000);
    await s.player.play(); // the app's attempt finds the station's answer
    await s.run(2_000);
    expect(s.said().at(-1)).toBe('error 404');
    expect(s.player.pausedBySystem()).toBe(false);
  });
});

describe('the source', () => {
  test.each<[string, boolean, string | null, string[]]>([
    // Not playing: the open stream is let go, and the new one waits for the next load or play.
    ['another, while paused', false, null, [STREAM]],
    ['another, while playing', true, OTHER, [STREAM, OTHER]],
    // The same address while playing is taken afresh, at the live edge.
    ['the same, while playing', true, STREAM, [STREAM, STREAM]],
  ])('%s', async (label, whilePlaying, held, opened) => {
    const s = await playing();
    if (!whilePlaying) await s.player.pause();
    await s.player.setSource(label.startsWith('the same') ? STREAM : OTHER, INFO);
    await s.run(3_000);
    expect(s.engine.getStatus().url).toBe(held);
    expect(s.engine.opened).toEqual(opened);
    expect(s.engine.playing).toBe(whilePlaying);
  });

  test('a car started the radio before the app: it plays, and the same address is kept', async () => {
    const s = setup((engine) => {
      engine.carPlays(STREAM);
      for (let i = 0; i < 3; i++) engine.tick();
    });
    expect(s.player.playing).toBe(true);
    expect(s.player.sourceUrl).toBe(STREAM);
    await s.player.setSource(STREAM, { ...INFO, displayTitle: 'Artist - Song' });
    await expect(s.player.load()).resolves.toBeUndefined();
    await s.run(3_000);
    expect(s.engine.opened).toEqual([STREAM]);
    expect(s.engine.controlsTitle).toBe('Artist - Song');
    expect(s.engine.playing).toBe(true);
  });

  test('a car’s stream that ends before the app gave its own is a fault all the same', async () => {
    const s = setup((engine) => {
      engine.carPlays(STREAM);
      for (let i = 0; i < 3; i++) engine.tick();
    });
    s.engine.end();
    await s.run(1_000);
    expect(s.said().at(-1)).toBe('ended');
  });

  test('the controls’ Play after a new source while paused plays the kept stream, named as held; the app’s play then takes its own', async () => {
    const s = await playing();
    await s.player.pause();
    await s.player.setSource(OTHER, INFO);
    s.engine.sessionPlay();
    await s.run(2_000);
    expect(s.engine.getStatus()).toMatchObject({ url: STREAM, isPlaying: true });
    expect(s.player.playing).toBe(true);
    expect(s.player.sourceUrl).toBe(STREAM);
    await s.player.play();
    await s.run(2_000);
    expect(s.engine.getStatus().url).toBe(OTHER);
    expect(s.engine.opened).toEqual([STREAM, STREAM, OTHER]);
  });

  test('stop lets the stream go and takes the controls down; Play opens it again', async () => {
    const s = await playing();
    await s.player.stop();
    await s.run(1_000);
    expect(s.engine.getStatus()).toMatchObject({ url: null, controlsActive: false });
    expect(s.player.controlsActive).toBe(false);
    await s.player.play();
    await s.run(2_000);
    expect(s.engine.opened).toEqual([STREAM, STREAM]);
    expect(s.engine.playing).toBe(true);
  });
});

describe('what the engine does by itself', () => {
  test('the stream’s titles, as the engine sends them; a new source starts with none', async () => {
    const s = await playing();
    s.engine.icyTitle('Artist -\u0007 Song\u202e');
    s.engine.icyTitle('Artist -\u0007 Song\u202e'); // the same again: nothing new
    await s.run(1_000);
    await s.player.setSource(OTHER, INFO);
    await s.run(1_000);
    expect(s.said().filter((e) => e.startsWith('title'))).toEqual([
      'title Artist - Song',
      'title null',
    ]);
  });

  test('the sleep timer fades and ends in the engine; a new end puts the volume back', async () => {
    const s = await playing();
    const endsAt = Date.now() + 2 * MIN;
    s.player.sleepAt(endsAt, SLEEP_FADE_MS);
    await s.run(2 * MIN - 10_000);
    expect(s.engine.volume).toBeCloseTo((10_000 / SLEEP_FADE_MS) ** 2, 2);
    s.player.sleepAt(endsAt + MIN, SLEEP_FADE_MS);
    expect(s.engine.volume).toBe(1);
    await s.run(MIN + 11_000);
    expect(s.said()).toEqual(['pause by system', 'slept']);
    expect(s.engine.getStatus()).toMatchObject({ url: null, playWhenReady: false });
  });
});
