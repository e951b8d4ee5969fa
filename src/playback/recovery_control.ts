import {
  PlayerLoadError,
  type EngineActivity,
  type FailureDetails,
  type StreamPlayer,
} from './ports/stream_player';
import { within } from '../util/time_limit';
import type { LocatorRequests } from './locator_requests';
import {
  BUFFERING,
  OFFLINE,
  onAirFlags,
  PLAYING,
  READY,
  RECOVERING,
  type PlaybackState,
} from './playback_state';
import { ProgressWatch } from './progress_watch';
import { Recovery } from './recovery';
import {
  HEALTHY_MS,
  isHealed,
  isRecoverable,
  RECOVERY_LOCATE_TIMEOUT_MS,
  RECOVERY_OPEN_TIMEOUT_MS,
} from './recovery_schedule';
import { parseStreamUrl } from './stream_url';

/** What the recovery reads and changes of the playback it recovers. */
export type RecoveryHost = {
  readonly player: () => StreamPlayer;
  readonly isOnline: () => boolean;
  readonly requests: LocatorRequests;
  /** The system paused the engine while it waited for data: a pause, not a stall. */
  readonly pausedBySystem: () => void;
  /** How many times the listener paused or stopped. */
  readonly pauses: () => number;
  /** A stream located afresh while not playing: the player's source waits with it. */
  readonly located: (streamUrl: string) => Promise<void>;
  readonly state: () => PlaybackState;
  readonly set: (state: PlaybackState) => void;
  readonly wantsAudio: () => boolean;
  readonly setWantsAudio: (wants: boolean) => void;
  /** Gives the stream to the player and loads it. */
  readonly open: (player: StreamPlayer, streamUrl: string) => Promise<void>;
  /** The stream the player holds was opened at this time and has not played since (or null). */
  readonly openedAt: (at: number | null) => void;
  readonly mayStartPlayback: () => boolean;
  readonly followKeepAlive: () => void;
  readonly updateWatchdog: () => void;
  /**
   * The end, on a player that retries by itself, of a recovery that could not mend the stream:
   * as at a Stop. The stream is located afresh then, so that the next Play opens where the
   * station is now.
   */
  readonly endAsAtStop: () => void;
};

/**
 * The recovery of a stream that breaks while the listener wants audio: our attempts on the
 * recovery schedule, or, with a player that retries by itself, following its own reconnection.
 */
export class RecoveryControl {
  private recovery: Recovery | null = null;
  /** The stall and silence watch, while audio is wanted and playing or recovering. */
  readonly watch: ProgressWatch;

  constructor(private readonly host: RecoveryHost) {
    this.watch = new ProgressWatch({
      player: host.player,
      wantsAudio: host.wantsAudio,
      unwanted: host.updateWatchdog,
      progressed: (healthyMs) => {
        if (host.state().kind === 'buffering') host.set(PLAYING);
        if (this.recovery && healthyMs >= HEALTHY_MS) this.cancel();
      },
      pausedBySystem: host.pausedBySystem,
      silent: () => {
        if (host.state().kind === 'playing') host.set(BUFFERING);
      },
      attemptUnderWay: () => this.recovery?.underWay ?? false,
      stalled: () => this.fault(),
    });
  }

  /** A recovery is under way (until healthy playback, the limit, or the listener's pause). */
  get active(): boolean {
    return this.recovery !== null;
  }

  /** An attempt runs or waits for its time. */
  get attemptUnderWay(): boolean {
    return this.recovery?.underWay ?? false;
  }

  /** Our attempts run: the CPU is kept awake for them. */
  get keepsAwake(): boolean {
    return this.recovery?.keepsAwake ?? false;
  }

  /**
   * A player that retries by itself says what it is doing; its retries run on its own clock,
   * with the app's timers stopped too, so the service shows them and stacks none of its own.
   */
  followEngine(activity: EngineActivity): void {
    const { host } = this;
    if (!host.wantsAudio()) return;
    const recovery = this.recovery;
    if (activity === 'waiting') {
      if (host.state().kind === 'playing') host.set(BUFFERING);
      return;
    }
    if (activity === 'reconnecting') {
      this.forgetHealed();
      // A stream that never opened stays at its offline text while the engine tries.
      if (!this.recovery && !onAirFlags(host.state()).isStreamAvailable) return;
      if (this.recovery) this.recovery.engineRetries();
      else this.start(true);
      this.watch.unhealthy();
      host.set(RECOVERING);
      host.updateWatchdog();
      return;
    }
    // Audio again. A recovery that was the engine's alone is over. One with attempts of ours
    // lasts until playback has been healthy for a while, so that a stream that breaks again
    // goes on with its back-off; the wall clock tells, with the app's timers stopped too.
    if (recovery?.byEngine && recovery.attempt === 0) {
      this.cancel();
    } else if (recovery) {
      recovery.byEngine = false;
      recovery.audioBackAt = Date.now();
      host.followKeepAlive();
    }
    this.watch.heard();
    const { kind } = host.state();
    if (kind === 'recovering' || kind === 'buffering') host.set(PLAYING);
    host.updateWatchdog();
  }

