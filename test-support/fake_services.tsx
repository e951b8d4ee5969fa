import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createAppServices, type AppPorts } from '../src/composition/create_app_services';
import { station } from '../src/config/station';
import type { LinkLauncher } from '../src/platform/links/link_launcher';
import type { HttpGet } from '../src/playback/ports/http';
import { ServicesProvider, type AppServices } from '../src/context/app_services';
import { FakePlayer } from './fake_player';
import { memoryStore } from './memory_store';

export const TEST_STREAM = 'http://127.0.0.1:9/live.wav';

type Options = {
  readonly player?: FakePlayer;
  readonly locate?: () => Promise<string>;
  /** The connection as the screens first find it, and what the fake probes answer. */
  readonly connected?: boolean;
  readonly readPanelPage?: () => Promise<string>;
  /** The station's status page as it answers (Icecast's JSON); none: the station has none. */
  readonly statusPage?: unknown;
  /** The cover search's answer (the iTunes Search API's shape); none: covers are off. */
  readonly coverSearch?: unknown;
};

export const TEST_COVER_SEARCH = 'http://127.0.0.1:9/search?media=music&limit=1';

/**
 * The app's services from the app's own wiring (`createAppServices`) over fake ports: a fake
 * player, a locator answer of the test's choosing, probes that answer as told, and a links
 * launcher and an announcer that record what they are asked. The station is the app's own, at a
 * loopback locator, with a status page only when the test gives its answer.
 */
export function fakeServices(options: Options = {}) {
  const player = options.player ?? new FakePlayer();
  const connected = options.connected ?? true;
  const locate = jest.fn(options.locate ?? (async () => TEST_STREAM));
  const links: LinkLauncher & { launch: jest.Mock } = { launch: jest.fn(async () => true) };
  const announce = jest.fn<void, [string]>();
  const { statusPage, coverSearch } = options;
  const httpGet = jest.fn<ReturnType<HttpGet>, Parameters<HttpGet>>(async (url) => {
    const answer = url.startsWith('http://127.0.0.1:9/search?') ? coverSearch : statusPage;
    if (answer === undefined) throw new Error(`Nothing answers ${url}`);
    return {
      status: 200,
      contentType: 'application/json',
      body: new TextEncoder().encode(JSON.stringify(answer)),
    };
  });
  const ports: AppPorts = {
    createPlayer: () => player,
    locateStream: () => locate(),
    httpGet,
    keeper: { keepTimers: () => undefined, keepAwake: () => undefined },
    inForeground: () => true,
    probe: async () => connected,
    networkChanges: () => () => undefined,
    store: memoryStore(),
    links,
    announce,
    readPanelPage: options.readPanelPage ?? (async () => '<p>Contact</p>'),
    isPhone: false,
  };
  const services = createAppServices(ports, {
    ...station,
    streamLocatorUrl: 'http://127.0.0.1:9/locator',
    nowPlayingUrl: statusPage === undefined ? null : 'http://127.0.0.1:9/status-json.xsl',
    artworkSearchUrl: coverSearch === undefined ? null : TEST_COVER_SEARCH,
  });
  if (!connected) services.connection.setConnected(false);
  jest.spyOn(services.watch, 'start');
  const { playback, sleepTimer, connection, watch } = services;
  return {
    services,
    player,
    connection,
    playback,
    sleepTimer,
    locate,
    links,
    announce,
    watch,
    httpGet,
  };
}

/** Renders a screen with the services, as the app's root gives them. */
export function renderWithServices(ui: ReactElement, services: AppServices) {
  return render(<ServicesProvider services={services}>{ui}</ServicesProvider>);
}
