import { settle, type FakePlayer } from '../../test-support/fake_player';
import { playbackWith, STREAM } from '../../test-support/playback_harness';
import { LocatorError } from '../platform/locator/stream_locator';
import type { PlaybackSession } from './playback_session';
import { onAirFlags, type OnAirFlags } from './playback_state';

type Fixture = {
  state: PlaybackSession;
  player: FakePlayer;
  locateCalls: () => number;
  answerWith: (next: () => Promise<string>) => void;
  /** The On Air flags at every change of the session's state. */
  history: OnAirFlags[];
};

/** Services whose player may still be watched: the stall watch ends with a pause. */
const made: PlaybackSession[] = [];
afterEach(async () => {
  for (const service of made.splice(0)) await service.pause();
});

function setup({ connected = true } = {}): Fixture {
  const playback = playbackWith({ keeper: null });
  const { session } = playback;
  playback.online.value = connected;
  made.push(session);
  const history: OnAirFlags[] = [];
  let last = session.state;
  session.subscribe(() => {
    if (session.state === last) return;
    last = session.state;
    history.push(onAirFlags(session.state));
  });
  return {
    state: session,
    player: playback.player,
    locateCalls: playback.locates,
    answerWith: (next) => {
      playback.answer.next = next;
    },
    history,
  };
}

const flags = (isPlaying: boolean, isLoading: boolean, isStreamAvailable: boolean) => ({
  isPlaying,
  isLoading,
  isStreamAvailable,
});

describe('preparing the stream', () => {
  test.each([
    [
      'load only, success',
      'wait' as const,
      'succeed' as const,
      [flags(false, true, true), flags(false, false, true)],
      ['setSource', 'load'],
    ],
    [
      'autoplay, success',
      'play' as const,
      'succeed' as const,
      [flags(false, true, true), flags(true, false, true)],
      ['setSource', 'load', 'play'],
    ],
    [
      'load only, player cannot open',
      'wait' as const,
      'fail' as const,
      [flags(false, true, true), flags(false, false, false)],
      ['setSource', 'load'],
    ],
    // The play request still goes out after a failed load; the offline text stays, told once.
    [
      'autoplay, player cannot open',
      'play' as const,
      'fail' as const,
      [flags(false, true, true), flags(true, false, false)],
      ['setSource', 'load', 'play'],
    ],
  ])(
    '%s: flag changes and player calls in order',
    async (_label, autoPlay, outcome, writes, ops) => {
      const f = setup();
      // From the offline text, as after an earlier failure.
      f.answerWith(async () => 'not a url');
      await f.state.prepare('wait');
      await settle();
      f.history.length = 0;
      f.answerWith(async () => STREAM);
      f.player.autoLoad = outcome;
      await f.state.prepare(autoPlay);
      await settle();
      expect(f.history).toEqual(writes);
      expect(f.player.ops).toEqual(ops);
    },
  );

  test('while not connected nothing happens at all', async () => {
    const f = setup({ connected: false });
    await f.state.prepare('play');
    await settle();
    expect(f.history).toEqual([]);
    expect(f.locateCalls()).toBe(0);
    expect(f.player.calls).toEqual([]);
  });

  test('a locator failure leaves the loader and retries nothing', async () => {
    const f = setup();
    f.answerWith(async () => {
      throw new LocatorError('network', 'refused');
    });
    await f.state.prepare('wait');
    await settle();
    expect(f.state.flags).toEqual(flags(false, true, true));
    expect(f.locateCalls()).toBe(1);
    expect(f.player.calls).toEqual([]);
  });

  test('a programming error is not swallowed', async () => {
    const f = setup();
    f.answerWith(async () => {
      throw new TypeError('bug');
    });
    await expect(f.state.prepare('wait')).rejects.toThrow(TypeError);
  });

  test.each([
    ['an error page', '<h1>Internal Server Error</h1>'],
    ['a relative path', '/live.wav'],
    ['a local file', 'file:///data/data/app/secret.db'],
    ['an Android content URI', 'content://contacts/people/1'],
    ['a script', 'javascript:alert(1)'],
    ['an address with a user name and password', 'http://listener:secret@127.0.0.1:8787/live'],
  ])(
    '%s as the stream URL shows the offline text and never reaches the player',
    async (_label, answer) => {
      const f = setup();
      f.answerWith(async () => answer);
      await f.state.prepare('wait');
      await settle();
      expect(f.state.flags).toEqual(flags(false, false, false));
      expect(f.player.sources).toEqual([]);
    },
  );

  test('autoplay after an unparsable URL still asks the player to play what it holds', async () => {
    const f = setup();
    f.answerWith(async () => 'not a url');
    await f.state.prepare('play');
    await settle();
    expect(f.player.ops).toEqual(['play']);
    expect(f.state.flags).toEqual(flags(true, false, false));
  });

  test('each preparation hands the player the station’s names, and nothing on air yet', async () => {
    const f = setup();
    await f.state.prepare('wait');
    await settle();
    await f.state.prepare('wait');
    await settle();
    expect(f.player.sources).toEqual([
      { url: STREAM, info: { title: 'Kestrova', album: '23.5 VELM Kestrova' } },
      { url: STREAM, info: { title: 'Kestrova', album: '23.5 VELM Kestrova' } },
    ]);
  });
});

