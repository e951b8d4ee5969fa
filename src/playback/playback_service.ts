import type { HttpGet } from '../platform/locator/http_get';
import type { BackgroundKeeper } from '../platform/background/background_keeper_types';
import { LocatorError } from '../platform/locator/locator_error';
import {
  isRecoverablePlayerError,
  PlayerLoadError,
  type EngineActivity,
  type FailureDetails,
  type NowPlayingInfo,
  type PlayerEvent,
  type StreamPlayer,
} from '../platform/player/stream_player';
import { Listeners } from '../util/listeners';
import { within } from '../util/time_limit';
import { NowPlayingWatch } from './now_playing';
import {
  BUFFERING,
  LOCATING,
  OFFLINE,
  OFFLINE_TRYING,
  onAirFlags,
  PLAYING,
  READY,
  RECONNECTING_CONTROLS,
  RECOVERING,
  type OnAirFlags,
  type PlaybackState,
} from './playback_state';
import { parseStreamUrl, StreamUrlError } from './stream_url';

export type { OnAirFlags, PlaybackState } from './playback_state';

/** What the On Air screen reads: the state and what is on air, replaced at every change. */
export type PlaybackSnapshot = {
  readonly state: PlaybackState;
  /** What is on air now, while playing and known; null otherwise. */
  readonly title: string | null;
};

/** "1" starts playback once the stream is loaded; anything else only loads it. */
export type AutoPlay = '1' | '0';

export type PlaybackDeps = {
  readonly player: () => StreamPlayer;
  /** Asks the station's locator; the signal aborts a request whose answer is no longer wanted. */
  readonly locate: (signal: AbortSignal) => Promise<string>;
  /** Whether the connectivity watch last found the internet reachable. */
  readonly isOnline: () => boolean;
  readonly station: { readonly stationTitle: string; readonly stationLabel: string };
  /** The station server's status page (Icecast's `/status-json.xsl`), for what is on air. */
  readonly nowPlaying?: { readonly statusUrl: string; readonly get: HttpGet } | null;
  /** Keeps timers and the CPU going with the screen off while the listener wants audio. */
  readonly keeper?: BackgroundKeeper;
  /** Whether the app is in front of the listener; phones start no playback from behind. */
  readonly inForeground?: () => boolean;
};

/** When recovery tries again, counted from the fault; then every 30 s until 5 minutes. */
export const RECOVERY_DELAYS_MS = [1_000, 2_000, 4_000, 8_000, 16_000, 30_000];
export const RECOVERY_REPEAT_MS = 30_000;
export const RECOVERY_LIMIT_MS = 5 * 60_000;
/** During recovery a locator that does not answer in time counts as a failed attempt. */
export const RECOVERY_LOCATE_TIMEOUT_MS = 15_000;
/** An attempt whose stream does not open in this time has failed too. */
export const RECOVERY_OPEN_TIMEOUT_MS = 15_000;
/** No progress of the playing position for this long, while not paused, is a stall. */
export const STALL_MS = 8_000;
/** No progress for this long, while playing, is shown as waiting for the stream. */
export const SILENCE_SHOWN_MS = 1_000;
/** Healthy playback for this long ends a recovery and resets its back-off. */
export const HEALTHY_MS = 30_000;
/** A pause, or a loaded but unplayed stream, older than this is reopened before playing. */
export const LIVE_EDGE_MS = 10_000;
const WATCHDOG_MS = 1_000;
/** The CPU is kept awake for a recovery's whole course: its limit and a last attempt's limits. */
export const RECOVERY_AWAKE_MS =
  RECOVERY_LIMIT_MS + RECOVERY_LOCATE_TIMEOUT_MS + RECOVERY_OPEN_TIMEOUT_MS;

function isRecoverable(error: unknown): boolean {
  return (
    error instanceof LocatorError ||
    error instanceof StreamUrlError ||
    isRecoverablePlayerError(error)
  );
}

