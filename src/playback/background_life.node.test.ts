// The radio with the screen off: timers as Android runs them, the keeper that keeps them, what
// may start from the background, and pauses the system makes while the stream rebuffers.
import { AndroidTimers, keeperOn } from '../../test-support/android_timers';
import { FakePlayer, settle } from '../../test-support/fake_player';
import { playbackWith, STREAM } from '../../test-support/playback_harness';
import {
  listening as listeningOnPhone,
  PAUSED as PAUSED_ON_PHONE,
  phone,
  PLAYING as PLAYING_ON_PHONE,
} from '../../test-support/phone_scenario';
import { StationPlayerEngine, type Os } from '../../test-support/station_player_engine';
import { LocatorError } from './ports/locator_error';
import { NativeStreamPlayer } from '../platform/player/native_stream_player';
import type { StreamPlayer } from './ports/stream_player';
import { RECOVERY_AWAKE_MS, RECOVERY_LIMIT_MS } from './recovery_schedule';
import { RELEASE_MS } from './session_step';
import { SleepTimer } from './sleep_timer';

function setup({
  withKeeper = true,
  player = new FakePlayer() as StreamPlayer,
  inForeground = (): boolean => true,
}: { withKeeper?: boolean; player?: StreamPlayer; inForeground?: () => boolean } = {}) {
  const timers = new AndroidTimers();
  timers.install();
  const { keeper, state } = keeperOn(timers);
  const playback = playbackWith({ player, keeper: withKeeper ? keeper : null, inForeground });
  const { session, locateAt, answer } = playback;
  return { timers, session, player, locateAt, answer, keeper: state };
}

let current: ReturnType<typeof setup> | null = null;
afterEach(() => {
  current?.timers.restore();
  current = null;
});

const flowing = (s: ReturnType<typeof setup>, player: FakePlayer) => () => {
  if (player.playing) player.positionSec += 1;
};

async function listening(s: ReturnType<typeof setup>, player: FakePlayer) {
  await s.session.prepare('wait');
  await settle();
  await s.session.play();
  await s.timers.advance(3_000, flowing(s, player));
}

describe('Android timers with the screen off', () => {
  // A drop that ExoPlayer does not heal: an error, then the locator down for a while.
  async function dropAndRecover(screen: 'on' | 'off', withKeeper: boolean) {
    const player = new FakePlayer();
    const s = (current = setup({ withKeeper, player }));
    await listening(s, player);
    if (screen === 'off') s.timers.hostPaused = true;
    let failures = 2;
    s.answer.next = () =>
      failures-- > 0
        ? Promise.reject(new LocatorError('network', 'down'))
        : Promise.resolve(STREAM);
    const faultAt = Date.now();
    player.emit({ type: 'fault', fault: 'error', message: 'Source error' });
    const awakeDuring = s.keeper.awakeUntil > Date.now();
    await s.timers.advance(60_000, flowing(s, player));
    return {
      attempts: s.locateAt.slice(1).map((t) => (t - faultAt) / 1000),
      playing: s.session.flags.isPlaying,
      awakeDuring,
    };
  }

  test.each([
    ['screen on: attempts at 1, 3 and 6 s', 'on', true, [1, 3, 6]],
    ['screen off, timers kept: the same attempts', 'off', true, [1, 3, 6]],
    // What the keeper mends: without it no attempt runs until the listener opens the app.
    ['screen off, nothing kept: no attempt at all', 'off', false, []],
  ] as const)(
    '%s: the recovery’s attempts as on screen',
    async (_label, screen, withKeeper, attempts) => {
      const outcome = await dropAndRecover(screen, withKeeper);
      expect(outcome.attempts).toEqual(attempts);
      expect(outcome.playing).toBe(attempts.length > 0);
      if (withKeeper) expect(outcome.awakeDuring).toBe(true);
    },
  );

  test('the CPU is kept awake for the recovery only, within its limit', async () => {
    const player = new FakePlayer();
    const s = (current = setup({ player }));
    await listening(s, player);
    s.timers.hostPaused = true;
    player.emit({ type: 'fault', fault: 'error', message: 'Source error' });
    expect(s.keeper.calls).toEqual(['timers true', `awake ${RECOVERY_AWAKE_MS}`]);
    expect(RECOVERY_AWAKE_MS).toBeLessThanOrEqual(RECOVERY_LIMIT_MS + 60_000);
    await s.timers.advance(40_000, flowing(s, player)); // back, then healthy for 30 s
    expect(player.playing).toBe(true);
    expect(s.keeper.calls.at(-1)).toBe('awake 0');
    expect(s.timers.headlessTasks).toBe(1); // still playing: timers still needed
  });

  test.each([
    ['the listener pauses', (s: ReturnType<typeof setup>) => s.session.pause()],
    ['the sleep timer ends', (s: ReturnType<typeof setup>) => s.session.fallAsleep()],
    [
      'recovery gives up',
      async (s: ReturnType<typeof setup>) => {
        s.answer.next = () => Promise.reject(new LocatorError('network', 'down'));
        (s.player as FakePlayer).emit({ type: 'fault', fault: 'error', message: 'gone' });
        await s.timers.advance(RECOVERY_LIMIT_MS + 60_000);
      },
    ],
  ])('nothing keeps running once %s', async (_label, end) => {
    const player = new FakePlayer();
    const s = (current = setup({ player }));
    await listening(s, player);
    s.timers.hostPaused = true;
    await end(s);
    // A pause lets the connection go after a while, on a timer the keeper holds till then.
    await s.timers.advance(RELEASE_MS + 1_000);
    expect(s.timers.headlessTasks).toBe(0);
    expect(s.keeper.awakeUntil).toBe(0);
    expect(s.timers.timers.size).toBe(0); // no watchdog, no retry left behind
    expect(player.playing).toBe(false);
  });
});

