import {
  centreTap,
  LOCATING,
  OFFLINE,
  OFFLINE_TRYING,
  PLAYING,
  READY,
  RECOVERING,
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
import { RECOVERY_LOCATE_TIMEOUT_MS } from './recovery_schedule';
import type { AfterPreparing, OpenFor, Reduced, Seen, Session, SessionEvent } from './session';
import { LIVE_EDGE_MS, Step } from './session_step';
import { parseStreamUrl, StreamUrlError } from './stream_url';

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
  else if (step.seen.playing) step.phase(PLAYING);
  else {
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

/** Locates the stream and, once located, gives it to the player; a restart takes over any recovery. */
function prepare(step: Step, then: AfterPreparing): void {
  if (!step.seen.online) return;
  if (then === 'play') step.cancelRecovery();
  step.s = { ...step.s, preparing: true };
  step.phase(LOCATING);
  const { pauses } = step.s.listener;
  if (then === 'play') step.listener({ restarting: true });
  // A first preparation waits for the locator as long as it takes; Refresh asks again.
  step.locate({ kind: 'prepare', then, pauses }, null);
}

function located(step: Step, request: number, purpose: SessionLocate, answer: string): void {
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
  let url: string;
  try {
    url = parseStreamUrl(answer);
  } catch (error) {
    if (!(error instanceof StreamUrlError)) throw error;
    openFailed(step, preparation, open, false);
    return;
  }
  step.stream({ url });
  step.do({ type: 'open', preparation, url, for: open, timeoutMs: null });
}

type SessionLocate = Extract<SessionEvent, { type: 'located' }>['for'];

function locateFailed(step: Step, event: Extract<SessionEvent, { type: 'locate-failed' }>): void {
  const purpose = event.for;
  if (purpose.kind === 'attempt') {
    attemptFailed(step, purpose.run, purpose.preparation, event.failure, event.request);
  } else if (purpose.kind === 'switch') {
    step.s = { ...step.s, switching: false };
  }
  // A first preparation's loader stays until Refresh or a regained connection; a stream not
  // located afresh after a give-up is located at the next Play's preparation.
}

function opened(step: Step, preparation: number, purpose: OpenFor): void {
  if (purpose.kind === 'attempt') {
    attemptOpened(step, preparation, purpose);
    return;
  }
  if (preparation !== step.s.newest.preparation) return;
  step.stream({ openedAt: step.now });
  prepared(step, purpose.then, purpose.pauses);
}

function openFailed(step: Step, preparation: number, purpose: OpenFor, gaveUp: boolean): void {
  if (purpose.kind === 'attempt') {
    attemptFailed(step, purpose.run, preparation, { gaveUp });
    return;
  }
  if (preparation !== step.s.newest.preparation) return;
  step.phase(step.flags.isPlaying ? OFFLINE_TRYING : OFFLINE);
  prepared(step, purpose.then, purpose.pauses);
}

/** The end of a preparation: it plays, as it was asked, unless the listener paused since. */
function prepared(step: Step, then: AfterPreparing, pauses: number): void {
  step.s = { ...step.s, preparing: false };
  step.listener({ restarting: false });
  if (then === 'play' && pauses === step.s.listener.pauses && step.seen.mayStart) {
    step.phase(withPlaying(step.s.phase));
    step.listener({ wantsAudio: true });
    step.stream({ openedAt: null });
    step.do({ type: 'play' });
  } else if (step.s.phase.kind === 'locating' || step.s.phase.kind === 'recovering') {
    step.phase(READY);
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
    // The playing player takes the stream afresh at once: the audio starts near live.
    const { url } = step.s.stream;
    if (stale && url !== null) step.do({ type: 'set-source', url });
  } else if (listener.wantsAudio && (!recovery || by === 'system')) {
    // Paused by the system controls, by another app taking the audio, by unplugged headphones:
    // a recovery under way ends too, or it would play again on the speaker.
    step.systemPaused();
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
  let url: string | null = null;
  try {
    url = parseStreamUrl(answer);
  } catch (error) {
    if (!(error instanceof StreamUrlError)) throw error;
  }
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