type Recovery = {
  /** The fault; the recovery's limit counts from here. */
  readonly startedAt: number;
  /** Our attempts count from here: the fault, or when an engine that retried gave over to us. */
  attemptsFrom: number;
  attempt: number;
  timer: ReturnType<typeof setTimeout> | null;
  /** An attempt is locating or opening the stream; its own time limits apply meanwhile. */
  inFlight: boolean;
  /** The engine is retrying by itself (`retriesByItself`): the service only follows it. */
  byEngine: boolean;
  /** When such an engine said it plays again after one of our attempts. */
  audioBackAt: number | null;
};

/**
 * Owns the one player's use: the preparation in flight (only the newest locator request and the
 * newest preparation may still touch the state and the player), the playback state that the On
 * Air screen shows, and the recovery of a stream that breaks while the listener wants audio.
 */
export class PlaybackService {
  private current: PlaybackSnapshot = { state: LOCATING, title: null };
  private readonly listeners = new Listeners();
  /** A locator request or the load of its answer is under way (or the locator failed). */
  private loading = false;
  /** On Air screens attached now: a regained connection restarts the stream only under one. */
  private screens = 0;
  /** An early switch to a new connection is being located or opened. */
  private switching = false;
  private latestLocatorRequest = 0;
  private latestPreparation = 0;
  private locatorAbort: AbortController | null = null;
  /** The listener pressed Play (or a restart started playback) and has not paused since. */
  private wantsAudio = false;
  /** How many times the listener paused or stopped: a restart under way gives way to a newer one. */
  private pauses = 0;
  private recovery: Recovery | null = null;
  private watchdog: ReturnType<typeof setInterval> | null = null;
  private lastPosition = -1;
  private lastProgressAt = 0;
  private healthySince: number | null = null;
  /** When the player last opened a stream that has not played since, or last paused. */
  private openedAt: number | null = null;
  private pausedAt: number | null = null;
  private playerSubscribed = false;
  /** The address of the stream the player was last given. */
  private streamUrl: string | null = null;
  private readonly titleWatch: NowPlayingWatch | null;
  /** What the keeper was last told: timers kept, CPU kept awake. */
  private kept = { timers: false, awake: false };
  /** The system media controls say "Reconnecting…" (a player that retries by itself). */
  private reconnectingShown = false;

  constructor(private readonly deps: PlaybackDeps) {
    const source = deps.nowPlaying;
    this.titleWatch = source
      ? new NowPlayingWatch({
          statusUrl: source.statusUrl,
          get: source.get,
          isOnline: deps.isOnline,
          onTitle: (title) => this.showTitle(title),
        })
      : null;
  }

  /** Timing of pauses, stalls and retries. */
  private clock(): number {
    return Date.now();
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

  get isRecovering(): boolean {
    return this.recovery !== null;
  }

  /** The listener (or a restart) asked for audio and has not paused or stopped since. */
  get listenerWantsAudio(): boolean {
    return this.wantsAudio;
  }

  /** The app's own volume over the system's: the sleep timer's fade. */
  setVolume(volume: number): void {
    this.player().setVolume(volume);
  }

  /**
   * The sleep timer's end: the stream stops as at a Stop (any recovery ends, the connection is
   * released, so the next Play starts at the live edge), and the volume is whole again for it.
   */
  async fallAsleep(): Promise<void> {
    const player = this.player();
    this.set(this.withoutPlaying());
    this.listenerPaused();
    await player.stop();
    player.setVolume(1);
  }

  /** Hears every change of the snapshot. */
  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Listeners hear this change too: the sleep timer ends with the listener's pause. */
  private setWantsAudio(wants: boolean): void {
    if (wants === this.wantsAudio) return;
    this.wantsAudio = wants;
    this.listeners.notify();
  }

  private set(state: PlaybackState): void {
    if (state === this.current.state) return;
    this.current = { ...this.current, state };
    this.followTitle();
    this.followControlsText();
    this.listeners.notify();
  }

  /**
   * While a player that retries by itself reconnects, the lock screen and the notification say
   * so; the station's texts come back with the audio. The same player and media session carry
   * both: only the texts change.
   */
  private followControlsText(): void {
    // The player is made at its first use, never from here.
    const shown =
      this.state.kind === 'recovering' && this.playerSubscribed && this.player().retriesByItself;
    if (shown === this.reconnectingShown) return;
    this.reconnectingShown = shown;
    this.player().updateInfo(this.nowPlaying());
  }

  // --- what is on air ---

  /** The title is asked for only while the stream plays. */
  private followTitle(): void {
    if (!this.titleWatch) return;
    if (this.flags.isPlaying && this.streamUrl !== null) this.titleWatch.start(this.streamUrl);
    else this.titleWatch.stop();
  }

  private showTitle(title: string | null): void {
    if (title === this.current.title) return;
    this.current = { ...this.current, title };
    this.player().updateInfo(this.nowPlaying());
    this.listeners.notify();
  }

  // --- the On Air screen ---

  /** An On Air screen is shown until the returned call; while one is, reconnection restarts. */
  attachScreen(): () => void {
    this.screens += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.screens -= 1;
    };
  }

