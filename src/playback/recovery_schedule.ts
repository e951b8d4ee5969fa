import { LocatorError } from './ports/locator_error';
import { isRecoverablePlayerError } from './ports/stream_player';
import { StreamUrlError } from './stream_url';

/** Attempts come no more than 5 s apart for this long, so that a station back soon is heard soon. */
export const RECOVERY_QUICK_MS = 2 * 60_000;
/**
 * When recovery tries again, counted from the fault: 1, 2, 3, 4 s, then every 5 s for the first
 * two minutes (as Android's player retries), then every 30 s until 5 minutes.
 */
export const RECOVERY_DELAYS_MS = quickDelays();
export const RECOVERY_REPEAT_MS = 30_000;
export const RECOVERY_LIMIT_MS = 5 * 60_000;
/** During recovery a locator that does not answer in time counts as a failed attempt. */
export const RECOVERY_LOCATE_TIMEOUT_MS = 15_000;
/** An attempt whose stream does not open in this time has failed too. */
export const RECOVERY_OPEN_TIMEOUT_MS = 15_000;
/** Healthy playback for this long ends a recovery and resets its back-off. */
export const HEALTHY_MS = 30_000;
/** The CPU is kept awake for a recovery's whole course: its limit and a last attempt's limits. */
export const RECOVERY_AWAKE_MS =
  RECOVERY_LIMIT_MS + RECOVERY_LOCATE_TIMEOUT_MS + RECOVERY_OPEN_TIMEOUT_MS;

function quickDelays(): number[] {
  const delays = [1_000, 2_000, 3_000, 4_000];
  let at = delays.reduce((sum, ms) => sum + ms, 0);
  while (at + 5_000 <= RECOVERY_QUICK_MS) {
    delays.push(5_000);
    at += 5_000;
  }
  return delays;
}

/** Failures that a recovery attempt may mend by locating and opening the stream again. */
export function isRecoverable(error: unknown): boolean {
  return (
    error instanceof LocatorError ||
    error instanceof StreamUrlError ||
    isRecoverablePlayerError(error)
  );
}

/** Where a recovery stands, as far as its schedule goes. */
export type RecoveryCourse = {
  /** The fault; the recovery's limit counts from here. */
  readonly startedAt: number;
  /** Our attempts count from here: the fault, or when an engine that retried gave over to us. */
  readonly attemptsFrom: number;
  /** Our attempts made so far. */
  readonly attempt: number;
};

export type NextAttempt =
  | { readonly kind: 'give-up' }
  | { readonly kind: 'now' }
  | { readonly kind: 'wait'; readonly ms: number };

/**
 * The next attempt comes at the delays, counted from the fault. With a player that retries by
 * itself, a fault is what its retries cannot mend, and the first attempt, which locates the
 * stream afresh, runs at once, with no timer: the app's timers may be stopped (Samsung's One UI
 * stops them in the background, headless task or not).
 */
export function nextAttempt(
  course: RecoveryCourse,
  now: number,
  retriesByItself: boolean,
): NextAttempt {
  const steps = retriesByItself ? course.attempt : course.attempt + 1;
  const at = Math.max(attemptAt(course.attemptsFrom, steps), now);
  if (at - course.startedAt > RECOVERY_LIMIT_MS) return { kind: 'give-up' };
  if (at === now && retriesByItself) return { kind: 'now' };
  return { kind: 'wait', ms: at - now };
}

/** When the try after `steps` delays comes, for tries counted from `from`. */
function attemptAt(from: number, steps: number): number {
  let at = from;
  for (let i = 0; i < steps; i++) at += RECOVERY_DELAYS_MS[i] ?? RECOVERY_REPEAT_MS;
  return at;
}

/**
 * How long to wait for the next of a course of tries begun at `startedAt`, `attempt` of them
 * made, on the recovery's delays with no limit: a preparation tries until the station answers.
 */
export function nextTryInMs(
  course: { readonly startedAt: number; readonly attempt: number },
  now: number,
): number {
  return Math.max(0, attemptAt(course.startedAt, course.attempt + 1) - now);
}

/** A recovery whose audio came back this long ago or longer is over, timer or not. */
export function isHealed(audioBackAt: number | null, now: number): boolean {
  return audioBackAt !== null && now - audioBackAt >= HEALTHY_MS;
}
