/*
 * Renders the On Air screen on fake services and drives it as a listener would, through taps,
 * connection changes and time moved by hand. Each test builds its own player and services, lets
 * pending promises settle with a flush, then reads both sides: what is drawn and which operations
 * reached the player, the locator or the link launcher. The order matters: a tap before the flush
 * meets a stream still being located, one after it meets a loaded stream. Timers are fake, so the
 * quiet period, the status polls and the release of an unused stream pass only when a test
 * advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Dimensions } from 'react-native';

import { fakeServices, renderWithServices, TEST_STREAM } from '../../../test-support/fake_services';
import { fakeTimersInEachTest } from '../../../test-support/fake_timers';
import { flush } from '../../../test-support/flush';
import { FakePlayer } from '../../../test-support/fake_player';
import { ConnectionState, FIRST_LAUNCH_QUIET_MS } from '../../connectivity/connection_state';
import { LocatorError } from '../../platform/locator/stream_locator';
import {
  LOADING_NAME,
  NO_CONNECTION_NAME,
  STATION_WAITING_NAME,
} from '../../playback/playback_state';
import { RELEASE_MS } from '../../playback/session_step';
import { HomePage } from './home_page';

type Locate = () => Promise<string>;

/**
 * Defaults give the plain case: a connection, an idle player and a locator that answers at once.
 * The `locate` handed back is the fake's own mock, so tests can count requests on it whichever
 * function they passed in.
 */
function renderHome({
  playing = false,
  locate = (async () => TEST_STREAM) as Locate,
  connected = true,
  strict = false,
} = {}) {
  // The player gets its `playing` value before the services receive it, so a test of a player
  // already at work sees that from the first drawing.
  const player = new FakePlayer();
  player.playing = playing;
  const fake = fakeServices({ player, locate, connected });
  // Every subscription to the service that is still open.
  const subscribe = fake.playback.subscribe.bind(fake.playback);
  let listening = 0;
  // The real `subscribe` was bound above, before the spy replaced it; calling it through the
  // service here would run this function again without end. The spy also has to be in place before
  // the render below, or the subscriptions made on mounting would go uncounted.
  jest.spyOn(fake.playback, 'subscribe').mockImplementation((listener) => {
    listening += 1;
    const cancel = subscribe(listener);
    // A second call of the same cancel function must not lower the count again: one opened and
    // cancelled twice gives 1 - 1 = 0, not -1.
    let open = true;
    return () => {
      if (open) listening -= 1;
      open = false;
      cancel();
    };
  });
  const page = <HomePage />;
  const view = renderWithServices(strict ? <StrictMode>{page}</StrictMode> : page, fake.services);
  // `listening` is a function so that a test reads the count at that moment; a plain number would
  // stay as it was just after rendering.
  return { ...view, ...fake, listening: () => listening };
}

/**
 * Looked up anew at each use, so a test presses the block as it is drawn then, with its current
 * handler.
 */
const centre = () => screen.getByTestId('centre-block');

// The start-up's 4500 ms timer must not outlive a test.
fakeTimersInEachTest();