  /**
   * The start-up of a new On Air screen: take over a playing player (or a recovery under way),
   * or locate and load the stream.
   */
  startScreen(): void {
    const player = this.player();
    if (this.recovery) {
      this.set(RECOVERING);
    } else if (player.playing) {
      this.set(PLAYING);
    } else {
      this.set(LOCATING);
      void this.initializePlayer('0');
    }
  }

  /** The connection is back: the stream is fetched and started again under a shown On Air. */
  connectionRegained(): void {
    if (this.screens > 0) void this.initializePlayer('1');
  }

  // --- the operations ---

  async initializePlayer(autoPlay: AutoPlay): Promise<void> {
    if (!this.deps.isOnline()) return;
    // A restart (Refresh, a regained connection) takes over from any recovery under way.
    if (autoPlay === '1') this.cancelRecovery();
    this.loading = true;
    this.set(LOCATING);
    const request = ++this.latestLocatorRequest;
    const pauses = this.pauses;
    let streamUrl: string;
    try {
      streamUrl = await this.locate();
    } catch (error) {
      if (error instanceof LocatorError) return; // the loader stays until Refresh or reconnection
      throw error;
    }
    if (request !== this.latestLocatorRequest) return;
    void this.preparePlayer(streamUrl, autoPlay, pauses);
  }

  async preparePlayer(
    streamUrl: string,
    autoPlay: AutoPlay,
    pauses: number = this.pauses,
  ): Promise<void> {
    const preparation = ++this.latestPreparation;
    const superseded = () => preparation !== this.latestPreparation;
    const player = this.player();
    try {
      await this.open(player, streamUrl);
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      if (superseded()) return;
      this.set(this.flags.isPlaying ? OFFLINE_TRYING : OFFLINE);
    }
    if (superseded()) return;
    this.loading = false;
    if (autoPlay === '1' && pauses === this.pauses && this.mayStartPlayback()) {
      this.set(this.withPlaying());
      this.setWantsAudio(true);
      this.openedAt = null;
      this.followKeepAlive();
      await player.play();
    } else if (this.state.kind === 'locating' || this.state.kind === 'recovering') {
      this.set(READY);
    }
  }

  /** The state once playback has been asked for. */
  private withPlaying(): PlaybackState {
    return this.flags.isStreamAvailable ? PLAYING : OFFLINE_TRYING;
  }

  /** The state once playback has been paused or stopped. */
  private withoutPlaying(): PlaybackState {
    const { state } = this;
    if (state.kind === 'offline') return OFFLINE;
    if (state.kind === 'playing' || state.kind === 'buffering' || state.kind === 'recovering') {
      return this.loading ? LOCATING : READY;
    }
    return state;
  }

  async _playStreaming(): Promise<void> {
    this.set(this.withPlaying());
    this.setWantsAudio(true);
    this.followKeepAlive();
    const player = this.player();
    const now = this.clock();
    const stale =
      (this.pausedAt !== null && now - this.pausedAt > LIVE_EDGE_MS) ||
      (this.openedAt !== null && now - this.openedAt > LIVE_EDGE_MS);
    this.pausedAt = null;
    this.openedAt = null;
    // Audio buffered long ago is far behind live: open the stream afresh, at the live edge.
    if (stale) await player.stop();
    await player.play();
  }

