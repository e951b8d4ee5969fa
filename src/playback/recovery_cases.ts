import type { EngineActivity } from './ports/stream_player';
import { BUFFERING, OFFLINE, PLAYING, READY, RECOVERING } from './playback_state';
import {
  HEALTHY_MS,
  isHealed,
  nextAttempt,
  RECOVERY_LOCATE_TIMEOUT_MS,
  RECOVERY_OPEN_TIMEOUT_MS,
} from './recovery_schedule';
import type { Failure, OpenFor } from './session';
import { WATCH_EVERY_MS, type Step } from './session_step';
import { streamUrlIn } from './stream_url';

/** No progress of the playing position for this long, while not paused, is a stall. */
export const STALL_MS = 8_000;
/** No progress for this long, while playing, is shown as waiting for the stream. */
export const SILENCE_SHOWN_MS = 1_000;

// The recovery of a stream that breaks while the listener wants audio: our attempts on the
// recovery schedule, or, with a player that retries by itself, following its own reconnection.
// The watch of the playing position feeds it, on every platform: iOS reports no stall at all.

/** The stream broke (a fault of the player, or a stall) while the listener wanted audio. */
export function fault(step: Step, failure: Failure = { gaveUp: false }): void {
  if (!step.wantsAudio) return;
  step.progress({ healthySince: null });
  forgetHealed(step);
  if (!step.s.recovery && !step.flags.isStreamAvailable) {
    // A play request on a stream that could not be opened, failing again: nothing was heard,
    // so there is nothing to recover. It ends where it began, at the offline text.
    step.listener({ wantsAudio: false });
    step.phase(OFFLINE);
    step.do({ type: 'stop' });
    return;
  }
  if (failure.gaveUp) {
    // The engine retried for as long as the recovery may last.
    giveUp(step);
    return;
  }
  const { recovery } = step.s;
  if (!recovery) {
    step.startRecovery(false);
  } else if (recovery.byEngine) {
    // The engine stopped at what it does not retry (an end, a 4xx, unreadable audio): our
    // attempts take over, the first at once.
    step.recovery({ byEngine: false, attemptsFrom: step.now, attempt: 0, audioBackAt: null });
  } else {
    step.recovery({ audioBackAt: null });
  }
  step.phase(RECOVERING);
  schedule(step);
}

/**
 * A player that retries by itself says what it is doing; its retries run on its own clock, with
 * the app's timers stopped too, so the session shows them and stacks no attempts of its own.
 */
export function followEngine(step: Step, activity: EngineActivity): void {
  if (!step.wantsAudio) return;
  if (activity === 'waiting') {
    if (step.s.phase.kind === 'playing') step.phase(BUFFERING);
    return;
  }
  if (activity === 'reconnecting') {
    forgetHealed(step);
    // A stream that never opened stays at its offline text while the engine tries.
    if (!step.s.recovery && !step.flags.isStreamAvailable) return;
    if (step.s.recovery) step.recovery({ byEngine: true, audioBackAt: null });
    else step.startRecovery(true);
    step.progress({ healthySince: null });
    step.phase(RECOVERING);
    return;
  }
  // Audio again. A recovery that was the engine's alone is over. One with attempts of ours lasts
  // until playback has been healthy for a while, so that a stream that breaks again goes on with
  // its back-off; the wall clock tells, with the app's timers stopped too.
  const { recovery } = step.s;
  if (recovery?.byEngine && recovery.attempt === 0) step.cancelRecovery();
  else if (recovery) step.recovery({ byEngine: false, audioBackAt: step.now });
  step.progress({ lastProgressAt: step.now });
  const { kind } = step.s.phase;
  if (kind === 'recovering' || kind === 'buffering') step.phase(PLAYING);
}

/** The recovery's timer: its next attempt is due. */
export function attemptDue(step: Step): void {
  const { recovery } = step.s;
  if (!recovery?.waiting) return;
  step.recovery({ waiting: false, attempt: recovery.attempt + 1 });
  attempt(step);
}

/** The next attempt at its time (at once, or on a timer), or the end past the recovery's limit. */
function schedule(step: Step): void {
  const { recovery } = step.s;
  if (!recovery || recovery.waiting) return;
  const next = nextAttempt(recovery, step.now, step.seen.retriesByItself);
  if (next.kind === 'give-up') {
    giveUp(step);
  } else if (next.kind === 'now') {
    step.recovery({ attempt: recovery.attempt + 1 });
    attempt(step);
  } else {
    step.recovery({ waiting: true });
    step.do({ type: 'set-timer', name: 'attempt', ms: next.ms });
  }
}

/** One attempt: the stream located and opened afresh, within their time limits. */
function attempt(step: Step): void {
  const { recovery } = step.s;
  if (!recovery) return;
  if (!step.seen.online) {
    schedule(step);
    return;
  }
  const preparation = step.newPreparation();
  step.recovery({ inFlight: true });
  step.locate({ kind: 'attempt', run: recovery.id, preparation }, RECOVERY_LOCATE_TIMEOUT_MS);
}

/**
 * Whether an attempt's answer still counts: the same recovery, the newest request and
 * preparation. `settled`: the attempt is over either way, and no longer under way.
 */
