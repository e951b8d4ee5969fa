// What a listener does and meets on a phone, played through the real adapter and service over
// a stand-in of the app's own player that sends its events as the native players do, one second
// of native life at a time, on Android's timers (test-support/station_player_engine.ts: the
// Android service, and iOS's StationPlayer.swift where it differs).
// The harness: test-support/phone_scenario.ts.
import { StationPlayerEngine } from '../../test-support/station_player_engine';
import type { Os } from '../../test-support/station_player_engine';
import { listening, PAUSED, PLAYING, type Phone } from '../../test-support/phone_scenario';
import { TEST_STATION } from '../../test-support/test_station';
import { RECOVERY_LIMIT_MS } from './recovery_schedule';
import { SleepTimer } from './sleep_timer';

describe('a phone call', () => {
  // Android: AUDIOFOCUS_LOSS_TRANSIENT, then AUDIOFOCUS_GAIN. iOS: the interruption, ended with
  // or without `.shouldResume`.
  test.each<[Os, number, boolean, number]>([
    ['ios', 5_000, false, 1],
    // Back after more than a moment, the radio resumes at the live edge, as any Play after a
    // pause: what the pause left buffered is behind live by as long as the call.
    ['android', 5_000, true, 2],
    ['ios', 5_000, true, 2],
    ['android', 60_000, true, 2],
    ['ios', 60_000, true, 2],
  ])('%s: a call of %d ms while playing, resumed: %s', async (os, callMs, resumes, connections) => {
    const p = await listening(os);
    p.engine.callBegins();
    await p.run(2_000);
    expect(p.heard()).toEqual(PAUSED(1));
    await p.run(callMs - 2_000);
    p.engine.callEnds(resumes);
    await p.run(5_000);
    expect(p.heard()).toEqual(resumes ? PLAYING(connections) : PAUSED(1));
    expect(p.located()).toBe(1);
  });

  test('android: a call while the stream rebuffers: no radio over the call, back after it', async () => {
    const p = await listening('android');
    p.engine.network = 'stalled';
    await p.run(2_000);
    p.engine.callBegins();
    p.engine.network = 'up';
    await p.run(5_000);
    expect(p.engine.playing).toBe(false);
    p.engine.callEnds();
    await p.run(5_000);
    // The call lasted: the radio comes back at the live edge, on a new connection.
    expect(p.heard()).toEqual(PLAYING(2));
  });

  // Media3's audio focus refuses a Play during a call (AudioFocusManager
  // PLAYER_COMMAND_DO_NOT_PLAY): the play request drops at once, which reads as a pause by the
  // system, so the radio does not start by itself at the call's end: the listener presses Play
  // again. (What AVPlayer does with a Play during a call only a device shows.)
  // Each Play after the pause opens the stream afresh, at the live edge.
  test('android: Play during a call: no radio over it, no recovery, paused', async () => {
    const p = await listening('android');
    await p.session.pause();
    p.engine.callBegins();
    await p.run(2_000);
    await p.session.play(); // the focus is refused
    await p.run(40_000);
    expect(p.heard()).toEqual(PAUSED(2));
    expect(p.clock.timers.size).toBe(0); // no stall watch, no attempt left
    p.engine.callEnds();
    await p.run(5_000);
    await p.session.play();
    await p.run(5_000);
    expect(p.heard()).toEqual(PLAYING(3));
  });
});

describe('headphones unplugged', () => {
  // Android: ACTION_AUDIO_BECOMING_NOISY to ExoPlayer; iOS: the route change's pause
  // (StationPlayer.swift `routeChanged`). The radio must not come back on the loudspeaker.
  const before: Record<string, (p: Phone) => Promise<void>> = {
    'while playing': async () => undefined,
    'while it rebuffers': async (p) => {
      p.engine.network = 'stalled';
      await p.run(2_000);
    },
    'while it opens again after Stop and Play': async (p) => {
      await p.session.fallAsleep();
      await p.run(2_000);
      p.engine.network = 'stalled';
      await p.session.play();
      await p.run(1_000);
    },
  };
  test.each<[Os, string]>([
    ['android', 'while playing'],
    ['ios', 'while playing'],
    ['android', 'while it rebuffers'],
    ['ios', 'while it rebuffers'],
    ['android', 'while it opens again after Stop and Play'],
    ['ios', 'while it opens again after Stop and Play'],
  ])('%s: %s: paused for good', async (os, when) => {
    const p = await listening(os);
    await before[when]!(p);
    const connections = p.engine.opened.length;
    p.engine.headphonesUnplugged();
    await p.run(2_000);
    p.engine.network = 'up';
    await p.run(120_000);
    expect(p.heard()).toEqual(PAUSED(connections));
    expect(p.clock.timers.size).toBe(0); // no stall watch, no attempt left
  });
});

