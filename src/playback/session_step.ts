import { onAirFlags, READY, type OnAirFlags, type PlaybackState } from './playback_state';
import { RECOVERY_AWAKE_MS } from './recovery_schedule';
import type { Effect, LocateFor, RecoveryRun, Reduced, Seen, Session } from './session';

/** A stream opened longer ago than this and not played since is far behind live. */
export const LIVE_EDGE_MS = 10_000;
/**
 * A pause longer than this leaves the audio buffered at the pause too far behind live: a Play
 * opens the stream afresh, unless the player kept its connection at live meanwhile.
 */
export const PAUSE_EDGE_MS = 1_500;
/** The connection of a stream nobody listens to (paused, or ready and never played) goes then. */
export const RELEASE_MS = 30_000;
/** The watch looks at the playing position this often. */
export const WATCH_EVERY_MS = 1_000;

/**
 * One event's work on the session: the session as it becomes and the effects asked for, in
 * their order. The session given is never changed; each change makes a new record.
 */
export class Step {
  private readonly effects: Effect[] = [];

  constructor(
    public s: Session,
    readonly now: number,
    readonly seen: Seen,
  ) {}

  get flags(): OnAirFlags {
    return onAirFlags(this.s.phase);
  }

  get wantsAudio(): boolean {
    return this.s.listener.wantsAudio;
  }

  do(effect: Effect): void {
    this.effects.push(effect);
    // Opening and playing take a connection to the station; a stop lets it go.
    if (effect.type === 'open' || effect.type === 'play') this.stream({ held: true });
    else if (effect.type === 'stop') this.stream({ held: false });
  }

  listener(change: Partial<Session['listener']>): void {
    this.s = { ...this.s, listener: { ...this.s.listener, ...change } };
  }

  stream(change: Partial<Session['stream']>): void {
    this.s = { ...this.s, stream: { ...this.s.stream, ...change } };
  }

  progress(change: Partial<Session['progress']>): void {
    this.s = { ...this.s, progress: { ...this.s.progress, ...change } };
  }

  recovery(change: Partial<RecoveryRun>): void {
    const { recovery } = this.s;
    if (recovery) this.s = { ...this.s, recovery: { ...recovery, ...change } };
  }

  /** Shows `phase`; the title is followed while playing, and the lock screen says a reconnection. */
  phase(phase: PlaybackState): void {
    if (phase === this.s.phase) return;
    this.s = { ...this.s, phase };
    this.followTitle();
  }

  followTitle(): void {
    this.do({
      type: 'follow-title',
      url: this.flags.isPlaying ? this.s.stream.url : null,
      reconnecting: this.s.phase.kind === 'recovering' && this.seen.retriesByItself,
    });
  }

  /** A new locator request: older ones still waiting are let go, and their answers dropped. */
  locate(purpose: LocateFor, timeoutMs: number | null): void {
    const request = this.s.newest.request + 1;
    this.s = { ...this.s, newest: { ...this.s.newest, request } };
    this.do({ type: 'locate', request, for: purpose, timeoutMs });
  }

  /** A new preparation: the older ones touch nothing more. */
  newPreparation(): number {
    const preparation = this.s.newest.preparation + 1;
    this.s = { ...this.s, newest: { ...this.s.newest, preparation } };
    return preparation;
  }

  /** A new recovery run, counted from now. */
  startRecovery(byEngine: boolean): void {
    const id = this.s.newest.run + 1;
    this.s = {
      ...this.s,
      newest: { ...this.s.newest, run: id },
      recovery: {
        id,
        startedAt: this.now,
        attemptsFrom: this.now,
        attempt: 0,
        byEngine,
        audioBackAt: null,
        inFlight: false,
        waiting: false,
      },
    };
  }

  /** Ends the recovery under way, if any (a pause, a restart, healthy playback). */
  cancelRecovery(): void {
    if (!this.s.recovery) return;
    if (this.s.recovery.waiting) this.do({ type: 'cancel-timer', name: 'attempt' });
    this.s = { ...this.s, recovery: null };
  }

  /**
   * Paused or stopped. `byListener` false: the app stopped, and a connection lost meanwhile still
   * brings the audio back when it returns.
   */
  paused(byListener = true): void {
    const { listener } = this.s;
    this.listener({
      resumeOnRegain: byListener ? false : listener.resumeOnRegain,
      restarting: false,
      pauses: listener.pauses + 1,
      wantsAudio: false,
    });
    this.stream({ pausedAt: this.now, pausedAtLive: false });
    this.cancelRecovery();
    // A preparation tried again no longer plays what it opens.
    const { retry } = this.s;
    if (retry) this.s = { ...this.s, retry: { ...retry, then: 'wait' } };
  }

