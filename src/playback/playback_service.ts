import type { NowPlayingInfo } from '../constants/audio_settings';
import type { AppFlags } from '../connectivity/app_flags';
import type { HttpGet } from '../platform/locator/http_get';
import type { BackgroundKeeper } from '../platform/background/background_keeper_types';
import { LocatorError } from '../platform/locator/locator_error';
import {
  isRecoverablePlayerError,
  PlayerLoadError,
  type PlayerEvent,
  type StreamPlayer,
} from '../platform/player/stream_player';
import { within } from '../util/time_limit';
import { NowPlayingWatch } from './now_playing';
import { parseStreamUrl, StreamUrlError } from './stream_url';

export type OnAirFlags = {
  readonly isPlaying: boolean;
  readonly isLoading: boolean;
  readonly isStreamAvailable: boolean;
};

export const INITIAL_ON_AIR_FLAGS: OnAirFlags = {
  isPlaying: false,
  isLoading: true,
  isStreamAvailable: true,
};

/** "1" starts playback once the stream is loaded; anything else only loads it. */
export type AutoPlay = '1' | '0';

export type PlaybackDeps = {
  readonly player: () => StreamPlayer;
  /** Asks the station's locator; the signal aborts a request whose answer is no longer wanted. */
  readonly locate: (signal: AbortSignal) => Promise<string>;
  readonly now: () => number;
  readonly appFlags: AppFlags;
  readonly station: {
    readonly stationTitle: string;
    readonly stationLabel: string;
    readonly nowPlayingNotice: string;
  };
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
  readonly startedAt: number;
  attempt: number;
  timer: ReturnType<typeof setTimeout> | null;
  /** An attempt is locating or opening the stream; its own time limits apply meanwhile. */
  inFlight: boolean;
};

type Listener = () => void;

/**
 * Owns the one player's use: the preparation in flight (only the newest locator request and the
 * newest preparation may still touch the flags and the player), the On Air flags as one
 * observable state, and the recovery of a stream that breaks while the listener wants audio.
 */
export class PlaybackService {
  private current: OnAirFlags = INITIAL_ON_AIR_FLAGS;
  private readonly listeners = new Set<Listener>();
  private latestLocatorRequest = 0;
  private latestPreparation = 0;
  private locatorAbort: AbortController | null = null;
  /** The listener pressed Play (or a restart started playback) and has not paused since. */
  private wantsAudio = false;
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
  private onAirTitle: string | null = null;
  private readonly titleWatch: NowPlayingWatch | null;
  /** What the keeper was last told: timers kept, CPU kept awake. */
  private kept = { timers: false, awake: false };

  constructor(private readonly deps: PlaybackDeps) {
    const source = deps.nowPlaying;
    this.titleWatch = source
      ? new NowPlayingWatch({
          statusUrl: source.statusUrl,
          get: source.get,
          isOnline: () => deps.appFlags.isInternetConnected,
          onTitle: (title) => this.showTitle(title),
        })
      : null;
  }

  /** What is on air now, while playing and known; null otherwise. */
  get nowPlayingTitle(): string | null {
    return this.onAirTitle;
  }

  /** Timing of pauses, stalls and retries; the wall clock of `deps.now` stamps the records. */
  private clock(): number {
    return Date.now();
  }

  get flags(): OnAirFlags {
    return this.current;
  }

  get isRecovering(): boolean {
    return this.recovery !== null;
  }

