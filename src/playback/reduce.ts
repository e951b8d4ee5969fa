import {
  centreTap,
  LOCATING,
  OFFLINE,
  OFFLINE_TRYING,
  PLAYING,
  READY,
  RECOVERING,
  WAITING_FOR_STATION,
  withoutPlaying,
  withPlaying,
} from './playback_state';
import {
  attemptDue,
  attemptFailed,
  attemptLocated,
  attemptOpened,
  fault,
  followEngine,
  locatedAfresh,
  watchDue,
} from './recovery_cases';
import { nextTryInMs, RECOVERY_LOCATE_TIMEOUT_MS, RECOVERY_QUICK_MS } from './recovery_schedule';
import type {
  AfterPreparing,
  LocateFor,
  OpenFor,
  Reduced,
  Seen,
  Session,
  SessionEvent,
} from './session';
import { LIVE_EDGE_MS, Step } from './session_step';
import { streamUrlIn } from './stream_url';

/**
 * How long a preparation waits for the locator while its tries come seconds apart: one short
 * answer, so that a station that hangs and comes back is heard within seconds; later, as long as
 * a recovery waits.
 */
const PREPARE_LOCATE_TIMEOUT_MS = 5_000;
/** How long a preparation waits for the stream it located to open. */
const PREPARE_OPEN_TIMEOUT_MS = 15_000;

/**
 * The playback session's one transition: what `event` makes of `session` at `now`, with what
 * the runner saw of the player and the phone, and the effects the runner is to carry out, in
 * their order. A result of asynchronous work that is no longer the newest of its kind changes
 * nothing.
 */
export function reduce(session: Session, event: SessionEvent, now: number, seen: Seen): Reduced {
  const step = new Step(session, now, seen);
  switch (event.type) {
    case 'screen-attached':
      step.listener({ screens: session.listener.screens + 1 });
      break;
    case 'screen-detached':
      step.listener({ screens: Math.max(0, session.listener.screens - 1) });
      break;
    case 'screen-started':
      screenStarted(step);
      break;
    case 'centre-tapped':
      centreTapped(step);
      break;
    case 'play-tapped':
      play(step);
      break;
    case 'pause-tapped':
      pause(step);
      break;
    case 'refresh-tapped':
      refresh(step);
      break;
    case 'prepare':
      prepare(step, event.then);
      break;
    case 'prepare-due':
      prepareAgain(step);
      break;
    case 'release-due':
      release(step);
      break;
    case 'connection-lost':
      step.listener({ resumeOnRegain: session.listener.wantsAudio });
      break;
    case 'connection-regained':
      connectionRegained(step);
      break;
    case 'sleep-ended':
      // As at a Stop: any recovery ends, the connection is released, so the next Play starts at
      // the live edge, at full volume.
      step.phase(withoutPlaying(session.phase, session.preparing));
      step.paused();
      step.do({ type: 'stop' });
      step.do({ type: 'volume', volume: 1 });
      break;
    case 'on-air':
      step.s = { ...step.s, title: event.title, cover: event.cover };
      break;
    case 'playing-changed':
      playingChanged(step, event.playing, event.by);
      break;
    case 'fault':
      fault(step, { gaveUp: event.gaveUp === true });
      break;
    case 'engine':
      followEngine(step, event.activity);
      break;
    case 'starving':
      startSwitch(step);
      break;
    case 'attempt-due':
      attemptDue(step);
      break;
    case 'watch-due':
      watchDue(step, event.positionSec, event.systemPaused);
      break;
    case 'located':
      located(step, event.request, event.for, event.answer);
      break;
    case 'locate-failed':
      locateFailed(step, event);
      break;
    case 'opened':
      opened(step, event.preparation, event.for);
      break;
    case 'open-failed':
      openFailed(step, event.preparation, event.for, event.failure.gaveUp);
      break;
    case 'switched':
      switched(step, event);
      break;
    case 'switch-failed':
      step.s = { ...step.s, switching: false };
      break;
  }
  return step.finish();
}

