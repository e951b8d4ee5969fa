import type { NoticeHostApi } from '../notices/notice_queue';
import { material } from '../theme/colors';
import { texts } from '../text/texts';
import type { ConnectionState } from './connection_state';
import type { ConnectivityStatus } from './connectivity_checker';

/** What the watch keeps from the screen that starts it: where to show its notices. */
export type WatchContext = { readonly notices: NoticeHostApi };

export const NO_INTERNET_TEXT = texts.notices.noInternet;
export const CONNECTED_TEXT = texts.notices.connected;
/** 365 days: the red notice stays until the connection is back. */
export const NO_INTERNET_NOTICE_MS = 365 * 24 * 60 * 60 * 1000;
export const CONNECTED_NOTICE_MS = 1000;

export function showSnackBar(context: WatchContext): void {
  context.notices.show({
    text: NO_INTERNET_TEXT,
    backgroundColor: material.red500,
    durationMs: NO_INTERNET_NOTICE_MS,
  });
}

export function showSnackBarConnected(context: WatchContext): void {
  context.notices.show({
    text: CONNECTED_TEXT,
    backgroundColor: material.green500,
    durationMs: CONNECTED_NOTICE_MS,
  });
}

export type ListenerDeps = {
  readonly connection: ConnectionState;
  /** The playback session's restart on a regained connection. */
  readonly onRegained: () => void;
  /** The playback session's note of what the listener wanted when the connection went. */
  readonly onLost?: () => void;
};

/**
 * Reacts to each status: keep it, tell the listener, and have the stream brought back. A connected
 * status during the first launch tells nothing; but when it follows a loss this listener told,
 * the red notice goes all the same and the stream is brought back (only the green notice is
 * quiet): a change is heard within moments, so a connection lost at launch can be back before
 * the quiet period ends.
 */
export function createStatusListener(
  context: WatchContext,
  { connection, onRegained, onLost }: ListenerDeps,
): (status: ConnectivityStatus) => void {
  let lossTold = false;
  return (status) => {
    if (status === 'connected') {
      const afterLoss = lossTold;
      lossTold = false;
      connection.setConnected(true);
      if (connection.isFirstLaunch) {
        if (afterLoss) {
          context.notices.dismissCurrent();
          onRegained();
        }
        return;
      }
      context.notices.dismissCurrent();
      showSnackBarConnected(context);
      onRegained();
    } else {
      lossTold = true;
      connection.setConnected(false);
      onLost?.();
      context.notices.dismissCurrent();
      showSnackBar(context);
    }
  };
}

export type StatusSource = {
  subscribe(listener: (status: ConnectivityStatus) => void): () => void;
};

/** Follows the connection for the rest of the app's life once started; later starts do nothing. */
export class ConnectivityWatch {
  private started = false;

  constructor(
    private readonly checker: StatusSource,
    private readonly context: WatchContext,
    private readonly deps: ListenerDeps,
  ) {}

  /** Starts following the connection (the dashboard's first build): the first check cycle now. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.checker.subscribe(createStatusListener(this.context, this.deps));
  }
}