describe('playback started by the app itself', () => {
  // Android refuses to start a media service in the foreground from the background (Android 12's
  // limits on foreground services); with the controls up it is already running. Behind the
  // listener's back the stream is only loaded then.
  test.each([
    ['foreground', false, 'restart', 'plays'],
    ['foreground', false, 'recovery', 'plays'],
    ['background', true, 'restart', 'plays'],
    ['background', true, 'recovery', 'plays'],
    ['background', false, 'restart', 'loads and waits'],
    ['background', false, 'recovery', 'loads and waits'],
  ] as const)('%s, controls up: %s, %s → %s', async (where, controls, kind, outcome) => {
    const front = where === 'foreground';
    const player = new FakePlayer();
    let inFront = true;
    const s = (current = setup({ player, inForeground: () => inFront }));
    if (kind === 'restart') {
      await listening(s, player);
      await s.session.pause();
      if (!controls) await player.stop(); // a Stop takes the controls down
      inFront = front;
      await s.session.prepare('play'); // the connection is back
      await s.timers.advance(2_000, flowing(s, player));
    } else {
      await listening(s, player);
      player.controlsActive = controls; // the controls could not be started from behind
      inFront = front;
      player.emit({ type: 'fault', fault: 'error', message: 'gone' });
      await s.timers.advance(5_000, flowing(s, player));
    }
    expect(player.playing).toBe(outcome === 'plays');
    expect(player.ops.at(-1)).toBe(outcome === 'plays' ? 'play' : 'load');
    expect(s.session.flags).toEqual(
      outcome === 'plays'
        ? { isPlaying: true, isLoading: false, isStreamAvailable: true }
        : { isPlaying: false, isLoading: false, isStreamAvailable: true },
    );
    // Our attempts keep the CPU awake: none is left once the radio is off.
    if (outcome !== 'plays') expect(s.keeper.awakeUntil).toBe(0);
  });
});

