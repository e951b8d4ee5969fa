import { LocatorError } from './ports/locator_error';
import type { PlayerEvent, StreamPlayer } from './ports/stream_player';
import { Listeners } from '../util/listeners';
import { EarlySwitch } from './early_switch';
import { KeepAlive } from './keep_alive';
import { ListenerIntent } from './listener_intent';
import { LiveEdge } from './live_edge';
import { LocatorRequests } from './locator_requests';
import { OnAirInfo } from './on_air_info';
import {
  centreTap,
  LOCATING,
  OFFLINE,
  OFFLINE_TRYING,
  onAirFlags,
  PLAYING,
  READY,
  RECOVERING,
  withoutPlaying,
  withPlaying,
  type OnAirFlags,
  type PlaybackState,
} from './playback_state';
import type { AutoPlay, PlaybackDeps, PlaybackSnapshot } from './playback_types';
import { RecoveryControl } from './recovery_control';
import { isRecoverable } from './recovery_schedule';
import { parseStreamUrl } from './stream_url';

/**
 * Owns the one player's use: the preparation in flight (only the newest locator request and the
 * newest preparation may still touch the state and the player), the playback state that the On
 * Air screen shows, and the recovery of a stream that breaks while the listener wants audio.
 */
export class PlaybackService {
  private current: PlaybackSnapshot = { state: LOCATING, title: null, cover: null };
  private readonly listeners = new Listeners();
  /** A locator request or the load of its answer is under way (or the locator failed). */
  private loading = false;
  /** Listeners hear its changes too: the sleep timer ends with the listener's pause. */
  private readonly intent = new ListenerIntent(() => this.listeners.notify());
  private readonly liveEdge = new LiveEdge();
  private playerSubscribed = false;
  /** The address of the stream the player was last given. */
  private streamUrl: string | null = null;
  private readonly info: OnAirInfo;
  private readonly requests: LocatorRequests;
  private readonly keepAlive: KeepAlive;
  private readonly earlySwitch: EarlySwitch;
  private readonly recoveries: RecoveryControl;