  async _pauseStreaming(): Promise<void> {
    this.set(this.withoutPlaying());
    this.listenerPaused();
    await this.player().pause();
  }

  async _stopStreaming(): Promise<void> {
    await this.stopAndShow(this.withoutPlaying());
  }

  /** Refresh: everything under way gives way to a fresh start (the stop ends any recovery). */
  refresh(): void {
    void this.stopAndShow(LOCATING);
    void this.initializePlayer('1');
  }

  private async stopAndShow(next: PlaybackState): Promise<void> {
    const wasPlaying = this.flags.isPlaying;
    this.set(next);
    this.listenerPaused();
    if (wasPlaying) await this.player().stop();
  }

  private listenerPaused(): void {
    this.pauses += 1;
    this.setWantsAudio(false);
    this.pausedAt = this.clock();
    this.cancelRecovery();
    this.followKeepAlive();
  }

  private async open(player: StreamPlayer, streamUrl: string): Promise<void> {
    const url = parseStreamUrl(streamUrl);
    this.streamUrl = url;
    await player.setSource(url, this.nowPlaying());
    await player.load();
    this.openedAt = this.clock();
  }

  private nowPlaying(): NowPlayingInfo {
    const { station } = this.deps;
    const { title } = this.current;
    const displayTitle = this.reconnectingShown ? RECONNECTING_CONTROLS : title;
    return {
      title: station.stationTitle,
      album: station.stationLabel,
      // What is on air leads the lock screen and the notification; the station comes after it.
      ...(displayTitle !== null && { displayTitle }),
    };
  }

  /** Asks the locator; an older request still waiting is aborted, so it holds no connection. */
  private locate(timeoutMs?: number): Promise<string> {
    this.locatorAbort?.abort();
    const abort = new AbortController();
    this.locatorAbort = abort;
    const request = this.deps.locate(abort.signal);
    if (timeoutMs === undefined) return request;
    return within(request, timeoutMs, () => {
      abort.abort();
      return new LocatorError('network', 'The locator did not answer in time');
    });
  }

  // --- following the player ---

  /**
   * The player, followed from its first use on. It is made at that use too, by the On Air
   * screen, never while the services are built: the audio session comes first.
   */
  private player(): StreamPlayer {
    const player = this.deps.player();
    if (!this.playerSubscribed) {
      this.playerSubscribed = true;
      player.subscribe((event) => this.onPlayerEvent(event));
    }
    return player;
  }

  private onPlayerEvent(event: PlayerEvent): void {
    if (event.type === 'playing-changed') {
      if (event.playing) {
        // Play from the lock screen, a headset or the end of a passing interruption.
        const stale = this.pausedAt !== null && this.clock() - this.pausedAt > LIVE_EDGE_MS;
        this.setWantsAudio(true);
        this.pausedAt = null;
        if (!this.recovery && !this.flags.isPlaying) this.set(this.withPlaying());
        // The playing player takes the stream afresh at once: the audio starts near live.
        if (stale && this.streamUrl !== null) {
          void this.player().setSource(this.streamUrl, this.nowPlaying());
        }
      } else if (this.wantsAudio && (!this.recovery || event.by === 'system')) {
        // Paused by the system controls, by another app taking the audio, by unplugged
        // headphones: a recovery under way ends too, or it would play again on the speaker.
        this.systemPaused();
      }
      this.updateWatchdog();
      return;
    }
    if (event.type === 'starving') {
      void this.switchEarly();
      return;
    }
    if (event.type === 'engine') {
      this.followEngine(event.activity);
      return;
    }
    if (this.wantsAudio) this.onFault(event);
  }

