// The Android player's own retries, as Media3's Loader runs our patch's load-error policy
// (the stand-in: test-support/media_engines.ts).
import { Media3Engine, ReconnectingLoadErrorPolicy } from '../../../test-support/media_engines';

const STREAM = 'http://127.0.0.1:9/live.mp3';

describe('the Android player’s own retries', () => {
  /**
   * The stand-in alone, as Media3's Loader runs our policy: the delays it returns, the player
   * BUFFERING with play-when-ready between attempts, and the error (then IDLE) only when it
   * gives up. Statuses are taken as the native side sends them.
   */
  function droppedFor(seconds: number) {
    const engine = new Media3Engine();
    const statuses: Record<string, unknown>[] = [];
    engine.post = (deliver) => deliver();
    engine.addListener('playbackStatusUpdate', (status) => statuses.push({ ...status }));
    engine.replace({ uri: STREAM });
    engine.play();
    for (let i = 0; i < 5; i++) engine.tick();
    expect(engine.playing).toBe(true);
    engine.network = 'down';
    statuses.length = 0;
    const from = engine.attempts.length;
    engine.tick();
    const droppedAt = engine.nativeTimeMs;
    for (let i = 1; i < seconds; i++) engine.tick();
    const attempts = engine.attempts.slice(from).map((at) => at - droppedAt);
    return { engine, statuses, attempts };
  }

  test('attempts at most 5 s apart for two minutes, then every 30 s, the last at 5 minutes', () => {
    const { attempts } = droppedFor(400);
    const { FAST_RETRIES_FOR_MS, GIVE_UP_AFTER_MS } = ReconnectingLoadErrorPolicy;
    expect(attempts[0]).toBe(0); // the buffer is dry at once: a new load at the drop
    // Each gap follows a failed attempt: at most 5 s after one in the first two minutes, then
    // 30 s, but for the last, which comes at the limit.
    const gaps = attempts
      .slice(1)
      .map((at, i) => ({ after: attempts[i]!, gap: at - attempts[i]! }));
    for (const { after, gap } of gaps) {
      if (after < FAST_RETRIES_FOR_MS) expect(gap).toBeLessThanOrEqual(5_000);
      else if (after + 30_000 <= GIVE_UP_AFTER_MS) expect(gap).toBe(30_000);
    }
    expect(attempts.at(-1)).toBe(ReconnectingLoadErrorPolicy.GIVE_UP_AFTER_MS);
  });

  test('the player waits to play through the retries, and fails only when the policy gives up', () => {
    const { engine, statuses } = droppedFor(400);
    const failed = statuses.findIndex((s) => s.error);
    const waiting = statuses.slice(0, failed);
    expect(waiting.length).toBeGreaterThan(0);
    expect(waiting.at(-1)).toMatchObject({
      playbackState: 'buffering',
      playing: true,
      reconnecting: true,
    });
    expect(waiting.every((s) => s.playbackState !== 'idle')).toBe(true);
    expect(statuses.filter((s) => s.error)).toEqual([
      expect.objectContaining({ error: 'Source error', reconnecting: true, playbackState: 'idle' }),
    ]);
    expect(statuses.at(-1)).toMatchObject({ playbackState: 'idle', reconnecting: false });
    expect(engine.wakeLockHeld).toBe(false);
  });

  test.each<[number, 'at once' | 'retried']>([
    [404, 'at once'],
    [410, 'at once'],
    [403, 'at once'],
    [408, 'retried'],
    [429, 'retried'],
    [500, 'retried'],
    [503, 'retried'],
  ])('the station answers %d: fails %s', (status, outcome) => {
    const engine = new Media3Engine();
    const errors: Record<string, unknown>[] = [];
    engine.post = (deliver) => deliver();
    engine.addListener('playbackStatusUpdate', (s) => s.error && errors.push({ ...s }));
    engine.httpStatusFor = () => status;
    engine.replace({ uri: STREAM });
    engine.play();
    for (let i = 0; i < 30; i++) engine.tick();
    if (outcome === 'at once') {
      expect(engine.attempts).toHaveLength(1);
      expect(errors).toEqual([expect.objectContaining({ httpStatus: status })]);
    } else {
      expect(engine.attempts.length).toBeGreaterThan(5);
      expect(errors).toEqual([]);
    }
  });
});
