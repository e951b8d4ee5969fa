import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ConnectionState } from '../connectivity/connection_state';
import type { ConnectivityWatch } from '../connectivity/connectivity_watch';
import type { NoticeQueue } from '../notices/notice_queue';
import type { LinkLauncher } from '../platform/links/link_launcher';
import type { PlaybackSession } from '../playback/playback_session';
import type { RecentlyPlayed } from '../playback/recently_played';
import type { SleepTimer } from '../playback/sleep_timer';

/** What the screens are given: the app's services, each built once for the app's life. */
export type AppServices = {
  readonly playback: PlaybackSession;
  readonly sleepTimer: SleepTimer;
  readonly recentlyPlayed: RecentlyPlayed;
  readonly connection: ConnectionState;
  readonly watch: Pick<ConnectivityWatch, 'start'>;
  readonly notices: NoticeQueue;
  readonly links: LinkLauncher;
  /** The Contact panel's page, packed with the app. */
  readonly readPanelPage: () => Promise<string>;
};

const ServicesContext = createContext<AppServices | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  readonly services: AppServices;
  readonly children: ReactNode;
}) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The app's services; a screen drawn outside the provider is a mistake, said at once. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices must be used inside <ServicesProvider>');
  return services;
}

/** A service that says when its snapshot changes: playback, the sleep timer, the songs list. */
export interface Observable<T> {
  subscribe(listener: () => void): () => void;
  readonly snapshot: T;
}

/** The service's current snapshot, drawn again whenever it changes. */
export function useSnapshot<T>(source: Observable<T>): T {
  return useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.snapshot,
  );
}