  /**
   * A player that retries by itself says what it is doing; its retries run on its own clock,
   * with the app's timers stopped too, so the service shows them and stacks none of its own.
   */
  private followEngine(activity: EngineActivity): void {
    if (!this.wantsAudio) return;
    const recovery = this.recovery;
    if (activity === 'waiting') {
      if (this.state.kind === 'playing') this.set(BUFFERING);
      return;
    }
    if (activity === 'reconnecting') {
      this.forgetHealedRecovery();
      // A stream that never opened stays at its offline text while the engine tries.
      if (!this.recovery && !this.flags.isStreamAvailable) return;
      if (this.recovery) {
        this.recovery.byEngine = true;
        this.recovery.audioBackAt = null;
      } else {
        this.startRecovery(true);
      }
      this.healthySince = null;
      this.set(RECOVERING);
      this.updateWatchdog();
      return;
    }
    // Audio again. A recovery that was the engine's alone is over. One with attempts of ours
    // lasts until playback has been healthy for a while, so that a stream that breaks again
    // goes on with its back-off; the wall clock tells, with the app's timers stopped too.
    if (recovery?.byEngine && recovery.attempt === 0) {
      this.cancelRecovery();
    } else if (recovery) {
      recovery.byEngine = false;
      recovery.audioBackAt = this.clock();
      this.followKeepAlive();
    }
    this.lastProgressAt = this.clock();
    if (this.state.kind === 'recovering' || this.state.kind === 'buffering') this.set(PLAYING);
    this.updateWatchdog();
  }

  /** A recovery whose audio came back long enough ago is over, whether or not a timer said so. */
  private forgetHealedRecovery(): void {
    const backAt = this.recovery?.audioBackAt ?? null;
    if (backAt !== null && this.clock() - backAt >= HEALTHY_MS) this.cancelRecovery();
  }

  /**
   * The download has stopped while audio still plays from the buffer: the stream is located and
   * opened again now, so that the new connection is ready when the old buffer runs dry. A
   * failure changes nothing: the stall watch and recovery take over as for any stall.
   */
  private async switchEarly(): Promise<void> {
    const player = this.player();
    if (!player.switchTo || this.switching || this.recovery || !this.wantsAudio) return;
    if (!this.deps.isOnline()) return;
    this.switching = true;
    const request = ++this.latestLocatorRequest;
    const preparation = this.latestPreparation;
    const current = () =>
      this.wantsAudio &&
      !this.recovery &&
      request === this.latestLocatorRequest &&
      preparation === this.latestPreparation;
    try {
      const url = parseStreamUrl(await this.locate(RECOVERY_LOCATE_TIMEOUT_MS));
      if (!current()) return;
      await player.switchTo(url, this.nowPlaying());
      if (!current()) return;
      this.streamUrl = url;
      this.followTitle();
    } catch (error) {
      if (!isRecoverable(error)) throw error;
    } finally {
      this.switching = false;
    }
  }

  /**
   * Timers while the listener wants audio: the sleep timer, the title on air, the watchdog and
   * our own attempts run on them. The CPU awake while our attempts run; a player that retries by
   * itself holds its own wake lock meanwhile (WAKE_MODE_NETWORK, while it buffers to play).
   */
  private followKeepAlive(): void {
    const keeper = this.deps.keeper;
    if (!keeper) return;
    const timers = this.wantsAudio;
    const recovery = this.recovery;
    const awake = recovery !== null && !recovery.byEngine && recovery.audioBackAt === null;
    if (timers !== this.kept.timers) keeper.keepTimers(timers);
    if (awake !== this.kept.awake) keeper.keepAwake(awake ? RECOVERY_AWAKE_MS : 0);
    this.kept = { timers, awake };
  }

  /**
   * Playback may start by itself (a restart, a recovery) in front of the listener, or behind
   * while the system controls are still up: a phone refuses to start the media service from the
   * background, and a listener who stopped the radio does not expect it back from behind.
   */
  private mayStartPlayback(): boolean {
    return (this.deps.inForeground?.() ?? true) || this.player().controlsActive;
  }

  private updateWatchdog(): void {
    this.followKeepAlive();
    const player = this.player();
    const needed = this.wantsAudio && (player.playing || this.recovery !== null);
    if (needed && this.watchdog === null) {
      this.lastPosition = player.positionSec;
      this.lastProgressAt = this.clock();
      this.watchdog = setInterval(() => this.checkProgress(), WATCHDOG_MS);
      // In Node (tests, tools) a watch over a player must not keep the process alive.
      (this.watchdog as { unref?: () => void }).unref?.();
    } else if (!needed && this.watchdog !== null) {
      clearInterval(this.watchdog);
      this.watchdog = null;
      this.healthySince = null;
    }
  }