function current(
  step: Step,
  run: number,
  preparation: number,
  { request, settled }: { request?: number; settled: boolean },
): boolean {
  const { recovery, newest } = step.s;
  if (recovery?.id !== run) return false;
  const still =
    newest.preparation === preparation && (request === undefined || newest.request === request);
  if (settled || !still) step.recovery({ inFlight: false });
  return still;
}

/** An attempt located the stream: it is opened now, and played if it may start by itself. */
export function attemptLocated(
  step: Step,
  request: number,
  run: number,
  preparation: number,
  answer: string,
): void {
  if (!current(step, run, preparation, { request, settled: false })) return;
  const url = streamUrlIn(answer);
  if (url === null) {
    attemptFailed(step, run, preparation, { gaveUp: false });
    return;
  }
  // Behind the listener's back with no controls to play from, the stream is only loaded.
  const play = step.seen.mayStart;
  if (!play) step.do({ type: 'pause' });
  step.stream({ url });
  step.do({
    type: 'open',
    preparation,
    url,
    for: { kind: 'attempt', run, play },
    // A player that retries by itself keeps trying to open the stream up to its own limit.
    timeoutMs: step.seen.retriesByItself ? null : RECOVERY_OPEN_TIMEOUT_MS,
  });
}

export function attemptOpened(step: Step, preparation: number, opened: OpenFor): void {
  if (opened.kind !== 'attempt') return;
  if (!current(step, opened.run, preparation, { settled: true })) return;
  if (!opened.play) {
    // Play waits for the listener.
    step.cancelRecovery();
    step.listener({ wantsAudio: false });
    step.stream({ openedAt: step.now });
    step.phase(READY);
    step.releaseLater();
    return;
  }
  step.stream({ openedAt: null });
  step.progress({ lastProgressAt: step.now });
  step.phase(PLAYING);
  step.do({ type: 'play' });
}

/** An attempt could not locate or open the stream: the next one, or the end. */
export function attemptFailed(
  step: Step,
  run: number,
  preparation: number,
  failure: Failure,
  request?: number,
): void {
  if (!current(step, run, preparation, { request, settled: true })) return;
  if (failure.gaveUp) giveUp(step);
  else schedule(step);
}

/**
 * The recovery could not bring the stream back. On a player that retries by itself it ends as at
 * a Stop, and the stream is located afresh, so that the next Play opens where the station is
 * now; otherwise the offline text shows.
 */
function giveUp(step: Step): void {
  if (step.seen.retriesByItself) {
    step.stopAll(false);
    if (step.seen.online) {
      step.locate({ kind: 'afresh', pauses: step.s.listener.pauses }, RECOVERY_LOCATE_TIMEOUT_MS);
    }
    return;
  }
  step.cancelRecovery();
  step.listener({ wantsAudio: false });
  step.phase(OFFLINE);
  step.do({ type: 'stop' });
}

/** The stream located after a give-up waits in the player, unless the listener has moved on. */
export function locatedAfresh(step: Step, request: number, pauses: number, answer: string): void {
  const { newest, listener } = step.s;
  if (newest.request !== request || pauses !== listener.pauses || listener.wantsAudio) return;
  const url = streamUrlIn(answer);
  if (url === null) return;
  step.stream({ url });
  step.do({ type: 'set-source', url });
}

/** A recovery whose audio came back long enough ago is over, whether or not a timer said so. */
function forgetHealed(step: Step): void {
  const { recovery } = step.s;
  if (recovery && isHealed(recovery.audioBackAt, step.now)) step.cancelRecovery();
}

/** The watch's look at the playing position, once a second. */
export function watchDue(step: Step, positionSec: number, systemPaused: boolean): void {
  if (!step.s.progress.watching) return;
  step.do({ type: 'set-timer', name: 'watch', ms: WATCH_EVERY_MS });
  if (!step.wantsAudio || !step.seen.playing) return;
  const { progress, recovery } = step.s;
  const { now } = step;
  if (positionSec !== progress.lastPosition) {
    const healthySince = progress.healthySince ?? now;
    step.progress({ lastPosition: positionSec, lastProgressAt: now, healthySince });
    if (step.s.phase.kind === 'buffering') step.phase(PLAYING);
    if (recovery && now - healthySince >= HEALTHY_MS) step.cancelRecovery();
    return;
  }
  step.progress({ healthySince: null });
  if (systemPaused) {
    // Silence because the system paused the engine while it waited for data: a pause, not a
    // stall. The engine is told too, so that it plays nothing when the data comes.
    step.systemPaused();
    step.do({ type: 'pause' });
    return;
  }
  // Silence is not shown as playing: the loader, while the stall watch keeps its own time.
  if (now - progress.lastProgressAt >= SILENCE_SHOWN_MS && step.s.phase.kind === 'playing') {
    step.phase(BUFFERING);
  }
  if (recovery && (recovery.inFlight || recovery.waiting)) {
    // An attempt runs or waits: the silence is its own.
    step.progress({ lastProgressAt: now });
    return;
  }
  if (now - progress.lastProgressAt >= STALL_MS) {
    step.progress({ lastProgressAt: now });
    // An engine that retries by itself says when it reconnects; its silence is its own.
    if (!step.seen.retriesByItself) fault(step);
  }
}
