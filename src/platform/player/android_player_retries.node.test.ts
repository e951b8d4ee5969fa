// The Android player's own retries, as Media3's Loader runs the station player's load-error
// policy (modules/station-player/android/.../ReconnectingLoadErrorPolicy.kt, on the schedule of
// ReconnectSchedule.kt; the stand-in: test-support/station_player_engine.ts).
import type { NativeErrorEvent, NativeStatusEvent } from '../../../modules/station-player';
import { ReconnectingLoadErrorPolicy } from '../../../test-support/reconnecting_load_error_policy';
import { StationPlayerEngine } from '../../../test-support/station_player_engine';

const STREAM = 'http://127.0.0.1:9/live.mp3';
const INFO = { title: 'Kestrova', artist: '', album: '' };

type Heard = ({ kind: 'status' } & NativeStatusEvent) | ({ kind: 'error' } & NativeErrorEvent);

/** The engine, its events delivered at once, in the order it sends them. */
function engineHeard() {
  const engine = new StationPlayerEngine();
  const heard: Heard[] = [];
  engine.post = (deliver) => deliver();
  engine.addListener('onStatus', (status) => heard.push({ kind: 'status', ...status }));
  engine.addListener('onError', (error) => heard.push({ kind: 'error', ...error }));
  return { engine, heard, errors: () => heard.filter((h) => h.kind === 'error') };
}

describe('the Android player’s own retries', () => {
  /**
   * The stand-in alone, as Media3's Loader runs the policy: the delays it returns, the player
   * BUFFERING with play-when-ready between attempts, and the error (then IDLE) only when it
   * gives up. Events are taken as the native side sends them.
   */
  async function droppedFor(
    seconds: number,
    network: 'down' | 'blackholed' = 'down',
    stuckAfterMs?: number,
  ) {
    const { engine, heard, errors } = engineHeard();
    if (stuckAfterMs !== undefined) engine.stuckBufferingAfterMs = stuckAfterMs;
    await engine.setSource(STREAM, INFO);
    await engine.play();
    for (let i = 0; i < 5; i++) engine.tick();
    expect(engine.playing).toBe(true);
    engine.network = network;
    heard.length = 0;
    const from = engine.attempts.length;
    engine.tick();
    const droppedAt = engine.nativeTimeMs;
    for (let i = 1; i < seconds; i++) engine.tick();
    const attempts = engine.attempts.slice(from).map((at) => at - droppedAt);
    return { engine, heard, errors, attempts };
  }

  test('attempts at most 5 s apart for two minutes, then every 30 s, the last at 5 minutes', async () => {
    const { attempts } = await droppedFor(400);
    const { FAST_RETRIES_FOR_MS, GIVE_UP_AFTER_MS } = ReconnectingLoadErrorPolicy;
    // A new load once the buffer runs dry: the station's 6 s burst, the drop's second included.
    expect(attempts[0]).toBe(5_000);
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

  // Packets dropped (a black hole, as on a weak signal): each attempt waits out the 10 s connect
  // timeout (StationPlaybackService.kt's DefaultHttpDataSource.Factory), so attempts come up to 15 s apart, then 40 s, and the last one, started at
  // the policy's 5 minutes, fails 10 s later.
  test('on a black-holed network the attempts are 10 s longer and the give-up 10 s later', async () => {
    const { attempts, errors, engine } = await droppedFor(400, 'blackholed');
    const { FAST_RETRIES_FOR_MS, GIVE_UP_AFTER_MS } = ReconnectingLoadErrorPolicy;
    // The open connection's read timeout is the run's first error; the buffer has run dry by
    // then, so the first new load starts with it.
    const firstErrorMs = attempts[0]!;
    expect(firstErrorMs).toBe(9_000);
    // Each gap is the 10 s connect and the policy's delay after its failure.
    const gaps = attempts
      .slice(1)
      .map((at, i) => ({ failedAt: attempts[i]! + 10_000, gap: at - attempts[i]! }));
    for (const { failedAt, gap } of gaps) {
      if (failedAt - firstErrorMs < FAST_RETRIES_FOR_MS) expect(gap).toBeLessThanOrEqual(15_000);
      else if (failedAt - firstErrorMs + 30_000 <= GIVE_UP_AFTER_MS) expect(gap).toBe(40_000);
    }
    expect(attempts.at(-1)).toBe(firstErrorMs + GIVE_UP_AFTER_MS);
    expect(errors()).toEqual([expect.objectContaining({ message: 'Source error', gaveUp: true })]);
    expect(engine.playing).toBe(false);
  });

  // ExoPlayer's stuck-buffering detector counts from entering BUFFERING, the policy from its
  // first error; the service's limit (ReconnectSchedule.kt STUCK_BUFFERING_AFTER_MS) lets the
  // policy give up first, and one at the policy's own 5 minutes would not.
  test.each<[string, number, 'down' | 'blackholed', string]>([
    [
      'the service’s limit',
      ReconnectingLoadErrorPolicy.STUCK_BUFFERING_AFTER_MS,
      'down',
      'Source error',
    ],
    [
      'the service’s limit',
      ReconnectingLoadErrorPolicy.STUCK_BUFFERING_AFTER_MS,
      'blackholed',
      'Source error',
    ],
    [
      'the policy’s 5 minutes',
      ReconnectingLoadErrorPolicy.GIVE_UP_AFTER_MS,
      'blackholed',
      'Unexpected runtime error',
    ],
  ])(
    'stuck-buffering limit at %s (%d ms), network %s: the player fails with “%s”',
    async (_, limitMs, network, message) => {
      const { errors } = await droppedFor(420, network, limitMs);
      expect(errors()).toEqual([expect.objectContaining({ message })]);
    },
  );

  test('the player waits to play through the retries, and fails only when the policy gives up', async () => {
    const { engine, heard, errors } = await droppedFor(400);
    const failed = heard.findIndex((h) => h.kind === 'error');
    const waiting = heard.slice(0, failed);
    expect(waiting.length).toBeGreaterThan(0);
    expect(waiting.at(-1)).toMatchObject({
      kind: 'status',
      state: 'buffering',
      playWhenReady: true,
      reconnecting: true,
    });
    expect(waiting.every((h) => h.kind === 'status' && h.state !== 'idle')).toBe(true);
    expect(errors()).toEqual([expect.objectContaining({ message: 'Source error', gaveUp: true })]);
    // The error first, then the status that shows it.
    expect(heard.slice(failed + 1)).toEqual([
      expect.objectContaining({ kind: 'status', state: 'idle', reconnecting: false }),
    ]);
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
  ])('the station answers %d: fails %s', async (status, outcome) => {
    const { engine, errors } = engineHeard();
    engine.httpStatusFor = () => status;
    await engine.setSource(STREAM, INFO);
    await engine.play();
    for (let i = 0; i < 30; i++) engine.tick();
    if (outcome === 'at once') {
      expect(engine.attempts).toHaveLength(1);
      // The station's answer, not a give-up.
      expect(errors()).toEqual([expect.objectContaining({ httpStatus: status, gaveUp: false })]);
    } else {
      expect(engine.attempts.length).toBeGreaterThan(5);
      expect(errors()).toEqual([]);
    }
  });
});
