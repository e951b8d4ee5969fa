import { homeKey } from '../pages/home_key';
import type { HomePageState } from '../pages/home_page/home_page_state';
import { ConnectivityChecker, probeTargets, type ConnectivityStatus } from './connectivity_checker';
import { appFlags, type AppFlags } from './app_flags';
import type { NoticeHostApi } from '../notices/notice_queue';
import { connectivityProbe } from '../platform/connectivity/connectivity_probe';
import { station } from '../config/station';
import { material } from '../theme/colors';

/** What the watch keeps from the screen that starts it: where to show its notices. */
export type WatchContext = { readonly notices: NoticeHostApi };

export const NO_INTERNET_TEXT = 'No active internet connection.';
export const CONNECTED_TEXT = 'Online, Connected with internet.';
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
  readonly flags: AppFlags;
  readonly currentHome: () => HomePageState | null;
};

/** Reacts to each status: keep the flag, tell the listener, and bring the stream back. */
export function createStatusListener(
  context: WatchContext,
  { flags, currentHome }: ListenerDeps,
): (status: ConnectivityStatus) => void {
  return (status) => {
    if (status === 'connected') {
      flags.isInternetConnected = true;
      if (flags.isFirstLaunch) return;
      context.notices.dismissCurrent();
      showSnackBarConnected(context);
      void currentHome()?.initializePlayer('1');
    } else {
      flags.isInternetConnected = false;
      context.notices.dismissCurrent();
      showSnackBar(context);
    }
  };
}

let checker: ConnectivityChecker | null = null;

/** The app's one checker, created at first use. */
async function sharedChecker(): Promise<ConnectivityChecker> {
  checker ??= new ConnectivityChecker({
    probe: connectivityProbe,
    targets: probeTargets(station.streamLocatorUrl),
  });
  return checker;
}

/** Follows the connection for the rest of the app's life; the dashboard calls it once. */
export async function isNetworkAvailable(
  context: WatchContext,
  deps: ListenerDeps = { flags: appFlags, currentHome: () => homeKey.currentState },
  getChecker: () => Promise<ConnectivityChecker> = sharedChecker,
): Promise<void> {
  const shared = await getChecker();
  shared.subscribe(createStatusListener(context, deps));
}