  private systemPaused(): void {
    const { isPlaying, isLoading } = this.flags;
    if (isPlaying || isLoading) this.set(READY);
    this.listenerPaused();
  }

  /** iOS reports no stall at all, so progress is watched on every platform. */
  private checkProgress(): void {
    const player = this.player();
    const now = this.clock();
    if (!this.wantsAudio) {
      this.updateWatchdog();
      return;
    }
    if (!player.playing) return;
    const position = player.positionSec;
    if (position !== this.lastPosition) {
      this.lastPosition = position;
      this.lastProgressAt = now;
      this.healthySince ??= now;
      if (this.state.kind === 'buffering') this.set(PLAYING);
      if (this.recovery && now - this.healthySince >= HEALTHY_MS) this.cancelRecovery();
      return;
    }
    this.healthySince = null;
    if (player.pausedBySystem()) {
      // Silence because the system paused the engine while it waited for data: a pause, not a
      // stall, and the engine is told so that it plays nothing when the data comes.
      this.systemPaused();
      void player.pause();
      this.updateWatchdog();
      return;
    }
    // Silence is not shown as playing: the loader, while the stall watch keeps its own time.
    if (this.state.kind === 'playing' && now - this.lastProgressAt >= SILENCE_SHOWN_MS) {
      this.set(BUFFERING);
    }
    if (this.recovery?.inFlight || this.recovery?.timer) {
      this.lastProgressAt = now;
      return;
    }
    if (now - this.lastProgressAt >= STALL_MS) {
      this.lastProgressAt = now;
      // An engine that retries by itself says when it reconnects; its silence is its own.
      if (!player.retriesByItself) this.onFault();
    }
  }

  // --- recovery ---

  private onFault(failure: FailureDetails = {}): void {
    if (!this.wantsAudio) return;
    this.healthySince = null;
    this.forgetHealedRecovery();
    if (!this.recovery && !this.flags.isStreamAvailable) {
      // A play request on a stream that could not be opened, failing again: nothing was heard,
      // so there is nothing to recover. It ends where it began, at the offline text.
      this.setWantsAudio(false);
      this.set(OFFLINE);
      void this.player().stop();
      this.updateWatchdog();
      return;
    }
    if (failure.gaveUp) {
      // The engine retried for as long as the recovery may last.
      this.giveUp();
      return;
    }
    const recovery = this.recovery;
    if (recovery) recovery.audioBackAt = null;
    if (!recovery) {
      this.startRecovery(false);
    } else if (recovery.byEngine) {
      // The engine stopped at what it does not retry (an end, a 4xx, unreadable audio): our
      // attempts take over, the first at once.
      recovery.byEngine = false;
      recovery.attemptsFrom = this.clock();
      recovery.attempt = 0;
      this.followKeepAlive();
    }
    this.set(RECOVERING);
    this.updateWatchdog();
    this.scheduleAttempt();
  }

  private startRecovery(byEngine: boolean): void {
    const now = this.clock();
    this.recovery = {
      startedAt: now,
      attemptsFrom: now,
      attempt: 0,
      timer: null,
      inFlight: false,
      byEngine,
      audioBackAt: null,
    };
    this.followKeepAlive();
  }

  /**
   * Attempts come at the delays, counted from the fault. With a player that retries by itself,
   * a fault is what its retries cannot mend, and the first attempt, which locates the stream
   * afresh, runs at once, with no timer: the app's timers may be stopped (Samsung's One UI
   * stops them in the background, headless task or not).
   */
  private scheduleAttempt(): void {
    const recovery = this.recovery;
    if (!recovery || recovery.timer) return;
    const player = this.player();
    const now = this.clock();
    let at = recovery.attemptsFrom;
    const steps = player.retriesByItself ? recovery.attempt : recovery.attempt + 1;
    for (let i = 0; i < steps; i++) {
      at += RECOVERY_DELAYS_MS[i] ?? RECOVERY_REPEAT_MS;
    }
    at = Math.max(at, now);
    if (at - recovery.startedAt > RECOVERY_LIMIT_MS) {
      this.giveUp();
      return;
    }
    if (at === now && player.retriesByItself) {
      recovery.attempt += 1;
      void this.attempt(recovery);
      return;
    }
    recovery.timer = setTimeout(() => {
      recovery.timer = null;
      recovery.attempt += 1;
      void this.attempt(recovery);
    }, at - now);
    // As the watchdog: in Node (tests, tools) a recovery under way must not keep the process alive.
    (recovery.timer as { unref?: () => void }).unref?.();
  }

