import { FakePlayer } from '../../test-support/fake_player';
import { playbackWith } from '../../test-support/playback_harness';
import { fadeVolume, SLEEP_FADE_MS, SleepTimer, sleepLabel } from './sleep_timer';

const MIN = 60_000;

/** The service over a fake player that plays on while asked to, and a sleep timer over both. */
async function playing() {
  const playback = playbackWith();
  const { player, session: service } = playback;
  const timer = new SleepTimer(service);
  await service.prepare('wait');
  await jest.advanceTimersByTimeAsync(0);
  await service.play();
  const start = Date.now();
  const volumes: { at: number; volume: number }[] = [];
  const setVolume = player.setVolume.bind(player);
  player.setVolume = (volume) => {
    volumes.push({ at: Date.now() - start, volume });
    setVolume(volume);
  };
  /** Runs the clock to `toMs` after the start, the audio flowing while the player plays. */
  const runTo = async (toMs: number) => {
    while (Date.now() - start < toMs) {
      if (player.playing) player.positionSec += 1;
      await jest.advanceTimersByTimeAsync(Math.min(1_000, toMs - (Date.now() - start)));
    }
  };
  const stopsAt = () => {
    const i = player.ops.lastIndexOf('stop');
    return i < 0 ? null : i;
  };
  return {
    player,
    session: service,
    timer,
    volumes,
    runTo,
    stopsAt,
    recovering: playback.recovering,
  };
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

type Action = 'none' | 'pause at 10 min' | 'fault at 14:50';

describe('the sleep timer', () => {
  test.each<[string, number, number[], Action, number | null]>([
    // label, minutes, extensions (at ms), listener action, when the stream stops (ms) or never
    ['15 minutes', 15, [], 'none', 15 * MIN],
    ['15 minutes, one more at 5 min', 15, [5 * MIN], 'none', 30 * MIN],
    ['15 minutes, one more during the fade', 15, [14.75 * MIN], 'none', 30 * MIN],
    ['30 minutes, a pause at 10 min cancels it', 30, [], 'pause at 10 min', null],
    ['15 minutes, a recovery under way does not move it', 15, [], 'fault at 14:50', 15 * MIN],
  ])('%s', async (_label, minutes, extensions, action, stopAt) => {
    const f = await playing();
    f.timer.set(minutes);
    const moments = [...extensions.map((at) => ({ at, kind: 'extend' }))];
    if (action === 'pause at 10 min') moments.push({ at: 10 * MIN, kind: 'pause' });
    if (action === 'fault at 14:50') moments.push({ at: 14 * MIN + 50_000, kind: 'fault' });
    moments.sort((a, b) => a.at - b.at);
    for (const moment of moments) {
      await f.runTo(moment.at);
      if (moment.kind === 'extend') f.timer.extend();
      if (moment.kind === 'pause') await f.session.pause();
      if (moment.kind === 'fault')
        f.player.emit({ type: 'fault', fault: 'error', message: 'gone' });
    }
    const end = (stopAt ?? minutes * MIN) + 5_000;
    const stopsBefore = f.player.ops.filter((op) => op === 'stop').length;
    await f.runTo(end);
    const fades = f.volumes.filter((v) => v.volume < 1);
    if (stopAt === null) {
      expect(f.player.ops.filter((op) => op === 'stop').length).toBe(stopsBefore);
      expect(fades).toEqual([]);
      expect(f.timer.snapshot.endsAt).toBeNull();
      return;
    }
    // The fade: the last 30 s before the stop, falling all the way.
    const lastFade = fades.filter((v) => v.at > stopAt - SLEEP_FADE_MS - 1_000);
    expect(lastFade[0]!.at).toBeGreaterThanOrEqual(stopAt - SLEEP_FADE_MS);
    expect(lastFade.at(-1)!.volume).toBeLessThan(0.01);
    const falling = lastFade.every((v, i) => i === 0 || v.volume <= lastFade[i - 1]!.volume);
    expect(falling).toBe(true);
    // The stop: the connection released, the listener's audio off, the volume whole again.
    expect(f.player.ops.at(-1)).toBe('stop');
    expect(f.player.playing).toBe(false);
    expect(f.session.listenerWantsAudio).toBe(false);
    expect(f.recovering()).toBe(false); // no recovery left
    expect(f.player.volume).toBe(1);
    expect(f.timer.snapshot.endsAt).toBeNull();
  });

  test('a tap during the fade brings the volume back at once', async () => {
    const f = await playing();
    f.timer.set(15);
    await f.runTo(14 * MIN + 50_000);
    expect(f.player.volume).toBeLessThan(0.2);
    f.timer.extend();
    expect(f.player.volume).toBe(1);
  });

  test('Off ends it before the fade, and nothing stops', async () => {
    const f = await playing();
    f.timer.set(15);
    await f.runTo(5 * MIN);
    f.timer.set(null);
    await f.runTo(20 * MIN);
    expect(f.player.ops).not.toContain('stop');
    expect(f.volumes).toEqual([]);
  });

  test('the screen shows minutes, then seconds in the last minute', () => {
    expect([3600, 61, 60, 59, 5, 0].map(sleepLabel)).toEqual([
      '60 min',
      '2 min',
      '1 min',
      '0:59',
      '0:05',
      '0:00',
    ]);
    expect([SLEEP_FADE_MS, SLEEP_FADE_MS / 2, 0].map(fadeVolume)).toEqual([1, 0.25, 0]);
  });
});

describe('a player that runs the sleep timer itself', () => {
  /** As the app's own phone player: it fades and ends the timer on its clock, and says so. */
  class SleepingPlayer extends FakePlayer {
    override retriesByItself = true;
    readonly playsOnItsOwn = true;
    readonly asked: (number | null)[] = [];
    sleepAt(endsAt: number | null): void {
      this.asked.push(endsAt === null ? null : endsAt - Date.now());
    }
  }

  async function playingOwn(front = true) {
    const player = new SleepingPlayer();
    const { session } = playbackWith({ player });
    const foreground = { front, listeners: new Set<() => void>() };
    const timer = new SleepTimer(session, {
      active: () => foreground.front,
      subscribe: (listener) => {
        foreground.listeners.add(listener);
        return () => foreground.listeners.delete(listener);
      },
    });
    await session.prepare('wait');
    await jest.advanceTimersByTimeAsync(0);
    await session.play();
    const volumes: number[] = [];
    player.setVolume = (volume) => void volumes.push(volume);
    const goes = async (front: boolean) => {
      foreground.front = front;
      for (const listener of foreground.listeners) listener();
      await jest.advanceTimersByTimeAsync(0);
    };
    return { player, session, timer, volumes, goes };
  }

  test('the fade and the end are the player’s: no step of ours, the stop at its word', async () => {
    const f = await playingOwn();
    f.timer.set(15);
    expect(f.player.asked).toEqual([15 * MIN]);
    await jest.advanceTimersByTimeAsync(15 * MIN + 5_000);
    // Nothing of ours faded or stopped: the player has not said it slept.
    expect(f.volumes).toEqual([]);
    expect(f.player.ops).not.toContain('stop');
    expect(f.timer.snapshot).toMatchObject({ secondsLeft: 0 });
    f.player.emit({ type: 'slept' });
    await jest.advanceTimersByTimeAsync(0);
    // As at the app's own end: stopped, the listener's audio off, the volume whole.
    expect(f.player.ops.at(-1)).toBe('stop');
    expect(f.session.listenerWantsAudio).toBe(false);
    expect(f.volumes).toEqual([1]);
    expect(f.timer.snapshot.endsAt).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each<
    [string, (f: Awaited<ReturnType<typeof playingOwn>>) => Promise<void>, (number | null)[]]
  >([
    ['one more 15 minutes', async (f) => f.timer.extend(), [15 * MIN, 25 * MIN]],
    ['Off', async (f) => f.timer.set(null), [15 * MIN, null]],
    ['a pause', (f) => f.session.pause(), [15 * MIN, null]],
  ])('%s at 5 min is the player’s to know', async (_label, act, asked) => {
    const f = await playingOwn();
    f.timer.set(15);
    await jest.advanceTimersByTimeAsync(5 * MIN);
    await act(f);
    expect(f.player.asked).toEqual(asked);
  });

  test('the countdown ticks only while the app is in front', async () => {
    const f = await playingOwn(false);
    f.timer.set(15);
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(14 * MIN + 30_000);
    expect(f.timer.snapshot.secondsLeft).toBe(15 * 60); // as it was set
    await f.goes(true);
    expect(f.timer.snapshot.secondsLeft).toBe(30);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(f.timer.snapshot.secondsLeft).toBe(20);
    await f.goes(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