describe('a system pause while the stream rebuffers', () => {
  // The player says a pause by the system as it comes, also while it waits for data or
  // reconnects (by: 'system'; iOS: StationPlayer.swift `routeChanged`); a recovery of its own
  // ends with it.
  test.each<[Os, string, number, string]>([
    ['android', 'while the stream rebuffers', 8_000, 'buffering'],
    ['android', 'while the player reconnects', 20_000, 'recovering'],
    // iOS: no rebuffering of its own to catch; the stalled notification at the dry buffer is a
    // failure, and the player reconnects at once (StationPlayer.swift `stalled`).
    ['ios', 'just after the stall', 8_000, 'recovering'],
    ['ios', 'while the player reconnects', 20_000, 'recovering'],
  ])('%s: headphones unplugged %s → no further play', async (os, _label, stalledMs, state) => {
    const p = await listeningOnPhone(os);
    const engine = p.engine;
    engine.network = 'stalled';
    await p.run(stalledMs);
    expect(p.session.state.kind).toBe(state);
    const playsBefore = engine.playCalls;
    engine.headphonesUnplugged();
    engine.network = 'up';
    await p.run(120_000);
    expect(engine.playCalls).toBe(playsBefore);
    expect(p.located()).toBe(1);
    expect(p.heard()).toEqual(PAUSED_ON_PHONE(1));
    expect(p.clock.headlessTasks).toBe(0);
    expect(p.keeper.awakeUntil).toBe(0);
  });
});

describe('the engines’ own order of statuses', () => {
  /**
   * The real adapter and service over the player's stand-in, which sends its events in the order
   * and number the native players do (test-support/station_player_engine.ts), one second of
   * native life at a time.
   */
  async function listeningOn(os: Os, { playAfterMs = 0 } = {}) {
    const engine = new StationPlayerEngine(os);
    const player = new NativeStreamPlayer(engine);
    const s = (current = setup({ player }));
    engine.post = (deliver) => s.timers.post(deliver);
    const live = () => engine.tick();
    void s.session.prepare('wait');
    await s.timers.advance(2_000 + playAfterMs, live);
    await s.session.play();
    await s.timers.advance(5_000, live);
    return { engine, s, live };
  }

  const heard = (s: ReturnType<typeof setup>) => ({
    state: s.session.state.kind,
    wantsAudio: s.session.listenerWantsAudio,
    /** Our attempts keep the CPU awake: a recovery of ours still under way. */
    awake: s.keeper.awakeUntil > 0,
  });
  const PLAYING = { state: 'playing', wantsAudio: true, awake: false };

  test.each<[Os, 'down' | 'stalled']>([
    ['android', 'down'],
    ['android', 'stalled'],
    ['ios', 'down'],
    ['ios', 'stalled'],
  ])('%s: the stream %s a while, then back: the recovery goes on to play', async (os, how) => {
    const { engine, s, live } = await listeningOn(os);
    expect(heard(s)).toEqual(PLAYING);
    engine.network = how;
    // Long enough for the fault to be seen and for attempts to fail against the station.
    await s.timers.advance(how === 'down' ? 6_000 : 12_000, live);
    expect(heard(s)).toMatchObject({ state: 'recovering', wantsAudio: true });
    engine.network = 'up';
    await s.timers.advance(60_000, live);
    expect(heard(s)).toEqual(PLAYING);
    // The player reconnected the source it had, by itself.
    expect(engine.opened).toHaveLength(1);
    expect(engine.attempts.length).toBeGreaterThan(1);
  });

  test.each<Os>(['android', 'ios'])(
    '%s: Play long after the stream was opened opens it once more, with no reconnection',
    async (os) => {
      const { engine, s, live } = await listeningOn(os, { playAfterMs: 15_000 });
      await s.timers.advance(20_000, live);
      expect(heard(s)).toEqual(PLAYING);
      // The first opening, and the one at the live edge for the late Play.
      expect(engine.opened).toHaveLength(2);
      expect(s.locateAt).toHaveLength(1);
    },
  );

  test.each<Os>(['android', 'ios'])(
    '%s: a stream that ends after it played is still taken up again',
    async (os) => {
      const { s, live, engine } = await listeningOn(os);
      engine.end();
      await s.timers.advance(1_000, live);
      // Our attempts took over, with the CPU kept awake for them.
      expect(s.keeper.calls).toContain(`awake ${RECOVERY_AWAKE_MS}`);
      await s.timers.advance(60_000, live);
      expect(heard(s)).toEqual(PLAYING);
    },
  );
});