describe('under StrictMode (mount, unmount, mount again)', () => {
  // StrictMode mounts the screen's effects, cleans them up and mounts them again, so work done per
  // mount would show up twice here. Subscriptions are judged by those still open, not by how many
  // were made: opening two and closing one is correct.
  test('one locator request, one listener on the service, one quiet period; nothing left after', async () => {
    // Spied on the prototype, before rendering, because the instance does not exist yet. The spy
    // still runs the real method, so the quiet period does start and its end can be checked below.
    const quiet = jest.spyOn(ConnectionState.prototype, 'startQuietPeriod');
    const { locate, listening, unmount, connection, playback } = renderHome({ strict: true });
    await flush();
    expect(locate).toHaveBeenCalledTimes(1);
    expect(listening()).toBe(1);
    expect(screen.getByTestId('play-animation')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Play' })).not.toBeBusy();
    expect(quiet).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
    unmount();
    expect(listening()).toBe(0);
    // The screen is already unmounted, so the flag can only be cleared by a timer that does not
    // belong to the screen.
    act(() => jest.advanceTimersByTime(FIRST_LAUNCH_QUIET_MS));
    expect(connection.isFirstLaunch).toBe(false);
    // The stream loaded and never played lets its connection go after a while.
    act(() => jest.advanceTimersByTime(RELEASE_MS));
    expect(jest.getTimerCount()).toBe(0);
    // Gone from the screen, it is no longer restarted by a regained connection.
    playback.connectionRegained();
    expect(locate).toHaveBeenCalledTimes(1);
  });

  // Guards against a screen that lost its subscription in the remount: the taps would still reach
  // the service, but nothing would be redrawn.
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
  test('loader while locating, busy, named for what it waits for', async () => {
    // A promise that never settles holds the screen in its locating state for the whole test, so
    // no flush is needed before looking.
    renderHome({ locate: () => new Promise<string>(() => undefined) });
    expect(screen.getByTestId('loader-animation')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: LOADING_NAME })).toBeBusy();
    expect(screen.queryByTestId('pause-symbol')).toBeNull();
  });

  test('offline at launch: the loader waits for a connection, then for the station', async () => {
    const { connection } = renderHome({
      locate: async () => {
        throw new LocatorError('network', 'unreachable');
      },
    });
    await flush();
    expect(screen.getByRole('button', { name: STATION_WAITING_NAME })).toBeBusy();
    // The loader stays through all three steps and only its name changes. With a connection but a
    // failed locator it waits for the station; without one, the missing connection takes
    // precedence, and the station's name returns with the connection.
    act(() => connection.setConnected(false));
    expect(screen.getByRole('button', { name: NO_CONNECTION_NAME })).toBeBusy();
    expect(screen.getByTestId('loader-animation')).toBeOnTheScreen();
    act(() => connection.setConnected(true));
    expect(screen.getByRole('button', { name: STATION_WAITING_NAME })).toBeBusy();
  });

  test('the play animation once the stream is loaded, without playing', async () => {
    const { player } = renderHome();
    await flush();
    expect(screen.getByTestId('play-animation')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader-animation')).toBeNull();
    expect(screen.getByRole('button', { name: 'Play' })).not.toBeBusy();
    // Comparing the whole list proves that no 'play' was sent: start-up only prepares the stream.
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
    // Refresh asked to play even though the load failed, so a tap pauses; its name holds the
    // words it shows.
    expect(
      screen.getByRole('button', { name: 'We are offline right now. Stay Tuned. Pause' }),
    ).toBeOnTheScreen();
    // The offline text hides whether playback is wanted, so the button's name and the player's
    // last operation tell it: Pause becomes Play with 'pause', and the next tap sends 'play' again
    // while the text stays.
    fireEvent.press(centre());
    expect(
      screen.getByRole('button', { name: 'We are offline right now. Stay Tuned. Play' }),
    ).toBeOnTheScreen();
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
    // Only 'play' is there because the locator never answers, so no source could be set. The tap
    // is passed on at once and the pause symbol shows the wish to play, not sound already heard.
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
    // With `autoLoad` at null the fake leaves the load open until `finishLoad`, which gives the
    // test time to see the loader and the operations sent before the stream is ready.
    player.autoLoad = null;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByTestId('loader-animation')).toBeOnTheScreen();
    await flush();
    // The first three operations, 'setSource', 'load' and 'play', belong to start-up and the first
    // tap; the slice leaves what Refresh caused. 'stop' has to come before the new source, and
    // 'play' only after the load has finished.
    expect(player.ops.slice(3)).toEqual(['stop', 'setSource', 'load']);
    act(() => player.finishLoad());
    await flush();
    expect(player.ops.at(-1)).toBe('play');
    expect(screen.getByTestId('pause-symbol')).toBeOnTheScreen();
    expect(locate).toHaveBeenCalledTimes(2);
  });

  test('Refresh while offline: the loader shows and no request is made', async () => {
    const { connection, locate } = renderHome();
    await flush();
    act(() => connection.setConnected(false));
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await flush();
    expect(screen.getByRole('button', { name: NO_CONNECTION_NAME })).toBeBusy();
    // The one request is the start-up's, made while still connected; Refresh added none.
    expect(locate).toHaveBeenCalledTimes(1);
  });

  test('Share App opens the website in another application, once', async () => {
    const { links } = renderHome();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    // The full list of calls is compared, so a second launch from one tap would fail as well as a
    // wrong address or mode.
    expect(links.launch.mock.calls).toEqual([
      ['https://marlowind-orvessa.org/', 'externalApplication'],
    ]);
  });

  test('a Share App failure is not reported', async () => {
    const { links } = renderHome();
    // Set for the next launch only. The page drops the rejection, so after the flush the screen
    // stands as before, with its button.
    links.launch.mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Share App' })).toBeOnTheScreen();
  });
});