/** A new On Air screen takes over a playing player (or a recovery under way), or prepares. */
function screenStarted(step: Step): void {
  if (step.s.recovery) step.phase(RECOVERING);
  else if (step.seen.playing) {
    // A car or the lock screen may have started the player before the app: the listener asked.
    if (!step.wantsAudio) {
      step.listener({ wantsAudio: true });
      const url = step.s.stream.url ?? step.seen.sourceUrl;
      if (url !== null) step.stream({ url, held: true });
    }
    step.phase(PLAYING);
  } else {
    step.phase(LOCATING);
    prepare(step, 'wait');
  }
}

/**
 * The centre's tap, decided from the session when it is taken up, not when the screen last drew:
 * Play plays, and so does the loader before any Play; Pause pauses; the loader while the listener
 * wants audio (waiting, reconnecting, a Refresh while playing) stops it all.
 */
function centreTapped(step: Step): void {
  const { listener } = step.s;
  const tap = centreTap(step.s.phase, listener.wantsAudio || listener.restarting);
  if (tap === 'play') play(step);
  else if (tap === 'pause') pause(step);
  else if (!step.s.preparing) step.stopAll(true);
  else {
    // A preparation under way ends at Play by itself.
    step.phase(LOCATING);
    step.paused();
  }
}

function play(step: Step): void {
  step.phase(withPlaying(step.s.phase));
  step.listener({ wantsAudio: true });
  // Audio buffered long ago is far behind live: the stream opens afresh, at the live edge.
  const { openedAt } = step.s.stream;
  const stale = step.pausedLongAgo() || (openedAt !== null && step.now - openedAt > LIVE_EDGE_MS);
  step.stream({ pausedAt: null, openedAt: null });
  if (stale) step.do({ type: 'stop' });
  step.do({ type: 'play' });
}

function pause(step: Step): void {
  step.phase(withoutPlaying(step.s.phase, step.s.preparing));
  step.paused();
  step.do({ type: 'pause' });
  step.stream({ pausedAtLive: step.seen.resumesAtLive });
  step.releaseLater();
}

/** Refresh: everything under way gives way to a fresh start that plays (the stop ends any recovery). */
function refresh(step: Step): void {
  const wasPlaying = step.flags.isPlaying;
  step.phase(LOCATING);
  step.paused();
  if (wasPlaying) step.do({ type: 'stop' });
  prepare(step, 'play');
}

/**
 * The connection is back: under a shown On Air the stream is fetched again, and it plays only if
 * the listener wanted audio when the connection went (or asked for it since) and has not paused
 * since; otherwise it waits for Play.
 */
function connectionRegained(step: Step): void {
  const { listener } = step.s;
  if (listener.screens === 0) return;
  step.listener({ resumeOnRegain: false });
  prepare(step, listener.resumeOnRegain || listener.wantsAudio ? 'play' : 'wait');
}

/**
 * Locates the stream and, once located, gives it to the player; a restart takes over any
 * recovery. Offline nothing is asked, and a restart asked for then plays when the connection
 * is back. `again`: a try of the course of preparations under way, not a new one.
 */
function prepare(step: Step, then: AfterPreparing, again = false): void {
  if (!step.seen.online) {
    if (then === 'play') step.listener({ resumeOnRegain: true });
    return;
  }
  if (then === 'play') step.cancelRecovery();
  if (!again) dropCourse(step);
  step.s = { ...step.s, preparing: true };
  const { retry } = step.s;
  // While the station is tried again, the offline text stays as it is; the loader says so.
  if (!retry) step.phase(LOCATING);
  else if (step.s.phase.kind !== 'offline') step.phase(WAITING_FOR_STATION);
  const { pauses } = step.s.listener;
  if (then === 'play') step.listener({ restarting: true });
  const quick = !retry || step.now - retry.startedAt < RECOVERY_QUICK_MS;
  step.locate(
    { kind: 'prepare', then, pauses },
    quick ? PREPARE_LOCATE_TIMEOUT_MS : RECOVERY_LOCATE_TIMEOUT_MS,
  );
}

