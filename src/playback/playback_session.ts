import { LocatorError } from './ports/locator_error';
import { PlayerLoadError, type PlayerEvent, type StreamPlayer } from './ports/stream_player';
import { Listeners } from '../util/listeners';
import { within } from '../util/time_limit';
import { OnAirInfo } from './on_air_info';
import { onAirFlags, type OnAirFlags, type PlaybackState } from './playback_state';
import type { PlaybackDeps, PlaybackSnapshot } from './playback_types';
import { reduce } from './reduce';
import { isRecoverable } from './recovery_schedule';
import {
  NEW_SESSION,
  type AfterPreparing,
  type Effect,
  type Failure,
  type Seen,
  type Session,
  type SessionEvent,
  type TimerName,
} from './session';

/**
 * Runs the playback session: owns the ports, turns every tap, player event, timer and finished
 * piece of work into an event, takes the events up one at a time (one raised meanwhile waits its
 * turn), carries out the effects `reduce` asks for, and tells subscribers once per event that
 * changed what they read.
 */
export class PlaybackSession {
  private session: Session = NEW_SESSION;
  private current: PlaybackSnapshot = { state: NEW_SESSION.phase, title: null, cover: null };
  private readonly listeners = new Listeners();
  private readonly queue: SessionEvent[] = [];
  /**
   * What the player was asked, and the locator requests made, while the queue was being taken
   * up; null when it is idle.
   */
  private commands: Promise<unknown>[] | null = null;
  private readonly timers = new Map<TimerName, ReturnType<typeof setTimeout>>();
  /** The locator request still waiting, aborted when a newer one starts. */
  private locating: AbortController | null = null;
  private made: StreamPlayer | null = null;
  private readonly info: OnAirInfo;

  constructor(private readonly deps: PlaybackDeps) {
    this.info = new OnAirInfo({
      ...deps,
      player: () => this.player(),
      onTitle: (title, cover) => void this.dispatch({ type: 'on-air', title, cover }),
    });
  }

  get snapshot(): PlaybackSnapshot {
    return this.current;
  }

  get state(): PlaybackState {
    return this.current.state;
  }

  /** The three On Air flags, as the state stands for them. */
  get flags(): OnAirFlags {
    return onAirFlags(this.current.state);
  }

  /** The listener (or a restart) asked for audio and has not paused or stopped since. */
  get listenerWantsAudio(): boolean {
    return this.session.listener.wantsAudio;
  }

  /** Hears every change of the snapshot, and of whether the listener wants audio. */
  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** The app's own volume over the system's: the sleep timer's fade. */
  setVolume(volume: number): void {
    this.player().setVolume(volume);
  }

  /**
   * Hands the sleep timer to a player that runs it by itself (`sleepAt`): its fade and its end
   * then need no timer of ours. null cancels it. False: the player has none, the app's timers
   * run it.
   */
  sleepAt(endsAt: number | null, fadeMs: number): boolean {
    const player = this.player();
    if (!player.sleepAt) return false;
    player.sleepAt(endsAt, fadeMs);
    return true;
  }

  /**
   * The sleep timer's end: the stream stops as at a Stop, and the volume is whole again for the
   * next Play.
   */
  fallAsleep(): Promise<void> {
    this.player();
    return this.dispatch({ type: 'sleep-ended' });
  }