describe('start-up', () => {
  // There is no flush, so the pause symbol has to be in the first drawing. The empty call list
  // shows that a player already at work is left alone: setting a source again would break into
  // what is heard.
  test('with the player already playing: the pause symbol at once and no request', () => {
    const { locate, player } = renderHome({ playing: true });
    expect(screen.getByTestId('pause-symbol')).toBeOnTheScreen();
    expect(locate).not.toHaveBeenCalled();
    expect(player.calls).toEqual([]);
  });

  test('with the locator down the loader stays and nothing retries', async () => {
    const { locate } = renderHome({
      // The locator fails on every call, so a retry made by the time the flush ends would show as
      // a second request.
      locate: async () => {
        throw new LocatorError('network', 'refused');
      },
    });
    await flush();
    expect(screen.getByTestId('loader-animation')).toBeOnTheScreen();
    expect(locate).toHaveBeenCalledTimes(1);
  });

  test('isFirstLaunch is cleared 4500 ms after the state starts, even if the screen has gone', () => {
    const { connection, unmount } = renderHome({
      locate: () => new Promise<string>(() => undefined),
    });
    // Stops one millisecond short, at 4499 ms, where the flag must still be set. The last
    // millisecond passes after the unmount, so the test pins both the exact length and its
    // independence from the screen.
    act(() => jest.advanceTimersByTime(FIRST_LAUNCH_QUIET_MS - 1));
    expect(connection.isFirstLaunch).toBe(true);
    unmount();
    act(() => jest.advanceTimersByTime(1));
    expect(connection.isFirstLaunch).toBe(false);
  });

  test('a regained connection prepares the stream again while the screen is shown, not after', async () => {
    const { locate, player, playback, unmount } = renderHome();
    await flush();
    // Called on the service directly, as the effect of a regained connection. The second request
    // is expected while the screen is mounted; the same call after `unmount` must leave the count
    // at two.
    act(() => playback.connectionRegained());
    await flush();
    expect(locate).toHaveBeenCalledTimes(2);
    // Never played: the stream is loaded and waits for Play.
    expect(player.ops.at(-1)).toBe('load');
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
    unmount();
    playback.connectionRegained();
    await flush();
    expect(locate).toHaveBeenCalledTimes(2);
  });
});

describe('the wiring the app runs', () => {
  test('a song on air is shown, kept in the list and said to screen readers, once', async () => {
    const status = { icestats: { source: { listenurl: TEST_STREAM, title: 'Slow Tide' } } };
    const fake = fakeServices({ statusPage: status });
    renderWithServices(<HomePage />, fake.services);
    await flush();
    // The song is only looked for once the station plays, so the tap comes first and the second
    // flush lets the status page be read.
    fireEvent.press(centre());
    await flush();
    expect(screen.getByTestId('on-air-title')).toHaveTextContent('Slow Tide');
    await act(() => jest.advanceTimersByTimeAsync(60_000)); // later polls: the same song
    // A minute of polls brings the same title again. Exact lists of one entry, here and for the
    // recent songs, show that a repeated title is neither announced nor stored twice.
    expect(fake.announce.mock.calls).toEqual([['Slow Tide']]);
    expect(fake.services.recentlyPlayed.snapshot.map((entry) => entry.title)).toEqual([
      'Slow Tide',
    ]);
  });
});

