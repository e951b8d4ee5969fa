import type { EngineActivity, FailureDetails, PlayerFault } from './ports/stream_player';
import { LOCATING, type PlaybackState } from './playback_state';
import type { SongCover } from './song_cover';

/** What a finished preparation does: play what it opened, or wait for the listener's Play. */
export type AfterPreparing = 'play' | 'wait';

/**
 * One recovery of a stream that broke while the listener wanted audio: its course, and whether
 * the engine (a player that retries by itself) or we are trying.
 */
export type RecoveryRun = {
  /** Tells one recovery from the next, so an attempt's late answer finds its own. */
  readonly id: number;
  /** The fault; the recovery's limit counts from here. */
  readonly startedAt: number;
  /** Our attempts count from here: the fault, or when an engine that retried gave over to us. */
  readonly attemptsFrom: number;
  /** Our attempts made so far. */
  readonly attempt: number;
  /** The engine is retrying by itself: the session only follows it. */
  readonly byEngine: boolean;
  /** When an engine that retries by itself said it plays again after one of our attempts. */
  readonly audioBackAt: number | null;
  /** An attempt is locating or opening the stream; its own time limits apply meanwhile. */
  readonly inFlight: boolean;
  /** The next attempt waits on its timer. */
  readonly waiting: boolean;
};

/**
 * The playback session, whole: what the On Air screen shows, what the listener asked for, the
 * stream the player holds, how its audio progresses, the recovery under way and the newest work
 * started. Only `reduce` makes a new one.
 */
export type Session = {
  readonly phase: PlaybackState;
  /** What is on air, while playing and known, and its cover once found. */
  readonly title: string | null;
  readonly cover: SongCover | null;
  readonly listener: {
    /** The listener pressed Play (or a restart started playback) and has not paused since. */
    readonly wantsAudio: boolean;
    /** How many times the listener paused or stopped: a preparation begun before gives way. */
    readonly pauses: number;
    /** A restart (Refresh, a regained connection) will play what it prepares, unless paused. */
    readonly restarting: boolean;
    /** On Air screens shown now; a regained connection restarts the stream only under one. */
    readonly screens: number;
    /** The listener wanted audio when the connection went, and has not paused since. */
    readonly resumeOnRegain: boolean;
  };
  /** A locator request or the load of its answer is under way (or the locator failed). */
  readonly preparing: boolean;
  readonly stream: {
    /** The address the player was last given. */
    readonly url: string | null;
    /** The stream the player holds was opened at this time and has not played since. */
    readonly openedAt: number | null;
    /** The listener (or the system) last paused it then; null once nothing is left buffered. */
    readonly pausedAt: number | null;
    /** The player holds a connection to the station, or is opening one. */
    readonly held: boolean;
    /** The last pause, the app's own, kept the connection at live (see `resumesAtLive`). */
    readonly pausedAtLive: boolean;
    /** The connection of a stream the listener left (paused, or never played) goes on a timer. */
    readonly releasing: boolean;
  };
  /**
   * Preparations that failed are tried again on the recovery's schedule until one succeeds,
   * with what the first was to do then.
   */
  readonly retry: PreparationCourse | null;
  /** The watch of the playing position, while audio is wanted and playing or recovering. */
  readonly progress: {
    readonly watching: boolean;
    readonly lastPosition: number;
    readonly lastProgressAt: number;
    readonly healthySince: number | null;
  };
  readonly recovery: RecoveryRun | null;
  /** The newest locator request and preparation: only their answers still count. */
  readonly newest: { readonly request: number; readonly preparation: number; readonly run: number };
  /** A switch to a new connection beside a starving one is under way. */
  readonly switching: boolean;
  /** What the background keeper was last told. */
  readonly kept: { readonly timers: boolean; readonly awake: boolean };
};

export const NEW_SESSION: Session = {
  phase: LOCATING,
  title: null,
  cover: null,
  listener: { wantsAudio: false, pauses: 0, restarting: false, screens: 0, resumeOnRegain: false },
  preparing: false,
  stream: {
    url: null,
    openedAt: null,
    pausedAt: null,
    held: false,
    pausedAtLive: false,
    releasing: false,
  },
  retry: null,
  progress: { watching: false, lastPosition: -1, lastProgressAt: 0, healthySince: null },
  recovery: null,
  newest: { request: 0, preparation: 0, run: 0 },
  switching: false,
  kept: { timers: false, awake: false },
};

/** Preparations tried again until one succeeds: when they began, and how many were made. */
export type PreparationCourse = {
  readonly startedAt: number;
  readonly attempt: number;
  readonly then: AfterPreparing;
  /** The next attempt waits on its timer. */
  readonly waiting: boolean;
};