describe('the lock screen and a headset', () => {
  // Android: the media session (StationPlaybackService.kt); iOS: the remote commands
  // (StationPlayer.swift `setUpRemoteCommands`).
  // A Play after a pause of more than a moment starts at the live edge, wherever it is pressed.
  test.each<[Os, number, number]>([
    ['android', 5_000, 2],
    ['ios', 5_000, 2],
    ['android', 60_000, 2],
    ['ios', 60_000, 2],
  ])('%s: Pause, then Play %d ms later', async (os, gapMs, connections) => {
    const p = await listening(os);
    p.engine.sessionPause();
    await p.run(2_000);
    expect(p.heard()).toEqual(PAUSED(1));
    await p.run(gapMs - 2_000);
    p.engine.sessionPlay();
    await p.run(5_000);
    expect(p.heard()).toEqual(PLAYING(connections));
  });

  // The key toggles by the play request: Android (Util.java `shouldShowPlayButton`), iOS
  // (StationPlayer.swift `toggle`); a player waiting for data still means to play.
  test.each<Os>(['android', 'ios'])(
    '%s: the headset key while the stream rebuffers: paused',
    async (os) => {
      const p = await listening(os);
      p.engine.network = 'stalled';
      await p.run(2_000);
      p.engine.headsetPlayPause();
      await p.run(2_000);
      p.engine.network = 'up';
      await p.run(60_000);
      expect(p.heard()).toEqual(PAUSED(1));
    },
  );
});

describe('Pause or Stop, then Play', () => {
  test.each<[Os, 'Pause' | 'Stop', number, number]>([
    // A moment's pause plays on from the buffer; a longer one opens the stream at the live
    // edge; one past the release opens it afresh too, the connection long gone.
    ['android', 'Pause', 1_000, 1],
    ['ios', 'Pause', 1_000, 1],
    ['android', 'Pause', 5_000, 2],
    ['ios', 'Pause', 5_000, 2],
    ['android', 'Pause', 45_000, 2],
    ['ios', 'Pause', 45_000, 2],
    ['android', 'Stop', 5_000, 2],
    ['ios', 'Stop', 5_000, 2],
  ])('%s: %s, then Play %d ms later', async (os, action, gapMs, connections) => {
    const p = await listening(os);
    await p.clock.advance(500); // the tap lands between two of the engine's statuses
    await (action === 'Pause' ? p.session.pause() : p.session.fallAsleep());
    await p.run(gapMs);
    expect(p.heard()).toEqual(PAUSED(1));
    await p.session.play();
    await p.run(5_000);
    expect(p.heard()).toEqual(PLAYING(connections));
    expect(p.located()).toBe(1);
  });
});

describe('a Pause while a status is on its way', () => {
  // A status the player sent just before the tap reaches JavaScript after the Pause, still
  // saying "playing".
  test.each<Os>(['android', 'ios'])('%s: the radio stays paused', async (os) => {
    const p = await listening(os);
    await p.session.pause();
    await p.run(5_000);
    expect(p.heard()).toEqual(PAUSED(1));
  });
});

describe('the sleep timer', () => {
  const before: Record<string, (p: Phone) => Promise<void>> = {
    'while playing': async () => undefined,
    'during a recovery': async (p) => {
      p.engine.network = 'down';
      await p.run(8_000);
      expect(p.session.state.kind).toBe('recovering');
    },
    // The locator answers after the timer has run out.
    'while a regained connection is being located': async (p) => {
      await p.run(7_000);
      p.net.locateMs = 4_000;
      p.session.connectionRegained();
    },
  };
  test.each<[Os, string]>([
    ['android', 'while playing'],
    ['ios', 'while playing'],
    ['android', 'during a recovery'],
    ['ios', 'during a recovery'],
    ['android', 'while a regained connection is being located'],
    ['ios', 'while a regained connection is being located'],
  ])('%s: it runs out %s: the radio stops, the next Play opens afresh', async (os, when) => {
    const p = await listening(os);
    const sleep = new SleepTimer(p.session);
    sleep.set(15);
    await p.run(15 * 60_000 - 10_000);
    expect(p.engine.volume).toBeLessThan(0.2);
    await before[when]!(p);
    await p.run(70_000);
    const connections = p.engine.opened.length;
    expect(p.heard()).toEqual(PAUSED(connections));
    expect(p.clock.timers.size).toBe(0); // no stall watch, no attempt left
    expect(p.engine.volume).toBe(1);
    expect(p.engine.lockScreenActive).toBe(false);
    p.engine.network = 'up';
    await p.session.play();
    await p.run(5_000);
    expect(p.heard()).toEqual(PLAYING(connections + 1));
    expect(p.engine.volume).toBe(1);
  });
});

