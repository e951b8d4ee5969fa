/*
 * Drives one Recovery on a fake clock and checks when its attempts run, when it refuses to
 * schedule, and that ending it cancels the waiting attempt. The fake clock moves Date.now and
 * setTimeout together, so the time passed to schedule agrees with the time its timers fire.
 */
import { Recovery } from './recovery';
import { RECOVERY_LIMIT_MS } from './recovery_schedule';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => {
  // The first test ends with its next attempt still waiting, because each run schedules another.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('Recovery', () => {
  test('attempts run on timers at the delays, one timer at a time', () => {
    const recovery = new Recovery(Date.now(), false);
    const ran: number[] = [];
    const start = Date.now();
    const run = () => {
      ran.push(Date.now() - start);
      // Scheduling from inside the attempt works because the recovery clears its timer before
      // calling run; otherwise it would count as still waiting and arm nothing. The delays of 1,
      // 2, 3, 4 and 5 s add up to the 15 s advanced.
      recovery.schedule(Date.now(), false, run);
    };
    expect(recovery.schedule(Date.now(), false, run)).toBe(true);
    expect(recovery.schedule(Date.now(), false, run)).toBe(true); // already waiting: no second
    expect(recovery.underWay).toBe(true);
    jest.advanceTimersByTime(15_000);
    expect(ran).toEqual([1_000, 3_000, 6_000, 10_000, 15_000]);
    expect(recovery.attempt).toBe(5);
  });

  test('a player that retries by itself: the first attempt at once, with no timer', () => {
    const recovery = new Recovery(Date.now(), true);
    recovery.takeOver(Date.now());
    const run = jest.fn();
    expect(recovery.schedule(Date.now(), true, run)).toBe(true);
    expect(run).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('past the limit it schedules nothing and says so', () => {
    const recovery = new Recovery(Date.now(), false);
    // This moves the date without firing timers. The extra millisecond matters, since an attempt
    // exactly at the limit is still allowed.
    jest.setSystemTime(Date.now() + RECOVERY_LIMIT_MS + 1);
    const run = jest.fn();
    expect(recovery.schedule(Date.now(), false, run)).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('end leaves no timer behind', () => {
    const recovery = new Recovery(Date.now(), false);
    const run = jest.fn();
    recovery.schedule(Date.now(), false, run);
    recovery.end();
    jest.advanceTimersByTime(60_000);
    expect(run).not.toHaveBeenCalled();
    expect(recovery.underWay).toBe(false);
  });

  test.each([
    ['our attempts', false, null, true],
    ['the engine retrying', true, null, false],
    ['audio back after ours', false, 1, false],
  ])('the CPU kept awake: %s', (_label, byEngine, audioBackAt, awake) => {
    const recovery = new Recovery(Date.now(), byEngine);
    recovery.audioBackAt = audioBackAt;
    expect(recovery.keepsAwake).toBe(awake);
  });
});