  /** Paused by the system controls, another app, unplugged headphones: Play is shown. */
  systemPaused(): void {
    const { isPlaying, isLoading } = this.flags;
    if (isPlaying || isLoading) this.phase(READY);
    this.paused();
  }

  /**
   * As at a Stop: Play shown, the connection released, the notification gone, and nothing left
   * buffered to be stale.
   */
  stopAll(byListener: boolean): void {
    this.phase(READY);
    this.paused(byListener);
    this.stream({ pausedAt: null });
    this.do({ type: 'stop' });
  }

  /**
   * The audio the last pause left is too far behind live to play on from. A player that kept its
   * connection at live has it until the connection is let go (a late timer in a hidden tab too).
   */
  pausedLongAgo(): boolean {
    const { pausedAt } = this.s.stream;
    const edge = this.s.stream.pausedAtLive ? RELEASE_MS : PAUSE_EDGE_MS;
    return pausedAt !== null && this.now - pausedAt > edge;
  }

  /** What every event ends with: the background keeper and the progress watch follow the session. */
  finish(): Reduced {
    this.followRelease();
    this.followKeeper();
    this.followWatch();
    return { session: this.s, effects: this.effects };
  }

  /**
   * Timers while the listener wants audio (the sleep timer, the title on air, the watch and our
   * attempts run on them), the CPU awake while our attempts run; each told only when it changes.
   * A player that retries by itself holds its own wake lock meanwhile.
   */
  private followKeeper(): void {
    const { recovery, kept } = this.s;
    // The connection of a stream just left goes on a timer too.
    const timers = (this.wantsAudio && this.needsOurTimers()) || this.s.stream.releasing;
    const awake = recovery !== null && !recovery.byEngine && recovery.audioBackAt === null;
    if (timers !== kept.timers) this.do({ type: 'keep-timers', on: timers });
    if (awake !== kept.awake) this.do({ type: 'keep-awake', maxMs: awake ? RECOVERY_AWAKE_MS : 0 });
    if (timers !== kept.timers || awake !== kept.awake)
      this.s = { ...this.s, kept: { timers, awake } };
  }

  /**
   * The listener left the stream (a pause in the app, a stream prepared and not played): its
   * connection goes after a while, so the station no longer counts the listener nor sends audio
   * nobody hears. On a phone, a pause by the system (a call, say) keeps it: the system may
   * resume by itself.
   */
  releaseLater(): void {
    if (this.s.stream.releasing) return;
    this.stream({ releasing: true });
    this.do({ type: 'set-timer', name: 'release', ms: RELEASE_MS });
  }

  /** Audio wanted again, or the connection gone already: nothing is left to let go. */
  private followRelease(): void {
    const { stream } = this.s;
    if (stream.releasing && (this.wantsAudio || !stream.held)) {
      this.stream({ releasing: false });
      this.do({ type: 'cancel-timer', name: 'release' });
    }
  }

  /**
   * While audio is wanted, our timers run the watch, the sleep timer, the title's poll and our
   * attempts. A player that plays on its own needs them only for our attempts (after it gave up
   * or met the end of the stream) and for a title that only the poll gives.
   */
  private needsOurTimers(): boolean {
    if (!this.seen.playsOnItsOwn) return true;
    return this.ourRecovery() || this.seen.titlePolled;
  }

  private ourRecovery(): boolean {
    const { recovery } = this.s;
    return recovery !== null && !recovery.byEngine && recovery.audioBackAt === null;
  }

  /**
   * The position is watched while audio is wanted and playing or recovering, unless the player
   * plays on its own: it says every stall, pause and resume itself.
   */
  private followWatch(): void {
    const needed =
      this.wantsAudio &&
      !this.seen.playsOnItsOwn &&
      (this.seen.playing || this.s.recovery !== null);
    const { watching } = this.s.progress;
    if (needed && !watching) {
      this.progress({
        watching: true,
        lastPosition: this.seen.positionSec,
        lastProgressAt: this.now,
      });
      this.do({ type: 'set-timer', name: 'watch', ms: WATCH_EVERY_MS });
    } else if (!needed && watching) {
      this.progress({ watching: false, healthySince: null });
      this.do({ type: 'cancel-timer', name: 'watch' });
    }
  }
}