describe('the station’s stream', () => {
  // Android waits on the silent connection up to its read timeout; iOS's player takes the stall
  // at the dry buffer for a failure and reconnects (StationPlayer.swift `stalled`), which the
  // session shows as its recovery.
  test.each<[Os, number, 'buffering' | 'recovering']>([
    ['android', 8_000, 'buffering'],
    ['android', 9_000, 'buffering'],
    ['ios', 8_000, 'recovering'],
    ['ios', 30_000, 'recovering'],
  ])('%s: a stall of %d ms heals by itself: %s, then the same stream', async (os, ms, state) => {
    const p = await listening(os);
    p.engine.network = 'stalled';
    await p.run(ms);
    expect(p.session.state.kind).toBe(state);
    p.engine.network = 'up';
    await p.run(5_000);
    expect(p.heard()).toEqual(PLAYING(1));
    expect(p.located()).toBe(1);
  });

  // The player gives up by itself, and the radio ends as at a Stop (Play, the controls gone),
  // the stream to be located afresh.
  test.each<[Os, 'ready' | 'offline']>([
    ['android', 'ready'],
    ['ios', 'ready'],
  ])(
    '%s: down for longer than the recovery limit: %s, and nothing more is tried',
    async (os, end) => {
      const p = await listening(os);
      p.engine.network = 'down';
      await p.run(RECOVERY_LIMIT_MS - 60_000);
      expect(p.heard()).toMatchObject({
        state: 'recovering',
        wantsAudio: true,
        enginePlays: false,
      });
      await p.run(120_000);
      const tried = p.engine.opened.length;
      expect(p.heard()).toEqual({ ...PAUSED(tried), state: end });
      expect(p.engine.lockScreenActive).toBe(false);
      expect(p.clock.timers.size).toBe(0);
      const located = p.located();
      p.engine.network = 'up';
      await p.run(600_000);
      expect(p.heard()).toEqual({ ...PAUSED(tried), state: end });
      expect(p.located()).toBe(located);
    },
  );
});

describe('android: Refresh while the player reconnects by itself', () => {
  test('the stream is located afresh and plays, through the same session', async () => {
    const p = await listening('android');
    const engine = p.engine as StationPlayerEngine;
    engine.network = 'down';
    await p.run(10_000);
    expect(p.session.state.kind).toBe('recovering');
    const moved = 'http://127.0.0.1:9/moved.mp3';
    p.net.streamUrl = moved;
    engine.network = 'up';
    p.session.refresh();
    await p.run(3_000);
    expect(p.heard()).toEqual(PLAYING(2));
    expect(engine.opened.at(-1)).toBe(moved);
    expect(engine.activations).toBe(1);
    expect(engine.controlsTitle).toBe(TEST_STATION.stationTitle);
  });
});

describe('the network lost, then back', () => {
  // `connectionRegained` comes with every regained connection; it restarts under a shown screen.
  // Sources: a restart gives the player a new one; the player reconnects the one it has.
  test.each<[Os, boolean, number, 'plays' | 'stopped' | 'offline', number]>([
    ['android', true, 20_000, 'plays', 2],
    ['ios', true, 20_000, 'plays', 2],
    ['android', false, 20_000, 'plays', 1],
    ['ios', false, 20_000, 'plays', 1],
    ['android', true, RECOVERY_LIMIT_MS + 60_000, 'plays', 2],
    ['ios', true, RECOVERY_LIMIT_MS + 60_000, 'plays', 2],
    ['android', false, RECOVERY_LIMIT_MS + 60_000, 'stopped', 1],
    ['ios', false, RECOVERY_LIMIT_MS + 60_000, 'stopped', 1],
  ])(
    '%s: screen shown %s, lost for %d ms → %s, sources: %d',
    async (os, screen, lostMs, outcome, sources) => {
      const p = await listening(os, { screen });
      p.network(false);
      await p.run(lostMs);
      // No new source while the connection is down.
      expect(p.engine.opened).toHaveLength(1);
      p.network(true);
      // Under a screen at once; behind it, at the player's next attempt.
      await p.run(screen ? 3_000 : 31_000);
      expect(p.heard()).toEqual(
        outcome === 'plays'
          ? PLAYING(sources)
          : { ...PAUSED(sources), state: outcome === 'stopped' ? 'ready' : 'offline' },
      );
    },
  );
});