/** The course of preparations under way ends: one succeeded, or a new one begins. */
function dropCourse(step: Step): void {
  if (step.s.retry?.waiting) step.do({ type: 'cancel-timer', name: 'prepare' });
  step.s = { ...step.s, retry: null };
}

/**
 * A preparation failed: while On Air is shown and connected it is tried again on the recovery's
 * schedule, with what the first was to do, until one succeeds. Otherwise a shown screen or a
 * regained connection prepares again.
 */
function preparationFailed(step: Step, then: AfterPreparing): void {
  if (step.s.listener.screens === 0 || !step.seen.online) {
    dropCourse(step);
    return;
  }
  const course = step.s.retry ?? {
    startedAt: step.now,
    attempt: 0,
    then,
    waiting: false,
  };
  if (step.s.phase.kind === 'locating') step.phase(WAITING_FOR_STATION);
  step.s = { ...step.s, retry: { ...course, waiting: true } };
  step.do({ type: 'set-timer', name: 'prepare', ms: nextTryInMs(course, step.now) });
}

function prepareAgain(step: Step): void {
  const { retry, listener } = step.s;
  if (!retry?.waiting) return;
  if (listener.screens === 0 || !step.seen.online) {
    dropCourse(step);
    return;
  }
  step.s = { ...step.s, retry: { ...retry, waiting: false, attempt: retry.attempt + 1 } };
  // A Play given meanwhile counts as much as the first one's.
  prepare(step, retry.then === 'play' || listener.wantsAudio ? 'play' : 'wait', true);
}

/** The connection of a stream nobody listens to goes; the player keeps the address for Play. */
function release(step: Step): void {
  const { stream, preparing, recovery } = step.s;
  step.stream({ releasing: false });
  if (!stream.held || stream.url === null || step.wantsAudio || preparing || recovery) return;
  step.do({ type: 'set-source', url: stream.url });
  step.stream({ held: false, pausedAt: null, openedAt: null });
}

function located(step: Step, request: number, purpose: LocateFor, answer: string): void {
  if (purpose.kind === 'attempt') {
    attemptLocated(step, request, purpose.run, purpose.preparation, answer);
    return;
  }
  if (purpose.kind === 'afresh') {
    locatedAfresh(step, request, purpose.pauses, answer);
    return;
  }
  if (purpose.kind === 'switch') {
    switchLocated(step, request, purpose.preparation, answer);
    return;
  }
  if (request !== step.s.newest.request) return;
  const preparation = step.newPreparation();
  const open: OpenFor = { kind: 'prepare', then: purpose.then, pauses: purpose.pauses };
  const url = streamUrlIn(answer);
  if (url === null) {
    openFailed(step, preparation, open, false);
    return;
  }
  step.stream({ url });
  step.do({ type: 'open', preparation, url, for: open, timeoutMs: PREPARE_OPEN_TIMEOUT_MS });
}

function locateFailed(step: Step, event: Extract<SessionEvent, { type: 'locate-failed' }>): void {
  const purpose = event.for;
  if (purpose.kind === 'attempt') {
    attemptFailed(step, purpose.run, purpose.preparation, event.failure, event.request);
  } else if (purpose.kind === 'switch') {
    step.s = { ...step.s, switching: false };
  } else if (purpose.kind === 'prepare' && event.request === step.s.newest.request) {
    // The loader stays while the station is asked again.
    preparationFailed(step, purpose.then);
  }
  // A stream not located afresh after a give-up is located at the next Play's preparation.
}

function opened(step: Step, preparation: number, purpose: OpenFor): void {
  if (purpose.kind === 'attempt') {
    attemptOpened(step, preparation, purpose);
    return;
  }
  if (preparation !== step.s.newest.preparation) return;
  step.stream({ openedAt: step.now });
  dropCourse(step);
  prepared(step, purpose.then, purpose.pauses, true);
}