describe('the cover of the song on air', () => {
  const status = { icestats: { source: { listenurl: TEST_STREAM, title: 'Slow Tide' } } };
  // A search answer with a single hit, differing between tests only in its picture address.
  const hit = (picture: string) => ({
    resultCount: 1,
    results: [{ artworkUrl100: picture, trackViewUrl: 'https://music.test/slow-tide' }],
  });
  // The status page is read through the same `httpGet`, so only addresses holding '/search?' are
  // counted.
  const searches = (fake: ReturnType<typeof fakeServices>) =>
    fake.httpGet.mock.calls.filter(([url]) => url.includes('/search?')).length;

  /** Plays the station until its song is on air; answers what the upper card shows. */
  async function playWithSearch(coverSearch: unknown) {
    const fake = fakeServices({ statusPage: status, coverSearch });
    renderWithServices(<HomePage />, fake.services);
    await flush();
    fireEvent.press(centre());
    // The async advance also runs promise callbacks between timers, so the status read, the search
    // that follows it and the redraw can each finish in turn.
    await act(() => jest.advanceTimersByTimeAsync(100));
    return fake;
  }
  // Hidden from screen readers until its picture has loaded.
  const picture = () => screen.getByTestId('song-cover-picture', { includeHiddenElements: true });

  // The first three columns fill the test's title, as in "no result: the logo shows, after 1
  // search"; the fourth is the answer the search gives. The rows after the first are all answers
  // without a usable picture, and each must leave the logo in place.
  test.each<[string, 'cover' | 'logo', number, unknown]>([
    ['a hit whose picture loads', 'cover', 1, hit('https://img.test/a/100x100bb.jpg')],
    ['no result', 'logo', 1, { resultCount: 0, results: [] }],
    ['a picture over plain http', 'logo', 1, hit('http://img.test/a/100x100bb.jpg')],
    ['a page for a picture', 'logo', 1, hit('https://img.test/a/song.html')],
    ['not JSON', 'logo', 1, '<html>'],
  ])('%s: the %s shows, after %d search', async (_name, shows, requests, answer) => {
    const fake = await playWithSearch(answer);
    expect(screen.getByTestId('station-logo')).toBeOnTheScreen();
    // Nothing is really downloaded here, so the picture counts as loaded only when the test fires
    // its 'load' event. The hit names a 100x100 picture while the screen asks for the 600x600 one,
    // so the size in the address is rewritten on the way.
    if (shows === 'cover') {
      expect(picture().props.source).toEqual({ uri: 'https://img.test/a/600x600bb.jpg' });
      fireEvent(picture(), 'load');
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByLabelText('Cover of Slow Tide')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('song-cover', { includeHiddenElements: true })).toBeNull();
    }
    await act(() => jest.advanceTimersByTimeAsync(60_000)); // later polls: the same song
    // After a further minute the count is still one: an answer without a usable picture is not
    // asked for again while the same song stays on air.
    expect(searches(fake)).toBe(requests);
  });

  test('a picture that fails to load leaves the logo; one that loads later shows; a pause takes it away', async () => {
    // One picture goes through error, load and pause in turn. The label "Cover of Slow Tide"
    // serves as the sign of a visible cover, since the picture element itself exists before it has
    // loaded.
    const fake = await playWithSearch(hit('https://img.test/a/100x100bb.jpg'));
    fireEvent(picture(), 'error');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByLabelText('Cover of Slow Tide')).toBeNull();
    // The lock screen loads the picture on its own.
    expect(fake.player.calls.at(-1)).toMatchObject({
      info: { artworkUrl: 'https://img.test/a/600x600bb.jpg' },
    });
    fireEvent(picture(), 'load');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByLabelText('Cover of Slow Tide')).toBeOnTheScreen();
    fireEvent.press(centre()); // pause: no song on air
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByLabelText('Cover of Slow Tide')).toBeNull();
  });

  test('kept with the song in the list: its picture, and Find this song opening its page', async () => {
    const fake = await playWithSearch(hit('https://img.test/a/100x100bb.jpg'));
    fireEvent.press(screen.getByRole('button', { name: 'Recent songs' }));
    expect(screen.getByRole('img', { name: 'Cover of Slow Tide' })).toHaveProp('source', {
      uri: 'https://img.test/a/600x600bb.jpg',
    });
    fireEvent.press(screen.getByRole('link', { name: 'Find this song: Slow Tide' }));
    await flush();
    // The song's page comes from the hit's `trackViewUrl`, kept with the list entry, and opens
    // outside the app just as Share App does.
    expect(fake.links.launch.mock.calls).toEqual([
      ['https://music.test/slow-tide', 'externalApplication'],
    ]);
  });

  test('with covers off, nothing is searched', async () => {
    const fake = await playWithSearch(undefined);
    // The minute gives later polls a chance to start a search, so the zero covers more than the
    // moment playback began.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(searches(fake)).toBe(0);
    expect(screen.queryByTestId('song-cover', { includeHiddenElements: true })).toBeNull();
  });
});

describe('layout', () => {
  // Read before any test changes it, so each test can be followed by a return to the original
  // size. The reset runs in `act` because a screen still mounted may redraw on it.
  const window = Dimensions.get('window');
  afterEach(() => act(() => Dimensions.set({ window, screen: window })));

  // At 800 the cards take 0.3 × 800 = 240, the pause box 0.1 × 800 = 80, and the animation box the
  // smaller of 0.15 × 800 = 120 and 240 - 64 = 176, so 120. At 1334 the last choice is between
  // 200.1 and 336.2.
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
      // The pause box replaces the animation box while playing, so the animation box is measured
      // before this tap and the pause box after it.
      fireEvent.press(centre());
      expect(screen.getByTestId('pause-box')).toHaveStyle({ height: pause });
    },
  );
});
