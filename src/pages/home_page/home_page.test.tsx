import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Dimensions } from 'react-native';

import { flush } from '../../../test-support/flush';

import { FakePlayer } from '../../../test-support/fake_player';
import { TEST_STATION } from '../../../test-support/test_station';
import { GlobalKey } from '../../components/global_key';
import { LocatorError } from '../../platform/locator/stream_locator';
import type { LinkLauncher } from '../../platform/links/link_launcher';
import { FIRST_LAUNCH_QUIET_MS, HomePage } from './home_page';
import type { HomePageDeps, HomePageState } from './home_page_state';
import { fakeTimersInEachTest } from '../../../test-support/fake_timers';

const STREAM = 'http://127.0.0.1:9/live.wav';

type Locate = () => Promise<string>;

function renderHome({
  playing = false,
  locate = (async () => STREAM) as Locate,
  connected = true,
  strict = false,
} = {}) {
  const player = new FakePlayer();
  player.playing = playing;
  const appFlags = { isInternetConnected: connected, isFirstLaunch: true };
  const locateFn = jest.fn(locate);
  const deps: HomePageDeps = {
    player: () => player,
    locate: locateFn,
    now: () => 42,
    appFlags,
    station: TEST_STATION,
  };
  const links: LinkLauncher & { launch: jest.Mock } = { launch: jest.fn(async () => true) };
  const key = new GlobalKey<HomePageState>();
  const page = <HomePage deps={deps} links={links} globalKey={key} />;
  const view = render(strict ? <StrictMode>{page}</StrictMode> : page);
  return { ...view, player, appFlags, locate: locateFn, links, key };
}

const centre = () => screen.getByTestId('centre-block');

// The start-up's 4500 ms timer must not outlive a test.
fakeTimersInEachTest();

