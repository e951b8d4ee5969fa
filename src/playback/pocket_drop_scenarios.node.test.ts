// A drop in the pocket on Android with every timer of the app stopped, played through the real
// adapter and service (the harness: test-support/phone_scenario.ts).
import { StationPlayerEngine } from '../../test-support/station_player_engine';
import { listening, PAUSED, PLAYING, STREAM } from '../../test-support/phone_scenario';
import { TEST_STATION } from '../../test-support/test_station';

describe('android: a drop in the pocket, with every timer of the app stopped', () => {
  // The screen is off and One UI has stopped Choreographer: no JavaScript timer fires, headless
  // task or not. The player retries on its own loader thread (StationPlaybackService.kt, on the
  // schedule of ReconnectingLoadErrorPolicy); JavaScript hears its statuses only.
  async function pocket() {
    const p = await listening('android', { screen: false });
    p.clock.hostPaused = true;
    p.clock.framesPaused = true;
    return { ...p, engine: p.engine as StationPlayerEngine };
  }

  type Second = { foreground: boolean; wakeLock: boolean; state: string; controls: string | null };
  /** Runs `ms`, noting each second what the phone shows and holds. */
  async function watch(p: Awaited<ReturnType<typeof pocket>>, ms: number): Promise<Second[]> {
    const seconds: Second[] = [];
    for (let t = 0; t < ms; t += 1_000) {
      await p.run(1_000);
      seconds.push({
        foreground: p.engine.lockScreenActive,
        wakeLock: p.engine.wakeLockHeld,
        state: p.session.state.kind,
        controls: p.engine.controlsTitle,
      });
    }
    return seconds;
  }

  // The player's attempts are at most 5 s apart for two minutes after the drop, then 30 s.
  test.each<[number, number]>([
    [20_000, 5_000],
    [100_000, 5_000],
    [200_000, 30_000],
  ])(
    'down for %d ms, then back: audio within %d ms, in the foreground throughout',
    async (downMs, stepMs) => {
      const p = await pocket();
      p.engine.network = 'down';
      const during = await watch(p, downMs);
      p.engine.network = 'up';
      let backAfterMs = 0;
      while (!p.engine.playing && backAfterMs < 60_000) {
        await p.run(1_000);
        backAfterMs += 1_000;
      }
      expect(p.engine.playing).toBe(true);
      expect(backAfterMs).toBeLessThanOrEqual(stepMs);
      const after = await watch(p, 3_000);

      // One player, one session: the same source, the service started once and never left the
      // foreground, the player's wake lock held while it waited; no wake lock of ours.
      expect(p.engine.opened).toHaveLength(1);
      expect(p.engine.activations).toBe(1);
      expect([...during, ...after].every((s) => s.foreground)).toBe(true);
      expect(during.every((s) => s.wakeLock)).toBe(true);
      expect(p.keeper.calls.filter((c) => c.startsWith('awake'))).toEqual([]);
      // Reconnecting on the lock screen while it lasts, the station again once audio is back.
      expect(during.at(-1)).toMatchObject({ state: 'recovering', controls: 'Reconnecting…' });
      expect(after.at(-1)).toMatchObject({ state: 'playing', controls: TEST_STATION.stationTitle });
      expect(p.heard()).toEqual(PLAYING(1));
      expect(p.located()).toBe(1);
    },
  );

  test('down past the 5-minute limit: it ends as at a Stop, and the stream is located afresh', async () => {
    const p = await pocket();
    p.engine.network = 'down';
    await p.run(1_000); // the drop: the run's first error
    const droppedAt = p.engine.nativeTimeMs;
    await watch(p, 4 * 60_000);
    expect(p.heard()).toMatchObject({ state: 'recovering', wantsAudio: true });
    p.net.streamUrl = 'http://127.0.0.1:9/moved.mp3';
    const end = await watch(p, 90_000);
    // Given up 5 minutes after the drop, to the second: the player's clock, not ours.
    const stoppedAt =
      droppedAt + 4 * 60_000 + (end.findIndex((s) => s.state === 'ready') + 1) * 1_000;
    expect(stoppedAt - droppedAt).toBe(5 * 60_000);
    expect(end.at(-1)).toEqual({
      foreground: false,
      wakeLock: false,
      state: 'ready',
      controls: null,
    });
    expect(p.heard()).toEqual(PAUSED(1));
    expect(p.located()).toBe(2);
    const attempts = p.engine.attempts.length;
    p.engine.network = 'up';
    await p.run(60_000);
    expect(p.engine.attempts).toHaveLength(attempts); // nothing more is tried
    // The listener's next Play opens the address the locator gave at the end.
    p.clock.framesPaused = false;
    await p.session.play();
    await p.run(5_000);
    expect(p.heard()).toEqual(PLAYING(2));
    expect(p.engine.opened.at(-1)).toBe('http://127.0.0.1:9/moved.mp3');
  });

  // Icecast closes its listeners' connections cleanly when the source goes: the player reaches
  // the end of the stream and does not retry that. The app's first attempt runs at once.
  test('the station closes the stream: located and opened again at once', async () => {
    const p = await pocket();
    p.engine.end();
    await watch(p, 3_000);
    expect(p.located()).toBe(2);
    expect(p.heard()).toEqual(PLAYING(2));
    expect(p.engine.activations).toBe(1);
    // The CPU kept awake for our attempt only, until the player played again.
    expect(p.keeper.calls.filter((c) => c.startsWith('awake'))).toEqual([
      expect.stringMatching(/^awake [1-9]/),
      'awake 0',
    ]);
  });

  // The station answers a new connection: a 503 is worth retrying and the player does; a 404 or
  // 410 says the stream has moved, reaches the app at the first attempt, and the app asks the
  // locator at once, with no timer.
  test.each<[number, 'retried' | 'located afresh']>([
    [503, 'retried'],
    [404, 'located afresh'],
    [410, 'located afresh'],
  ])('the station answers %d after a drop: %s', async (status, outcome) => {
    const p = await pocket();
    const moved = 'http://127.0.0.1:9/moved.mp3';
    p.net.streamUrl = moved;
    p.engine.httpStatusFor = (url) => (url === STREAM ? status : null);
    const before = p.engine.attempts.length;
    p.engine.network = 'down';
    await p.run(1_000);
    p.engine.network = 'up';
    await watch(p, 10_000);
    const attempts = p.engine.attempts.length - before;
    if (outcome === 'retried') {
      expect(attempts).toBeGreaterThan(2);
      expect(p.heard()).toMatchObject({ state: 'recovering', wantsAudio: true, connections: 1 });
      expect(p.located()).toBe(1);
    } else {
      // The one answered with the status once the buffer ran dry, then the new address.
      expect(attempts).toBe(2);
      expect(p.located()).toBe(2);
      expect(p.engine.opened).toEqual([STREAM, moved]);
      expect(p.heard()).toEqual(PLAYING(2));
    }
    expect(p.engine.activations).toBe(1);
    expect(p.engine.lockScreenActive).toBe(true);
  });
});