describe('overlapping preparations', () => {
  test('an interrupted older preparation leaves the newer one’s flags alone', async () => {
    const f = setup();
    f.player.autoLoad = null;
    await f.state.prepare('wait');
    await settle();
    await f.state.prepare('play'); // interrupts the first load
    await settle();
    f.player.finishLoad();
    await settle();
    expect(f.state.flags).toEqual(flags(true, false, true));
    expect(f.player.ops).toEqual(['setSource', 'load', 'setSource', 'load', 'play']);
  });

  test('a locator answer that arrives after a newer request is dropped', async () => {
    const f = setup();
    let answerFirst: (url: string) => void = () => undefined;
    f.answerWith(() => new Promise<string>((resolve) => (answerFirst = resolve)));
    const first = f.state.prepare('wait');
    f.answerWith(async () => 'http://127.0.0.1:9/newer.wav');
    await f.state.prepare('wait');
    await settle();
    answerFirst('http://127.0.0.1:9/older.wav');
    await first;
    await settle();
    expect(f.player.sources.map((s) => s.url)).toEqual(['http://127.0.0.1:9/newer.wav']);
  });
});

describe('play, pause and stop', () => {
  test.each([
    // From the loader: Play is taken at once, Pause leaves the loader.
    ['_playStreaming', (s: PlaybackSession) => s.play(), flags(true, false, true), ['play']],
    ['_pauseStreaming', (s: PlaybackSession) => s.pause(), flags(false, true, true), ['pause']],
  ])('%s', async (_label, run, expected, ops) => {
    const f = setup();
    await run(f.state);
    expect(f.state.flags).toEqual(expected);
    expect(f.player.ops).toEqual(ops);
  });

  test.each([
    ['stops the player when the screen showed it playing', true, ['stop']],
    ['leaves the player alone when it did not', false, []],
  ])('Refresh %s', async (_label, isPlaying, ops) => {
    const f = setup();
    if (isPlaying) await f.state.play();
    f.state.refresh();
    // The stop comes at once; the stream is located afresh after it.
    expect(f.state.flags.isPlaying).toBe(false);
    expect(f.player.ops).toEqual(isPlaying ? ['play', ...ops] : ops);
  });
});

describe('with no On Air screen shown', () => {
  test('the preparation carries on, and the next screen shows where it ended', async () => {
    const f = setup();
    f.player.autoLoad = null;
    await f.state.prepare('play');
    await settle();
    f.player.finishLoad();
    await settle();
    expect(f.player.ops).toEqual(['setSource', 'load', 'play']);
    f.state.startScreen();
    expect(f.state.flags).toEqual(flags(true, false, true));
    expect(f.locateCalls()).toBe(1);
  });
});