  private async attempt(recovery: Recovery): Promise<void> {
    if (this.recovery !== recovery) return;
    if (!this.deps.isOnline()) {
      this.scheduleAttempt();
      return;
    }
    const request = ++this.latestLocatorRequest;
    const preparation = ++this.latestPreparation;
    const current = () =>
      this.recovery === recovery &&
      request === this.latestLocatorRequest &&
      preparation === this.latestPreparation;
    const player = this.player();
    recovery.inFlight = true;
    try {
      const streamUrl = await this.locate(RECOVERY_LOCATE_TIMEOUT_MS);
      if (!current()) return;
      // Behind the listener's back with no controls to play from, the stream is only loaded.
      const autoPlay = this.mayStartPlayback();
      if (!autoPlay) await player.pause();
      const opening = this.open(player, streamUrl);
      // A player that retries by itself keeps trying to open the stream up to its own limit.
      await (player.retriesByItself
        ? opening
        : within(
            opening,
            RECOVERY_OPEN_TIMEOUT_MS,
            () => new PlayerLoadError('timeout', 'The stream did not open in time'),
          ));
      if (!current()) return;
      if (!autoPlay) {
        // Play waits for the listener.
        this.cancelRecovery();
        this.setWantsAudio(false);
        this.openedAt = this.clock();
        this.set(READY);
        this.updateWatchdog();
        return;
      }
      this.openedAt = null;
      this.lastProgressAt = this.clock();
      this.set(PLAYING);
      await player.play();
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      if (!current()) return;
      if (error instanceof PlayerLoadError && error.details.gaveUp) this.giveUp();
      else this.scheduleAttempt();
    } finally {
      recovery.inFlight = false;
    }
  }

  private giveUp(): void {
    if (this.player().retriesByItself) {
      this.endAsAtStop();
      return;
    }
    this.cancelRecovery();
    this.setWantsAudio(false);
    this.set(OFFLINE);
    void this.player().stop();
    this.updateWatchdog();
  }

  /**
   * The end of a recovery that could not bring the stream back, on a phone whose player retries
   * by itself: as at a Stop (Play shown, the connection released, the notification gone), and
   * the stream is located afresh, so that the next Play opens where the station is now.
   */
  private endAsAtStop(): void {
    this.set(READY);
    this.listenerPaused();
    // Nothing is left buffered to be stale: whatever plays next opens the stream afresh.
    this.pausedAt = null;
    void this.player().stop();
    this.updateWatchdog();
    void this.locateAfresh();
  }

  private async locateAfresh(): Promise<void> {
    if (!this.deps.isOnline()) return;
    const request = ++this.latestLocatorRequest;
    const pauses = this.pauses;
    const unchanged = () =>
      request === this.latestLocatorRequest && pauses === this.pauses && !this.wantsAudio;
    try {
      const url = parseStreamUrl(await this.locate(RECOVERY_LOCATE_TIMEOUT_MS));
      if (!unchanged()) return;
      this.streamUrl = url;
      // Not playing: the source waits for the next load or Play.
      await this.player().setSource(url, this.nowPlaying());
    } catch (error) {
      if (!isRecoverable(error)) throw error;
    }
  }

  /** Ends every timer and request of the service (the app's end, a test's). */
  dispose(): void {
    this.cancelRecovery();
    this.setWantsAudio(false);
    this.updateWatchdog();
    this.titleWatch?.stop();
    this.locatorAbort?.abort();
  }

  private cancelRecovery(): void {
    const recovery = this.recovery;
    if (!recovery) return;
    this.recovery = null;
    if (recovery.timer) clearTimeout(recovery.timer);
    this.followKeepAlive();
  }
}