/** What the runner saw of the player and the phone when it took up an event. */
export type Seen = {
  readonly online: boolean;
  /** Playback may start by itself: the app is in front, or the system controls are still up. */
  readonly mayStart: boolean;
  /** The player's play request stands (from a play until a pause or stop). */
  readonly playing: boolean;
  readonly positionSec: number;
  /** The player rides out drops by itself and says so (`engine` events). */
  readonly retriesByItself: boolean;
  /** The player can open a new connection beside a starving one. */
  readonly canSwitch: boolean;
  /** A pause keeps the player's connection at the live edge, so Play resumes where live is. */
  readonly resumesAtLive: boolean;
  /** The player needs no timers, watch or wake lock of ours while it plays (`playsOnItsOwn`). */
  readonly playsOnItsOwn: boolean;
  /** What is on air comes from the status page's poll, which runs on a timer of ours. */
  readonly titlePolled: boolean;
  /** The stream the player holds, where it can say so (one a car started before the app). */
  readonly sourceUrl: string | null;
};

/** Why a locator request was made: its answer is used for that, and only while it is newest. */
export type LocateFor =
  | { readonly kind: 'prepare'; readonly then: AfterPreparing; readonly pauses: number }
  | { readonly kind: 'attempt'; readonly run: number; readonly preparation: number }
  | { readonly kind: 'switch'; readonly preparation: number }
  /** After a recovery gave up: the next Play opens where the station is now. */
  | { readonly kind: 'afresh'; readonly pauses: number };

/** Why a stream was opened, with what its outcome needs. */
export type OpenFor =
  | { readonly kind: 'prepare'; readonly then: AfterPreparing; readonly pauses: number }
  | { readonly kind: 'attempt'; readonly run: number; readonly play: boolean };

/** How asynchronous work failed, as far as the session cares. */
export type Failure = { readonly gaveUp: boolean };

export type SessionEvent =
  // the listener and the screens
  | { readonly type: 'screen-attached' }
  | { readonly type: 'screen-detached' }
  /** A new On Air screen starts: it takes over what plays, or prepares the stream. */
  | { readonly type: 'screen-started' }
  | { readonly type: 'centre-tapped' }
  | { readonly type: 'play-tapped' }
  | { readonly type: 'pause-tapped' }
  | { readonly type: 'refresh-tapped' }
  /** A preparation asked for outside a tap (the app's own start, a test). */
  | { readonly type: 'prepare'; readonly then: AfterPreparing }
  | { readonly type: 'connection-lost' }
  | { readonly type: 'connection-regained' }
  | { readonly type: 'sleep-ended' }
  | { readonly type: 'on-air'; readonly title: string | null; readonly cover: SongCover | null }
  // the player
  | { readonly type: 'playing-changed'; readonly playing: boolean; readonly by: 'app' | 'system' }
  | ({ readonly type: 'fault'; readonly fault: PlayerFault } & FailureDetails)
  | { readonly type: 'engine'; readonly activity: EngineActivity }
  | { readonly type: 'starving' }
  // timers
  | { readonly type: 'attempt-due' }
  | { readonly type: 'prepare-due' }
  | { readonly type: 'release-due' }
  | { readonly type: 'watch-due'; readonly positionSec: number; readonly systemPaused: boolean }
  // results of asynchronous work, each with the request or preparation it belongs to
  | {
      readonly type: 'located';
      readonly request: number;
      readonly for: LocateFor;
      readonly answer: string;
    }
  | {
      readonly type: 'locate-failed';
      readonly request: number;
      readonly for: LocateFor;
      readonly failure: Failure;
    }
  | { readonly type: 'opened'; readonly preparation: number; readonly for: OpenFor }
  | {
      readonly type: 'open-failed';
      readonly preparation: number;
      readonly for: OpenFor;
      readonly failure: Failure;
    }
  | {
      readonly type: 'switched';
      readonly request: number;
      readonly preparation: number;
      readonly url: string;
    }
  | { readonly type: 'switch-failed' };

export type TimerName = 'attempt' | 'watch' | 'prepare' | 'release';

export type Effect =
  | {
      readonly type: 'locate';
      readonly request: number;
      readonly for: LocateFor;
      /** The time limit of the request; null: none. */
      readonly timeoutMs: number | null;
    }
  /** Gives the stream to the player and loads it. */
  | {
      readonly type: 'open';
      readonly preparation: number;
      readonly url: string;
      readonly for: OpenFor;
      readonly timeoutMs: number | null;
    }
  /** Gives the player the stream without loading it: it waits for the next load or Play. */
  | { readonly type: 'set-source'; readonly url: string }
  | { readonly type: 'play' | 'pause' | 'stop' }
  | { readonly type: 'volume'; readonly volume: number }
  | {
      readonly type: 'switch-to';
      readonly url: string;
      readonly request: number;
      readonly preparation: number;
    }
  | { readonly type: 'set-timer'; readonly name: TimerName; readonly ms: number }
  | { readonly type: 'cancel-timer'; readonly name: TimerName }
  | { readonly type: 'keep-timers'; readonly on: boolean }
  /** The CPU kept awake for at most this long; 0 lets go. */
  | { readonly type: 'keep-awake'; readonly maxMs: number }
  /**
   * The title is followed while the stream at `url` plays (null: not followed); the lock screen
   * says "Reconnecting…" while a player that retries by itself reconnects.
   */
  | { readonly type: 'follow-title'; readonly url: string | null; readonly reconnecting: boolean };

export type Reduced = { readonly session: Session; readonly effects: readonly Effect[] };
