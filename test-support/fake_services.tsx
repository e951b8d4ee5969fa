import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ConnectionState } from '../src/connectivity/connection_state';
import { NoticeQueue } from '../src/notices/notice_queue';
import type { LinkLauncher } from '../src/platform/links/link_launcher';
import { PlaybackService, type PlaybackDeps } from '../src/playback/playback_service';
import { SleepTimer } from '../src/playback/sleep_timer';
import { RecentlyPlayed } from '../src/playback/recently_played';
import type { KeyValueStore } from '../src/platform/storage/key_value_store';
import { ServicesProvider, type AppServices } from '../src/services/app_services';
import { FakePlayer } from './fake_player';
import { TEST_STATION } from './test_station';

export const TEST_STREAM = 'http://127.0.0.1:9/live.wav';

type Options = {
  readonly player?: FakePlayer;
  readonly locate?: () => Promise<string>;
  readonly connected?: boolean;
  readonly notices?: NoticeQueue;
  readonly readPanelPage?: () => Promise<string>;
  readonly playback?: Partial<PlaybackDeps>;
};

/**
 * The app's services as the composition root builds them, over a fake player, a locator answer
 * of the test's choosing and a links launcher that records what it is asked.
 */
export function fakeServices(options: Options = {}) {
  const player = options.player ?? new FakePlayer();
  const connection = new ConnectionState();
  if (options.connected === false) connection.setConnected(false);
  const locate = jest.fn(options.locate ?? (async () => TEST_STREAM));
  const playback = new PlaybackService({
    player: () => player,
    locate,
    isOnline: () => connection.isInternetConnected,
    station: TEST_STATION,
    ...options.playback,
  });
  const links: LinkLauncher & { launch: jest.Mock } = { launch: jest.fn(async () => true) };
  const watch = { start: jest.fn() };
  const sleepTimer = new SleepTimer(playback);
  const stored = new Map<string, string>();
  const store: KeyValueStore = {
    get: async (key) => stored.get(key) ?? null,
    set: async (key, value) => void stored.set(key, value),
    remove: async (key) => void stored.delete(key),
  };
  const recentlyPlayed = new RecentlyPlayed(store);
  const services: AppServices = {
    playback,
    sleepTimer,
    recentlyPlayed,
    connection,
    watch,
    notices: options.notices ?? new NoticeQueue(),
    links,
    readPanelPage: options.readPanelPage ?? (async () => '<p>Contact</p>'),
  };
  return { services, player, connection, playback, sleepTimer, locate, links, watch };
}

/** Renders a screen with the services, as the app's root gives them. */
export function renderWithServices(ui: ReactElement, services: AppServices) {
  return render(<ServicesProvider services={services}>{ui}</ServicesProvider>);
}