  /** An On Air screen is shown until the returned call; while one is, reconnection restarts. */
  attachScreen(): () => void {
    void this.dispatch({ type: 'screen-attached' });
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      void this.dispatch({ type: 'screen-detached' });
    };
  }

  /**
   * The start-up of a new On Air screen: it takes over a playing player (or a recovery under
   * way), or locates and loads the stream. The player is made here, after the audio session.
   */
  startScreen(): void {
    this.player();
    void this.dispatch({ type: 'screen-started' });
  }

  /** The connection went: what the listener wants now is what a regained connection restores. */
  connectionLost(): void {
    void this.dispatch({ type: 'connection-lost' });
  }

  /** The connection is back: under a shown On Air the stream is prepared again. */
  connectionRegained(): void {
    void this.dispatch({ type: 'connection-regained' });
  }

  /** The centre of On Air: Play, Pause, or a stop of what the loader waits for. */
  toggle(): Promise<void> {
    return this.dispatch({ type: 'centre-tapped' });
  }

  play(): Promise<void> {
    return this.dispatch({ type: 'play-tapped' });
  }

  pause(): Promise<void> {
    return this.dispatch({ type: 'pause-tapped' });
  }

  /** Refresh: everything under way gives way to a fresh start, which plays. */
  refresh(): Promise<void> {
    return this.dispatch({ type: 'refresh-tapped' });
  }

  /** Locates and loads the stream; `then`: whether it plays once loaded. */
  prepare(then: AfterPreparing): Promise<void> {
    return this.dispatch({ type: 'prepare', then });
  }

  // --- the queue ---

  /**
   * Takes up `event`, and every event raised meanwhile, one at a time. Resolves once what the
   * player was asked meanwhile has settled and the locator's answers have been taken up.
   */
  private dispatch(event: SessionEvent): Promise<void> {
    this.queue.push(event);
    if (this.commands !== null) return Promise.resolve();
    const commands: Promise<unknown>[] = [];
    this.commands = commands;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) this.take(next);
    } finally {
      this.commands = null;
    }
    return Promise.all(commands).then(() => undefined);
  }

  private take(event: SessionEvent): void {
    const before = this.session;
    const { session, effects } = reduce(before, event, Date.now(), this.seen());
    this.session = session;
    for (const effect of effects) this.carryOut(effect);
    const shown = this.current;
    if (
      session.phase !== shown.state ||
      session.title !== shown.title ||
      session.cover !== shown.cover
    ) {
      this.current = { state: session.phase, title: session.title, cover: session.cover };
    }
    if (this.current !== shown || session.listener.wantsAudio !== before.listener.wantsAudio) {
      this.listeners.notify();
    }
  }

  /** What the session is told of the player and the phone, as they are now. */
  private seen(): Seen {
    const player = this.made;
    return {
      online: this.deps.isOnline(),
      mayStart: (this.deps.inForeground?.() ?? true) || (player?.controlsActive ?? false),
      playing: player?.playing ?? false,
      positionSec: player?.positionSec ?? 0,
      retriesByItself: player?.retriesByItself ?? false,
      canSwitch: player?.switchTo !== undefined,
      resumesAtLive: player?.resumesAtLive === true,
      playsOnItsOwn: player?.playsOnItsOwn === true,
      titlePolled: this.info.polled,
      sourceUrl: player?.sourceUrl ?? null,
    };
  }

  // --- the effects ---

  private carryOut(effect: Effect): void {
    switch (effect.type) {
      case 'locate':
        this.locate(effect);
        return;
      case 'open':
        this.open(effect);
        return;
      case 'set-source':
        this.ask(this.player().setSource(effect.url, this.info.info()));
        return;
      case 'play':
        this.ask(this.player().play());
        return;
      case 'pause':
        this.ask(this.player().pause());
        return;
      case 'stop':
        this.ask(this.player().stop());
        return;
      case 'volume':
        this.player().setVolume(effect.volume);
        return;
      case 'switch-to':
        this.switchTo(effect);
        return;
      case 'set-timer':
        this.setTimer(effect.name, effect.ms);
        return;
      case 'cancel-timer':
        clearTimeout(this.timers.get(effect.name));
        this.timers.delete(effect.name);
        return;
      case 'keep-timers':
        this.deps.keeper?.keepTimers(effect.on);
        return;
      case 'keep-awake':
        this.deps.keeper?.keepAwake(effect.maxMs);
        return;
      case 'follow-title':
        this.info.follow(effect.url, effect.reconnecting);
        return;
    }
  }

  private ask(command: Promise<unknown>): void {
    this.commands?.push(command);
  }

  private setTimer(name: TimerName, ms: number): void {
    clearTimeout(this.timers.get(name));
    const timer = setTimeout(() => {
      this.timers.delete(name);
      if (name !== 'watch') {
        void this.dispatch({ type: `${name}-due` });
        return;
      }
      const player = this.player();
      void this.dispatch({
        type: 'watch-due',
        positionSec: player.positionSec,
        systemPaused: player.pausedBySystem(),
      });
    }, ms);
    this.timers.set(name, timer);
  }

  private locate(effect: Extract<Effect, { type: 'locate' }>): void {
    this.locating?.abort();
    const abort = new AbortController();
    this.locating = abort;
    const asked = this.deps.locate(abort.signal);
    const answer =
      effect.timeoutMs === null
        ? asked
        : within(asked, effect.timeoutMs, () => {
            abort.abort();
            return new LocatorError('network', 'The locator did not answer in time');
          });
    const { request } = effect;
    // Whoever asked for it may wait for the answer to be taken up; a fault of ours rejects.
    this.ask(
      answer.then(
        (text) => this.dispatch({ type: 'located', request, for: effect.for, answer: text }),
        (error: unknown) =>
          this.dispatch({
            type: 'locate-failed',
            request,
            for: effect.for,
            failure: failure(error),
          }),
      ),
    );
  }

  private open(effect: Extract<Effect, { type: 'open' }>): void {
    const player = this.player();
    const opening = (async () => {
      await player.setSource(effect.url, this.info.info());
      await player.load();
    })();
    const opened =
      effect.timeoutMs === null
        ? opening
        : within(
            opening,
            effect.timeoutMs,
            () => new PlayerLoadError('timeout', 'The stream did not open in time'),
          );
    const { preparation } = effect;
    void opened.then(
      () => this.dispatch({ type: 'opened', preparation, for: effect.for }),
      (error: unknown) =>
        this.dispatch({
          type: 'open-failed',
          preparation,
          for: effect.for,
          failure: failure(error),
        }),
    );
  }

  private switchTo(effect: Extract<Effect, { type: 'switch-to' }>): void {
    const switching = this.player().switchTo?.(effect.url, this.info.info());
    if (!switching) return;
    const { url, request, preparation } = effect;
    void switching.then(
      () => this.dispatch({ type: 'switched', url, request, preparation }),
      (error: unknown) => {
        if (!isRecoverable(error)) throw error;
        return this.dispatch({ type: 'switch-failed' });
      },
    );
  }

  // --- the player ---

  /**
   * The player, followed from its first use on. It is made at that use too, by the On Air
   * screen, never while the services are built: the audio session comes first.
   */
  private player(): StreamPlayer {
    if (this.made) return this.made;
    const player = this.deps.player();
    this.made = player;
    player.subscribe((event) => {
      // The stream's own titles go to what is on air, which tells the session in its turn.
      if (event.type === 'title') this.info.streamTitle(event.title);
      else void this.dispatch(fromPlayer(event));
    });
    return player;
  }
}

function fromPlayer(event: Exclude<PlayerEvent, { type: 'title' }>): SessionEvent {
  switch (event.type) {
    case 'playing-changed':
      return { type: 'playing-changed', playing: event.playing, by: event.by };
    case 'fault':
      return { type: 'fault', fault: event.fault, gaveUp: event.gaveUp === true };
    case 'engine':
      return { type: 'engine', activity: event.activity };
    case 'starving':
      return { type: 'starving' };
    case 'slept':
      // The player's own sleep timer ran out: the session ends as at the app's own.
      return { type: 'sleep-ended' };
  }
}

/** What the session is told of a failure; what no attempt can mend is a fault of ours, and thrown. */
function failure(error: unknown): Failure {
  if (!isRecoverable(error)) throw error;
  return { gaveUp: error instanceof PlayerLoadError && error.details.gaveUp === true };
}