  subscribe(listener: Listener): () => void {
    this.listenToPlayer();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setFlags(change: Partial<OnAirFlags>): void {
    this.current = { ...this.current, ...change };
    this.followTitle();
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  // --- what is on air ---

  /** The title is asked for only while the stream plays. */
  private followTitle(): void {
    if (!this.titleWatch) return;
    if (this.current.isPlaying && this.streamUrl !== null) this.titleWatch.start(this.streamUrl);
    else this.titleWatch.stop();
  }

  private showTitle(title: string | null): void {
    if (title === this.onAirTitle) return;
    this.onAirTitle = title;
    this.deps.player().updateInfo(this.nowPlaying());
    this.notify();
  }

  /** A fresh On Air state's start values, set before its first drawing. */
  resetFlags(flags: OnAirFlags): void {
    this.current = flags;
  }

  /**
   * The start-up of a new On Air state: take over a playing player (or a recovery under way),
   * or locate and load the stream.
   */
  startScreen(): void {
    this.listenToPlayer();
    const player = this.deps.player();
    if (this.recovery) {
      this.resetFlags({ isPlaying: false, isLoading: true, isStreamAvailable: true });
    } else if (player.playing) {
      this.resetFlags({ isPlaying: true, isLoading: false, isStreamAvailable: true });
    } else {
      this.resetFlags(INITIAL_ON_AIR_FLAGS);
      void this.initializePlayer('0');
    }
  }

  async initializePlayer(autoPlay: AutoPlay): Promise<void> {
    if (!this.deps.appFlags.isInternetConnected) return;
    // A restart (Refresh, a regained connection) takes over from any recovery under way.
    if (autoPlay === '1') this.cancelRecovery();
    this.setFlags({ isPlaying: false, isLoading: true, isStreamAvailable: true });
    const request = ++this.latestLocatorRequest;
    let streamUrl: string;
    try {
      streamUrl = await this.locate();
    } catch (error) {
      if (error instanceof LocatorError) return; // the loader stays until Refresh or reconnection
      throw error;
    }
    if (request !== this.latestLocatorRequest) return;
    void this.preparePlayer(streamUrl, autoPlay);
  }

  async preparePlayer(streamUrl: string, autoPlay: AutoPlay): Promise<void> {
    const preparation = ++this.latestPreparation;
    const superseded = () => preparation !== this.latestPreparation;
    const player = this.deps.player();
    try {
      await this.open(player, streamUrl);
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      if (superseded()) return;
      this.setFlags({ isStreamAvailable: false, isLoading: false });
    }
    if (superseded()) return;
    if (autoPlay === '1' && this.mayStartPlayback()) {
      this.setFlags({ isPlaying: true, isLoading: false });
      this.wantsAudio = true;
      this.openedAt = null;
      this.followKeepAlive();
      await player.play();
    } else {
      this.setFlags({ isLoading: false });
    }
  }

  async _playStreaming(): Promise<void> {
    this.setFlags({ isPlaying: true });
    this.wantsAudio = true;
    this.followKeepAlive();
    const player = this.deps.player();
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
    this.setFlags({ isPlaying: false });
    this.listenerPaused();
    await this.deps.player().pause();
  }

  async _stopStreaming(): Promise<void> {
    const wasPlaying = this.current.isPlaying;
    this.setFlags({ isPlaying: false });
    this.listenerPaused();
    if (wasPlaying) await this.deps.player().stop();
  }

  /** Refresh: everything under way gives way to a fresh start (the stop ends any recovery). */
  refresh(): void {
    this.setFlags({ isLoading: true, isStreamAvailable: true });
    void this._stopStreaming();
    void this.initializePlayer('1');
  }

  private listenerPaused(): void {
    this.wantsAudio = false;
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
    const { now, station } = this.deps;
    return {
      id: String(Math.trunc(now())),
      title: station.stationTitle,
      album: station.stationLabel,
      playable: true,
      displayDescription: station.nowPlayingNotice,
      // What is on air leads the lock screen and the notification; the station comes after it.
      ...(this.onAirTitle !== null && { displayTitle: this.onAirTitle }),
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

  private listenToPlayer(): void {
    if (this.playerSubscribed) return;
    this.playerSubscribed = true;
    this.deps.player().subscribe((event) => this.onPlayerEvent(event));
  }

  private onPlayerEvent(event: PlayerEvent): void {
    if (event.type === 'playing-changed') {
      if (event.playing) {
        // Play from the lock screen, a headset or the end of a passing interruption.
        this.wantsAudio = true;
        this.pausedAt = null;
        if (!this.recovery && !this.current.isPlaying) this.setFlags({ isPlaying: true });
      } else if (this.wantsAudio && (!this.recovery || event.by === 'system')) {
        // Paused by the system controls, by another app taking the audio, by unplugged
        // headphones: a recovery under way ends too, or it would play again on the speaker.
        this.systemPaused();
      }
      this.updateWatchdog();
      return;
    }
    if (this.wantsAudio) this.onFault();
  }

  /** Timers while the listener wants audio; the CPU awake while a recovery runs. */
  private followKeepAlive(): void {
    const keeper = this.deps.keeper;
    if (!keeper) return;
    const timers = this.wantsAudio;
    const awake = this.recovery !== null;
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
    return (this.deps.inForeground?.() ?? true) || this.deps.player().controlsActive;
  }

  private updateWatchdog(): void {
    this.followKeepAlive();
    const player = this.deps.player();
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
    if (this.current.isPlaying || this.current.isLoading) {
      this.setFlags({ isPlaying: false, isLoading: false, isStreamAvailable: true });
    }
    this.listenerPaused();
  }

  /** iOS reports no stall at all, so progress is watched on every platform. */
  private checkProgress(): void {
    const player = this.deps.player();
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
    if (this.recovery?.inFlight || this.recovery?.timer) {
      this.lastProgressAt = now;
      return;
    }
    if (now - this.lastProgressAt >= STALL_MS) {
      this.lastProgressAt = now;
      this.onFault();
    }
  }

  // --- recovery ---

  private onFault(): void {
    if (!this.wantsAudio) return;
    this.healthySince = null;
    if (!this.recovery && !this.current.isStreamAvailable) {
      // A play request on a stream that could not be opened, failing again: nothing was heard,
      // so there is nothing to recover. It ends where it began, at the offline text.
      this.wantsAudio = false;
      this.setFlags({ isPlaying: false, isLoading: false });
      void this.deps.player().stop();
      this.updateWatchdog();
      return;
    }
    if (!this.recovery) {
      this.recovery = { startedAt: this.clock(), attempt: 0, timer: null, inFlight: false };
      this.followKeepAlive();
    }
    this.setFlags({ isPlaying: false, isLoading: true, isStreamAvailable: true });
    this.updateWatchdog();
    this.scheduleAttempt();
  }

  private scheduleAttempt(): void {
    const recovery = this.recovery;
    if (!recovery || recovery.timer) return;
    const now = this.clock();
    let at = recovery.startedAt;
    for (let i = 0; i <= recovery.attempt; i++) {
      at += RECOVERY_DELAYS_MS[i] ?? RECOVERY_REPEAT_MS;
    }
    at = Math.max(at, now);
    if (at - recovery.startedAt > RECOVERY_LIMIT_MS) {
      this.giveUp();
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
    if (!this.deps.appFlags.isInternetConnected) {
      this.scheduleAttempt();
      return;
    }
    const request = ++this.latestLocatorRequest;
    const preparation = ++this.latestPreparation;
    const current = () =>
      this.recovery === recovery &&
      request === this.latestLocatorRequest &&
      preparation === this.latestPreparation;
    const player = this.deps.player();
    recovery.inFlight = true;
    try {
      const streamUrl = await this.locate(RECOVERY_LOCATE_TIMEOUT_MS);
      if (!current()) return;
      // Behind the listener's back with no controls to play from, the stream is only loaded.
      const autoPlay = this.mayStartPlayback();
      if (!autoPlay) await player.pause();
      await within(
        this.open(player, streamUrl),
        RECOVERY_OPEN_TIMEOUT_MS,
        () => new PlayerLoadError('timeout', 'The stream did not open in time'),
      );
      if (!current()) return;
      if (!autoPlay) {
        // Play waits for the listener.
        this.cancelRecovery();
        this.wantsAudio = false;
        this.openedAt = this.clock();
        this.setFlags({ isPlaying: false, isLoading: false, isStreamAvailable: true });
        this.updateWatchdog();
        return;
      }
      this.openedAt = null;
      this.lastProgressAt = this.clock();
      this.setFlags({ isPlaying: true, isLoading: false, isStreamAvailable: true });
      await player.play();
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      if (current()) this.scheduleAttempt();
    } finally {
      recovery.inFlight = false;
    }
  }

  private giveUp(): void {
    this.cancelRecovery();
    this.wantsAudio = false;
    this.setFlags({ isPlaying: false, isLoading: false, isStreamAvailable: false });
    void this.deps.player().stop();
    this.updateWatchdog();
  }

  private cancelRecovery(): void {
    const recovery = this.recovery;
    if (!recovery) return;
    this.recovery = null;
    if (recovery.timer) clearTimeout(recovery.timer);
    this.followKeepAlive();
  }
}