function openFailed(step: Step, preparation: number, purpose: OpenFor, gaveUp: boolean): void {
  if (purpose.kind === 'attempt') {
    attemptFailed(step, purpose.run, preparation, { gaveUp });
    return;
  }
  if (preparation !== step.s.newest.preparation) return;
  step.phase(step.flags.isPlaying ? OFFLINE_TRYING : OFFLINE);
  prepared(step, purpose.then, purpose.pauses, false);
  preparationFailed(step, purpose.then);
}

/**
 * The end of a preparation: it plays, as it was asked, unless the listener paused since. A
 * stream `opened` shows Play, the offline text of earlier tries included.
 */
function prepared(step: Step, then: AfterPreparing, pauses: number, opened: boolean): void {
  const { kind } = step.s.phase;
  step.s = { ...step.s, preparing: false };
  step.listener({ restarting: false });
  if (then === 'play' && pauses === step.s.listener.pauses && step.seen.mayStart) {
    step.phase(withPlaying(step.s.phase));
    step.listener({ wantsAudio: true });
    step.stream({ openedAt: null });
    step.do({ type: 'play' });
  } else if (kind === 'locating' || kind === 'recovering' || (opened && kind === 'offline')) {
    step.phase(READY);
    step.releaseLater();
  }
}

function playingChanged(step: Step, playing: boolean, by: 'app' | 'system'): void {
  const { recovery, listener } = step.s;
  if (playing) {
    // Play from the lock screen, a headset or the end of a passing interruption.
    const stale = step.pausedLongAgo();
    step.listener({ wantsAudio: true });
    step.stream({ pausedAt: null });
    if (!recovery && !step.flags.isPlaying) step.phase(withPlaying(step.s.phase));
    // The playing player takes the stream afresh at once: the audio starts near live. So it
    // does where the connection was let go.
    const { url, held } = step.s.stream;
    if ((stale || !held) && url !== null) {
      step.do({ type: 'set-source', url });
      step.stream({ held: true });
    }
  } else if (listener.wantsAudio && (!recovery || by === 'system')) {
    // Paused by the system controls, by another app taking the audio, by unplugged headphones:
    // a recovery under way ends too, or it would play again on the speaker.
    step.systemPaused();
    // A phone may resume by itself (a call's end) and keeps the connection for it; a browser
    // does not: let it go too. Its media controls pause through the player, which stays at live;
    // the browser's own pause stops the element where it is.
    if (step.seen.resumesAtLive) {
      step.stream({ pausedAtLive: by === 'app' });
      step.releaseLater();
    }
  }
}

/** May a switch to a new connection start, or finish: audio wanted, and no recovery under way. */
const mayStartSwitch = (step: Step) => step.wantsAudio && step.s.recovery === null;

/**
 * The download has stopped while audio still plays from the buffer: the stream is located and
 * opened again now, so that the new connection is ready when the old buffer runs dry. A failure
 * changes nothing: the stall watch and recovery take over as for any stall.
 */
function startSwitch(step: Step): void {
  if (!step.seen.canSwitch || step.s.switching || !mayStartSwitch(step) || !step.seen.online) {
    return;
  }
  step.s = { ...step.s, switching: true };
  const { preparation } = step.s.newest;
  step.locate({ kind: 'switch', preparation }, RECOVERY_LOCATE_TIMEOUT_MS);
}

function switchStill(step: Step, request: number, preparation: number): boolean {
  const { newest } = step.s;
  return mayStartSwitch(step) && newest.request === request && newest.preparation === preparation;
}

function switchLocated(step: Step, request: number, preparation: number, answer: string): void {
  const url = streamUrlIn(answer);
  if (url === null || !switchStill(step, request, preparation)) {
    step.s = { ...step.s, switching: false };
    return;
  }
  step.do({ type: 'switch-to', url, request, preparation });
}

function switched(step: Step, event: Extract<SessionEvent, { type: 'switched' }>): void {
  step.s = { ...step.s, switching: false };
  if (!switchStill(step, event.request, event.preparation)) return;
  // The player plays from the new connection now.
  step.stream({ url: event.url });
  step.followTitle();
}