  /** The stream broke (a fault of the player, or a stall) while the listener wanted audio. */
  fault(failure: FailureDetails = {}): void {
    const { host } = this;
    if (!host.wantsAudio()) return;
    this.watch.unhealthy();
    this.forgetHealed();
    if (!this.recovery && !onAirFlags(host.state()).isStreamAvailable) {
      // A play request on a stream that could not be opened, failing again: nothing was heard,
      // so there is nothing to recover. It ends where it began, at the offline text.
      host.setWantsAudio(false);
      host.set(OFFLINE);
      void host.player().stop();
      host.updateWatchdog();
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
      this.start(false);
    } else if (recovery.byEngine) {
      // The engine stopped at what it does not retry (an end, a 4xx, unreadable audio): our
      // attempts take over, the first at once.
      recovery.takeOver(Date.now());
      host.followKeepAlive();
    }
    host.set(RECOVERING);
    host.updateWatchdog();
    this.schedule();
  }

  /** Ends the recovery under way, if any (a pause, a restart, healthy playback). */
  cancel(): void {
    const recovery = this.recovery;
    if (!recovery) return;
    this.recovery = null;
    recovery.end();
    this.host.followKeepAlive();
  }

  /** A recovery whose audio came back long enough ago is over, whether or not a timer said so. */
  private forgetHealed(): void {
    if (this.recovery && isHealed(this.recovery.audioBackAt, Date.now())) this.cancel();
  }

  private start(byEngine: boolean): void {
    this.recovery = new Recovery(Date.now(), byEngine);
    this.host.followKeepAlive();
  }

  private schedule(): void {
    const recovery = this.recovery;
    if (!recovery) return;
    const retriesByItself = this.host.player().retriesByItself;
    if (!recovery.schedule(Date.now(), retriesByItself, () => void this.attempt(recovery))) {
      this.giveUp();
    }
  }

  private async attempt(recovery: Recovery): Promise<void> {
    const { host } = this;
    if (this.recovery !== recovery) return;
    if (!host.isOnline()) {
      this.schedule();
      return;
    }
    const newestRequest = host.requests.request();
    const newestPreparation = host.requests.preparation();
    const current = () => this.recovery === recovery && newestRequest() && newestPreparation();
    const player = host.player();
    recovery.inFlight = true;
    try {
      const streamUrl = await host.requests.locate(RECOVERY_LOCATE_TIMEOUT_MS);
      if (!current()) return;
      // Behind the listener's back with no controls to play from, the stream is only loaded.
      const autoPlay = host.mayStartPlayback();
      if (!autoPlay) await player.pause();
      const opening = host.open(player, streamUrl);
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
        this.cancel();
        host.setWantsAudio(false);
        host.openedAt(Date.now());
        host.set(READY);
        host.updateWatchdog();
        return;
      }
      host.openedAt(null);
      this.watch.heard();
      host.set(PLAYING);
      await player.play();
    } catch (error) {
      if (!isRecoverable(error)) throw error;
      if (!current()) return;
      if (error instanceof PlayerLoadError && error.details.gaveUp) this.giveUp();
      else this.schedule();
    } finally {
      recovery.inFlight = false;
    }
  }

  private giveUp(): void {
    const { host } = this;
    if (host.player().retriesByItself) {
      host.endAsAtStop();
      void this.locateAfresh();
      return;
    }
    this.cancel();
    host.setWantsAudio(false);
    host.set(OFFLINE);
    void host.player().stop();
    host.updateWatchdog();
  }

  private async locateAfresh(): Promise<void> {
    const { host } = this;
    if (!host.isOnline()) return;
    const newest = host.requests.request();
    const pauses = host.pauses();
    const unchanged = () => newest() && pauses === host.pauses() && !host.wantsAudio();
    try {
      const url = parseStreamUrl(await host.requests.locate(RECOVERY_LOCATE_TIMEOUT_MS));
      if (!unchanged()) return;
      await host.located(url);
    } catch (error) {
      if (!isRecoverable(error)) throw error;
    }
  }
}
