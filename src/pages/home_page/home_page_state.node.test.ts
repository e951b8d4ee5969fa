import { FakePlayer, settle } from '../../../test-support/fake_player';
import { LocatorError } from '../../platform/locator/stream_locator';
import { PlaybackService } from '../../playback/playback_service';
import { HomePageState, type HomePageDeps, type OnAirFlags } from './home_page_state';

const STREAM = 'http://127.0.0.1:9/live.wav';
const station = {
  stationTitle: 'Kestrova',
  stationLabel: '23.5 VELM Kestrova',
  nowPlayingNotice: 'Notice.',
};

type Fixture = {
  state: HomePageState;
  player: FakePlayer;
  deps: HomePageDeps & { appFlags: { isInternetConnected: boolean; isFirstLaunch: boolean } };
  locateCalls: () => number;
  answerWith: (next: () => Promise<string>) => void;
  history: OnAirFlags[];
};

function setup({ connected = true, clock = (): number => 1_700_000_000_123 } = {}): Fixture {
  const player = new FakePlayer();
  let answer: () => Promise<string> = async () => STREAM;
  let locateCount = 0;
  const deps = {
    player: () => player,
    locate: () => {
      locateCount += 1;
      return answer();
    },
    now: clock,
    appFlags: { isInternetConnected: connected, isFirstLaunch: true },
    station,
  };
  const state = new HomePageState(new PlaybackService(deps));
  const history: OnAirFlags[] = [];
  state.subscribe(() => history.push(state.flags));
  return {
    state,
    player,
    deps,
    locateCalls: () => locateCount,
    answerWith: (next) => {
      answer = next;
    },
    history,
  };
}

const flags = (isPlaying: boolean, isLoading: boolean, isStreamAvailable: boolean) => ({
  isPlaying,
  isLoading,
  isStreamAvailable,
});

describe('initializePlayer and preparePlayer', () => {
  test.each([
    [
      'load only, success',
      '0' as const,
      'succeed' as const,
      [flags(false, true, true), flags(false, false, true)],
      ['setSource', 'load'],
    ],
    [
      'autoplay, success',
      '1' as const,
      'succeed' as const,
      [flags(false, true, true), flags(true, false, true)],
      ['setSource', 'load', 'play'],
    ],
    [
      'load only, player cannot open',
      '0' as const,
      'fail' as const,
      [flags(false, true, true), flags(false, false, false), flags(false, false, false)],
      ['setSource', 'load'],
    ],
    // The play request still goes out after a failed load; the offline text stays.
    [
      'autoplay, player cannot open',
      '1' as const,
      'fail' as const,
      [flags(false, true, true), flags(false, false, false), flags(true, false, false)],
      ['setSource', 'load', 'play'],
    ],
  ])(
    '%s: flag writes and player calls in order',
    async (_label, autoPlay, outcome, writes, ops) => {
      const f = setup();
      f.state.setInitialFlags(flags(true, false, false));
      f.player.autoLoad = outcome;
      await f.state.initializePlayer(autoPlay);
      await settle();
      expect(f.history).toEqual(writes);
      expect(f.player.ops).toEqual(ops);
    },
  );

  test('while not connected nothing happens at all', async () => {
    const f = setup({ connected: false });
    f.state.setInitialFlags(flags(true, false, false));
    await f.state.initializePlayer('1');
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
    await f.state.initializePlayer('0');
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
    await expect(f.state.initializePlayer('0')).rejects.toThrow(TypeError);
  });

  test.each([
    ['an error page', '<h1>Internal Server Error</h1>'],
    ['a relative path', '/live.wav'],
    ['a local file', 'file:///data/data/app/secret.db'],
    ['an Android content URI', 'content://contacts/people/1'],
    ['a script', 'javascript:alert(1)'],
  ])(
    '%s as the stream URL shows the offline text and never reaches the player',
    async (_label, answer) => {
      const f = setup();
      f.answerWith(async () => answer);
      await f.state.initializePlayer('0');
      await settle();
      expect(f.state.flags).toEqual(flags(false, false, false));
      expect(f.player.sources).toEqual([]);
    },
  );

  test('autoplay after an unparsable URL still asks the player to play what it holds', async () => {
    const f = setup();
    f.answerWith(async () => 'not a url');
    await f.state.initializePlayer('1');
    await settle();
    expect(f.player.ops).toEqual(['play']);
    expect(f.state.flags).toEqual(flags(true, false, false));
  });

  test('each record is built afresh, its id the clock in whole milliseconds', async () => {
    const readings = [1_700_000_000_123.9, 1_700_000_000_456.2];
    const f = setup({ clock: () => readings.shift() ?? NaN });
    await f.state.initializePlayer('0');
    await settle();
    await f.state.initializePlayer('0');
    await settle();
    expect(f.player.sources.map((s) => s.info)).toEqual([
      {
        id: '1700000000123',
        title: 'Kestrova',
        album: '23.5 VELM Kestrova',
        playable: true,
        displayDescription: 'Notice.',
      },
      {
        id: '1700000000456',
        title: 'Kestrova',
        album: '23.5 VELM Kestrova',
        playable: true,
        displayDescription: 'Notice.',
      },
    ]);
    expect(f.player.sources.map((s) => s.url)).toEqual([STREAM, STREAM]);
  });
});

describe('overlapping preparations', () => {
  test('an interrupted older preparation leaves the newer one’s flags alone', async () => {
    const f = setup();
    f.player.autoLoad = null;
    await f.state.initializePlayer('0');
    await settle();
    await f.state.initializePlayer('1'); // interrupts the first load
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
    const first = f.state.initializePlayer('0');
    f.answerWith(async () => 'http://127.0.0.1:9/newer.wav');
    await f.state.initializePlayer('0');
    await settle();
    answerFirst('http://127.0.0.1:9/older.wav');
    await first;
    await settle();
    expect(f.player.sources.map((s) => s.url)).toEqual(['http://127.0.0.1:9/newer.wav']);
  });
});

describe('play, pause and stop', () => {
  test.each([
    ['_playStreaming', (s: HomePageState) => s._playStreaming(), flags(true, true, true), ['play']],
    [
      '_pauseStreaming',
      (s: HomePageState) => s._pauseStreaming(),
      flags(false, true, true),
      ['pause'],
    ],
  ])('%s', async (_label, run, expected, ops) => {
    const f = setup();
    await run(f.state);
    expect(f.state.flags).toEqual(expected);
    expect(f.player.ops).toEqual(ops);
  });

  test.each([
    ['stops the player when the screen showed it playing', true, ['stop']],
    ['leaves the player alone when it did not', false, []],
  ])('_stopStreaming %s', async (_label, isPlaying, ops) => {
    const f = setup();
    f.state.setInitialFlags(flags(isPlaying, false, true));
    await f.state._stopStreaming();
    expect(f.state.flags.isPlaying).toBe(false);
    expect(f.player.ops).toEqual(ops);
  });
});

describe('a detached screen', () => {
  test('skips flag writes but the preparation carries on', async () => {
    const f = setup();
    f.player.autoLoad = null;
    await f.state.initializePlayer('1');
    await settle();
    f.state.detach();
    f.player.finishLoad();
    await settle();
    expect(f.state.flags).toEqual(flags(false, true, true));
    expect(f.player.ops).toEqual(['setSource', 'load', 'play']);
  });
});