  constructor(private readonly deps: PlaybackDeps) {
    this.info = new OnAirInfo({
      ...deps,
      player: () => this.player(),
      onTitle: (title, cover) => {
        this.current = { ...this.current, title, cover };
        this.listeners.notify();
      },
    });
    this.requests = new LocatorRequests((signal) => deps.locate(signal));
    this.keepAlive = new KeepAlive(deps.keeper);
    this.recoveries = new RecoveryControl({
      player: () => this.player(),
      isOnline: deps.isOnline,
      requests: this.requests,
      pausedBySystem: () => {
        // The engine is told too, so that it plays nothing when the data comes.
        this.systemPaused();
        void this.player().pause();
        this.updateWatchdog();
      },
      pauses: () => this.intent.pauses,
      located: async (url) => {
        this.streamUrl = url;
        // Not playing: the source waits for the next load or Play.
        await this.player().setSource(url, this.info.info());
      },
      state: () => this.state,
      set: (state) => this.set(state),
      wantsAudio: () => this.intent.wantsAudio,
      setWantsAudio: (wants) => this.intent.setWantsAudio(wants),
      open: (player, streamUrl) => this.open(player, streamUrl),
      openedAt: (at) => this.liveEdge.opened(at),
      mayStartPlayback: () => this.mayStartPlayback(),
      followKeepAlive: () => this.followKeepAlive(),
      updateWatchdog: () => this.updateWatchdog(),
      endAsAtStop: () => void this.stopAll(false),
    });
    this.earlySwitch = new EarlySwitch({
      player: () => this.player(),
      requests: this.requests,
      isOnline: deps.isOnline,
      mayStart: () => this.intent.wantsAudio && !this.recoveries.active,
      nowPlaying: () => this.info.info(),
      switched: (url) => {
        this.streamUrl = url;
        this.followInfo();
      },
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
    return this.intent.wantsAudio;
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
    this.set(withoutPlaying(this.state, this.loading));
    this.listenerPaused();
    await player.stop();
    player.setVolume(1);
  }

  /** Hears every change of the snapshot. */
  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  private set(state: PlaybackState): void {
    if (state === this.current.state) return;
    this.current = { ...this.current, state };
    this.followInfo();
    this.listeners.notify();
  }

  /** The title is asked for only while the stream plays; the lock screen tells a reconnection. */
  private followInfo(): void {
    // The player is made at its first use, never from here.
    const retrying =
      this.state.kind === 'recovering' && this.playerSubscribed && this.player().retriesByItself;
    this.info.follow(this.flags.isPlaying ? this.streamUrl : null, retrying);
  }

  // --- the On Air screen ---

  /** An On Air screen is shown until the returned call; while one is, reconnection restarts. */
  attachScreen(): () => void {
    return this.intent.attachScreen();
  }

  /**
   * The start-up of a new On Air screen: take over a playing player (or a recovery under way),
   * or locate and load the stream.
   */
  startScreen(): void {
    const player = this.player();
    if (this.recoveries.active) {
      this.set(RECOVERING);
    } else if (player.playing) {
      this.set(PLAYING);
    } else {
      this.set(LOCATING);
      void this.initializePlayer('0');
    }
  }

  /** The connection went: what the listener wants now is what a regained connection restores. */
  connectionLost(): void {
    this.intent.connectionLost();
  }

  /**
   * The connection is back: under a shown On Air the stream is fetched again, and it plays only
   * if the listener wanted audio when the connection went (or asked for it since) and has not
   * paused since; otherwise it waits for Play.
   */
  connectionRegained(): void {
    const autoPlay = this.intent.connectionRegained();
    if (autoPlay !== null) void this.initializePlayer(autoPlay);
  }

  /**
   * The centre's tap, decided from the state when it runs, not when the screen last drew: Play
   * starts playback, and so does the loader before any Play; Pause pauses; the loader while the
   * listener wants audio (waiting, reconnecting, a Refresh while playing) stops it all.
   */
  toggle(): Promise<void> {
    const tap = centreTap(this.state, this.intent.wantsAudio || this.intent.restarting);
    if (tap === 'play') return this._playStreaming();
    return tap === 'pause' ? this._pauseStreaming() : this.stopWaiting();
  }

  /** A tap on a loader the listener's Play put up: silent, Play shown, the connection released. */
  private async stopWaiting(): Promise<void> {
    if (!this.loading) return this.stopAll(true);
    // A preparation under way ends at Play by itself.
    this.set(LOCATING);
    this.listenerPaused();
    this.updateWatchdog();
  }

  // --- the operations ---

  async initializePlayer(autoPlay: AutoPlay): Promise<void> {
    if (!this.deps.isOnline()) return;
    // A restart (Refresh, a regained connection) takes over from any recovery under way.
    if (autoPlay === '1') this.recoveries.cancel();
    this.loading = true;
    this.set(LOCATING);
    const newest = this.requests.request();
    const { pauses } = this.intent;
    if (autoPlay === '1') this.intent.restartStarted();
    let streamUrl: string;
    try {
      streamUrl = await this.requests.locate();
    } catch (error) {
      if (error instanceof LocatorError) return; // the loader stays until Refresh or reconnection
      throw error;
    }
    if (!newest()) return;
    void this.preparePlayer(streamUrl, autoPlay, pauses);
  }

  /** Gives the located stream to the player and loads it; then, as `autoPlay` says, plays it. */
  private async preparePlayer(
    streamUrl: string,
    autoPlay: AutoPlay,
    pauses: number,
  ): Promise<void> {
    const newest = this.requests.preparation();
    const player = this.player();
    try {
      await this.open(player, streamUrl);
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      if (!newest()) return;
      this.set(this.flags.isPlaying ? OFFLINE_TRYING : OFFLINE);
    }
    if (!newest()) return;
    this.loading = false;
    this.intent.restartEnded();
    if (autoPlay === '1' && pauses === this.intent.pauses && this.mayStartPlayback()) {
      this.set(withPlaying(this.state));
      this.intent.setWantsAudio(true);
      this.liveEdge.opened(null);
      this.followKeepAlive();
      await player.play();
    } else if (this.state.kind === 'locating' || this.state.kind === 'recovering') {
      this.set(READY);
    }
  }

  async _playStreaming(): Promise<void> {
    this.set(withPlaying(this.state));
    this.intent.setWantsAudio(true);
    this.followKeepAlive();
    const player = this.player();
    // Audio buffered long ago is far behind live: open the stream afresh, at the live edge.
    if (this.liveEdge.playNow()) await player.stop();
    await player.play();
  }

  async _pauseStreaming(): Promise<void> {
    this.set(withoutPlaying(this.state, this.loading));
    this.listenerPaused();
    await this.player().pause();
  }

  /** Refresh: everything under way gives way to a fresh start (the stop ends any recovery). */
  refresh(): void {
    void this._stopStreaming(LOCATING);
    void this.initializePlayer('1');
  }

  /** Stops the player if the screen showed it playing, and shows `next`. */
  private async _stopStreaming(next: PlaybackState): Promise<void> {
    const wasPlaying = this.flags.isPlaying;
    this.set(next);
    this.listenerPaused();
    if (wasPlaying) await this.player().stop();
  }

  private listenerPaused(byListener = true): void {
    this.intent.paused(byListener);
    this.liveEdge.paused();
    this.recoveries.cancel();
    this.followKeepAlive();
  }

  private async open(player: StreamPlayer, streamUrl: string): Promise<void> {
    const url = parseStreamUrl(streamUrl);
    this.streamUrl = url;
    await player.setSource(url, this.info.info());
    await player.load();
    this.liveEdge.opened(Date.now());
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
        const stale = this.liveEdge.pausedLongAgo();
        this.intent.setWantsAudio(true);
        this.liveEdge.forgetPause();
        if (!this.recoveries.active && !this.flags.isPlaying) this.set(withPlaying(this.state));
        // The playing player takes the stream afresh at once: the audio starts near live.
        if (stale && this.streamUrl !== null) {
          void this.player().setSource(this.streamUrl, this.info.info());
        }
      } else if (this.intent.wantsAudio && (!this.recoveries.active || event.by === 'system')) {
        // Paused by the system controls, by another app taking the audio, by unplugged
        // headphones: a recovery under way ends too, or it would play again on the speaker.
        this.systemPaused();
      }
      this.updateWatchdog();
      return;
    }
    if (event.type === 'starving') {
      void this.earlySwitch.start();
      return;
    }
    if (event.type === 'engine') {
      this.recoveries.followEngine(event.activity);
      return;
    }
    if (this.intent.wantsAudio) this.recoveries.fault(event);
  }

  private followKeepAlive(): void {
    this.keepAlive.follow(this.intent.wantsAudio, this.recoveries.keepsAwake);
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
    this.recoveries.watch.follow(
      this.intent.wantsAudio && (player.playing || this.recoveries.active),
    );
  }

  private systemPaused(): void {
    const { isPlaying, isLoading } = this.flags;
    if (isPlaying || isLoading) this.set(READY);
    this.listenerPaused();
  }

  /**
   * As at a Stop: Play shown, the connection released, the notification gone. `byListener`
   * false: a recovery that could not bring the stream back, on a phone whose player retries by
   * itself, ended it.
   */
  private async stopAll(byListener: boolean): Promise<void> {
    this.set(READY);
    this.listenerPaused(byListener);
    this.updateWatchdog();
    // Nothing is left buffered to be stale: whatever plays next opens the stream afresh.
    this.liveEdge.forgetPause();
    await this.player().stop();
  }
}
