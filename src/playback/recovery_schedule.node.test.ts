/*
 * Pins the recovery schedule as pure functions of a course and a time, with no timers involved.
 * Tables check single decisions, the healing time and which errors count as recoverable, while one
 * test walks a whole course from the fault until it gives up.
 */
import { LocatorError } from './ports/locator_error';
import { PlayerLoadError } from './ports/stream_player';
import {
  HEALTHY_MS,
  isHealed,
  isRecoverable,
  nextAttempt,
  RECOVERY_LIMIT_MS,
  type RecoveryCourse,
} from './recovery_schedule';
import { StreamUrlError } from './stream_url';

const T0 = 1_000_000;
const course = (attempt: number, attemptsFrom = T0): RecoveryCourse => ({
  startedAt: T0,
  attemptsFrom,
  attempt,
});

describe('nextAttempt', () => {
  // Columns are label, course, time now, whether the player retries by itself, and the expected
  // answer. For the third attempt, 1 + 2 + 3 s puts it at 6 s, and at 3.5 s that leaves 2.5 s to
  // wait. After 26 attempts the quick delays are used up at 120 s, so the next is 30 s on. Taken
  // over at 299.5 s with one attempt made, the next would fall at 300.5 s, past the limit.
  test.each<[string, RecoveryCourse, number, boolean, ReturnType<typeof nextAttempt>]>([
    // Our own attempts: 1, 2, 3, 4 s apart, then 5 s until 2 minutes, counted from the fault.
    ['the first, 1 s after the fault', course(0), T0, false, { kind: 'wait', ms: 1_000 }],
    ['the third, at 6 s', course(2), T0 + 3_500, false, { kind: 'wait', ms: 2_500 }],
    ['within 2 minutes: every 5 s', course(7), T0 + 25_000, false, { kind: 'wait', ms: 5_000 }],
    ['past 2 minutes: every 30 s', course(26), T0 + 120_000, false, { kind: 'wait', ms: 30_000 }],
    ['late already: on a timer of 0', course(1), T0 + 9_000, false, { kind: 'wait', ms: 0 }],
    ['beyond 5 minutes: give up', course(32), T0 + 290_000, false, { kind: 'give-up' }],
    // A player that retries by itself: the first attempt at once, with no timer.
    ['retrying player, the first: now', course(0), T0, true, { kind: 'now' }],
    ['retrying player, the second: 1 s on', course(1), T0, true, { kind: 'wait', ms: 1_000 }],
    ['retrying player, overdue: now', course(1), T0 + 5_000, true, { kind: 'now' }],
    // Taken over from the engine late in the course: counted from then, limited from the fault.
    ['taken over at 2 min', course(0, T0 + 120_000), T0 + 120_000, true, { kind: 'now' }],
    [
      'taken over at 4:59.5',
      course(1, T0 + RECOVERY_LIMIT_MS - 500),
      T0 + RECOVERY_LIMIT_MS - 500,
      true,
      { kind: 'give-up' },
    ],
  ])('%s', (_label, c, now, retriesByItself, expected) => {
    expect(nextAttempt(c, now, retriesByItself)).toEqual(expected);
  });

  test('the attempts of a whole course fit in 5 minutes, then it gives up', () => {
    const at: number[] = [];
    let now = T0;
    // The loop has no end condition of its own; it relies on the schedule giving up. Attempt index
    // 31 lands exactly on 300 s and is kept, and index 32 would land on 330 s.
    for (let attempt = 0; ; attempt++) {
      const next = nextAttempt(course(attempt), now, false);
      if (next.kind === 'give-up') break;
      if (next.kind === 'wait') now += next.ms;
      at.push((now - T0) / 1_000);
    }
    // These are the 5 s steps from 15 s to 120 s, as 15 + 5 × 21 = 120.
    const quick = Array.from({ length: 22 }, (_, i) => 15 + 5 * i);
    // No gap over 5 s for the first 2 minutes; the next after 300 s would be past the limit.
    expect(at).toEqual([1, 3, 6, 10, ...quick, 150, 180, 210, 240, 270, 300]);
  });
});

test.each([
  ['no audio back', null, T0 + HEALTHY_MS * 2, false],
  ['back a moment ago', T0, T0 + HEALTHY_MS - 1, false],
  ['back for the healthy time', T0, T0 + HEALTHY_MS, true],
])('isHealed: %s', (_label, backAt, now, healed) => {
  expect(isHealed(backAt, now)).toBe(healed);
});

// The distinction matters to the attempt in RecoveryControl: a recoverable error leads to another
// try or to giving up, any other is thrown on.
test.each([
  ['the locator', new LocatorError('network', 'down'), true],
  ['no address', new StreamUrlError('not an address'), true],
  ['the player', new PlayerLoadError('open-failed', 'cannot open'), true],
  ['a fault of ours', new TypeError('x is undefined'), false],
])('isRecoverable: %s', (_label, error, recoverable) => {
  expect(isRecoverable(error)).toBe(recoverable);
});