describe('under StrictMode (mount, unmount, mount again)', () => {
  test('asks the locator once and reaches Play', async () => {
    const { locate, key } = renderHome({ strict: true });
    await flush();
    expect(locate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('play-animation')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Play' })).not.toBeBusy();
    expect(key.currentState).not.toBeNull();
  });

  test('a tap still redraws: Pause, then Play again', async () => {
    renderHome({ strict: true });
    await flush();
    fireEvent.press(screen.getByTestId('centre-block'));
    expect(await screen.findByTestId('pause-symbol')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('centre-block'));
    expect(await screen.findByTestId('play-animation')).toBeOnTheScreen();
  });
});

describe('the centre block', () => {
  test('loader while locating, busy, named Play', async () => {
    renderHome({ locate: () => new Promise<string>(() => undefined) });
    expect(screen.getByTestId('loader-animation')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Play' })).toBeBusy();
    expect(screen.queryByTestId('pause-symbol')).toBeNull();
  });

  test('the play animation once the stream is loaded, without playing', async () => {
    const { player } = renderHome();
    await flush();
    expect(screen.getByTestId('play-animation')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader-animation')).toBeNull();
    expect(screen.getByRole('button', { name: 'Play' })).not.toBeBusy();
    expect(player.ops).toEqual(['setSource', 'load']);
  });

  test('the pause symbol while playing, with the animation box gone', async () => {
    renderHome();
    await flush();
    fireEvent.press(centre());
    expect(screen.getByTestId('pause-symbol')).toBeOnTheScreen();
    expect(screen.queryByTestId('animation-box')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
  });

  test('the offline text when the stream cannot be opened; a tap still toggles playback', async () => {
    const { player } = renderHome();
    player.autoLoad = 'fail';
    await flush();
    // The first preparation was already under way with autoLoad 'succeed'; refresh to fail it.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await flush();
    expect(screen.getByText('We are offline right now\nStay Tuned')).toBeOnTheScreen();
    // Refresh asked to play even though the load failed, so the block reads Pause.
    expect(screen.getByRole('button', { name: 'Pause' })).toBeOnTheScreen();
    fireEvent.press(centre());
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
    expect(player.ops.at(-1)).toBe('pause');
    fireEvent.press(centre());
    expect(player.ops.at(-1)).toBe('play');
    expect(screen.getByText('We are offline right now\nStay Tuned')).toBeOnTheScreen();
  });
});

describe('taps', () => {
  test('tapping the loader plays before the stream is loaded', async () => {
    const { player } = renderHome({ locate: () => new Promise<string>(() => undefined) });
    fireEvent.press(centre());
    expect(screen.getByTestId('pause-symbol')).toBeOnTheScreen();
    expect(player.ops).toEqual(['play']);
  });

  test('play then pause reach the player in order', async () => {
    const { player } = renderHome();
    await flush();
    fireEvent.press(centre());
    fireEvent.press(centre());
    expect(player.ops).toEqual(['setSource', 'load', 'play', 'pause']);
    expect(screen.getByTestId('play-animation')).toBeOnTheScreen();
  });

  test('Refresh while playing: loader at once, stop, then a fresh stream that plays', async () => {
    const { player, locate } = renderHome();
    await flush();
    fireEvent.press(centre());
    player.autoLoad = null;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByTestId('loader-animation')).toBeOnTheScreen();
    await flush();
    expect(player.ops.slice(3)).toEqual(['stop', 'setSource', 'load']);
    act(() => player.finishLoad());
    await flush();
    expect(player.ops.at(-1)).toBe('play');
    expect(screen.getByTestId('pause-symbol')).toBeOnTheScreen();
    expect(locate).toHaveBeenCalledTimes(2);
  });

  test('Refresh while offline: the loader shows and no request is made', async () => {
    const { appFlags, locate } = renderHome();
    await flush();
    appFlags.isInternetConnected = false;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await flush();
    expect(screen.getByTestId('loader-animation')).toBeOnTheScreen();
    expect(locate).toHaveBeenCalledTimes(1);
  });

  test('Share App opens the website in another application, once', async () => {
    const { links } = renderHome();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    expect(links.launch.mock.calls).toEqual([
      ['https://marlowind-orvessa.org/', 'externalApplication'],
    ]);
  });

  test('a Share App failure is not reported', async () => {
    const { links } = renderHome();
    links.launch.mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Share App' })).toBeOnTheScreen();
  });
});

describe('start-up', () => {
  test('with the player already playing: the pause symbol at once and no request', () => {
    const { locate, player } = renderHome({ playing: true });
    expect(screen.getByTestId('pause-symbol')).toBeOnTheScreen();
    expect(locate).not.toHaveBeenCalled();
    expect(player.calls).toEqual([]);
  });

  test('with the locator down the loader stays and nothing retries', async () => {
    const { locate } = renderHome({
      locate: async () => {
        throw new LocatorError('network', 'refused');
      },
    });
    await flush();
    expect(screen.getByTestId('loader-animation')).toBeOnTheScreen();
    expect(locate).toHaveBeenCalledTimes(1);
  });

  test('isFirstLaunch is cleared 4500 ms after the state starts, even if the screen has gone', () => {
    const { appFlags, unmount } = renderHome({
      locate: () => new Promise<string>(() => undefined),
    });
    act(() => jest.advanceTimersByTime(FIRST_LAUNCH_QUIET_MS - 1));
    expect(appFlags.isFirstLaunch).toBe(true);
    unmount();
    act(() => jest.advanceTimersByTime(1));
    expect(appFlags.isFirstLaunch).toBe(false);
  });

  test('the global key holds the live state and lets go when the screen goes', async () => {
    const { key, unmount } = renderHome();
    await flush();
    expect(key.currentState?.flags.isLoading).toBe(false);
    unmount();
    expect(key.currentState).toBeNull();
  });
});

describe('layout', () => {
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window, screen: window })));

  test.each([
    [800, 240, 80, 120],
    [1334, 400.2, 133.4, 200.1],
  ])(
    'a screen %d tall: cards %d, pause box %d, animation box %d',
    async (height, card, pause, animation) => {
      Dimensions.set({ window: { ...window, height }, screen: { ...window, height } });
      renderHome();
      await flush();
      expect(screen.getByTestId('upper-card')).toHaveStyle({ height: card });
      expect(screen.getByTestId('lower-card')).toHaveStyle({ height: card });
      expect(screen.getByTestId('animation-box')).toHaveStyle({ height: animation });
      fireEvent.press(centre());
      expect(screen.getByTestId('pause-box')).toHaveStyle({ height: pause });
    },
  );
});