describe('android: the app’s own player with the screen off', () => {
  // The screen goes off: onHostPause. The player retries, fades and ends the sleep timer, and
  // reads the stream's titles by itself, so the session asks the keeper for nothing while it
  // plays, and no timer of ours wakes JavaScript.
  async function screenOff(framesPaused: boolean) {
    const p = await listeningOnPhone('android', { screen: false });
    p.clock.hostPaused = true;
    p.clock.framesPaused = framesPaused;
    const firedBefore = p.clock.fired;
    const keptBefore = p.keeper.calls.length;
    return {
      ...p,
      /** What the keeper was asked since the screen went off. */
      askedSince: () => p.keeper.calls.slice(keptBefore),
      engine: p.engine as StationPlayerEngine,
      firedSince: () => p.clock.fired - firedBefore,
    };
  }

  test.each([
    ['stock Android', false],
    ['One UI, every frame stopped', true],
  ])(
    '%s: ten minutes of radio, with a title change, wake no timer of ours',
    async (_label, frames) => {
      const p = await screenOff(frames);
      p.engine.icyTitle('Artist - Song');
      await p.run(10 * 60_000);
      expect(p.firedSince()).toBe(0);
      expect(p.clock.timers.size).toBe(0);
      expect(p.askedSince()).toEqual([]);
      expect(p.clock.headlessTasks).toBe(0);
      // What is on air reached the session and the lock screen all the same.
      expect(p.session.snapshot.title).toBe('Artist - Song');
      expect(p.engine.controlsTitle).toBe('Artist - Song');
      expect(p.heard()).toEqual(PLAYING_ON_PHONE(1));
    },
  );

  test('the status page is polled, on timers the keeper holds, only until the stream’s own title', async () => {
    const page = { asked: 0 };
    const p = await listeningOnPhone('android', {
      screen: false,
      nowPlaying: {
        statusUrl: 'http://127.0.0.1:9/status-json.xsl',
        get: async () => {
          page.asked += 1;
          const status = { icestats: { source: { listenurl: STREAM, title: 'From the page' } } };
          return {
            status: 200,
            contentType: 'application/json',
            body: new TextEncoder().encode(JSON.stringify(status)),
          };
        },
      },
    });
    p.clock.hostPaused = true;
    await p.run(60_000);
    // The station sends no title of its own yet: the page is asked, every 15 s.
    expect(p.session.snapshot.title).toBe('From the page');
    expect(p.clock.headlessTasks).toBe(1);
    expect(page.asked).toBeGreaterThanOrEqual(4);
    const engine = p.engine as StationPlayerEngine;
    engine.icyTitle('Artist - Song');
    await p.run(1_000);
    const asked = page.asked;
    const fired = p.clock.fired;
    await p.run(10 * 60_000);
    expect(p.session.snapshot.title).toBe('Artist - Song');
    expect(page.asked).toBe(asked);
    expect(p.clock.headlessTasks).toBe(0);
    expect(p.clock.fired).toBe(fired);
  });

  test('the sleep timer fades and ends in the player, with every frame stopped', async () => {
    const p = await screenOff(true);
    const sleep = new SleepTimer(p.session);
    sleep.set(15);
    await p.run(15 * 60_000 - 10_000);
    expect(p.engine.volume).toBeLessThan(0.2);
    await p.run(20_000);
    expect(p.firedSince()).toBe(0);
    expect(p.heard()).toEqual(PAUSED_ON_PHONE(1));
    expect(sleep.snapshot.endsAt).toBeNull();
    expect(p.engine.sleepEndsAt).toBeNull();
    expect(p.engine.lockScreenActive).toBe(false);
  });

  test('a car started the radio before the app: On Air shows it playing, and Pause pauses', async () => {
    const p = phone('android', {
      screen: false,
      before: (engine) => {
        engine.carPlays(STREAM);
        for (let i = 0; i < 3; i++) engine.tick();
      },
    });
    p.session.startScreen();
    await p.run(3_000);
    expect(p.heard()).toEqual(PLAYING_ON_PHONE(1));
    expect(p.located()).toBe(0);
    await p.session.pause();
    await p.run(2_000);
    expect(p.heard()).toEqual(PAUSED_ON_PHONE(1));
  });
});
