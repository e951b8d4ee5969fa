import { FakePlayer } from '../../test-support/fake_player';
import { TEST_STATION } from '../../test-support/test_station';
import { OnAirInfo } from './on_air_info';
import { RECONNECTING_CONTROLS } from './playback_state';

test('the media controls say the station, and "Reconnecting…" while the engine reconnects', () => {
  const player = new FakePlayer();
  const info = new OnAirInfo({
    station: TEST_STATION,
    isOnline: () => true,
    player: () => player,
    onTitle: () => undefined,
  });
  const station = { title: TEST_STATION.stationTitle, album: TEST_STATION.stationLabel };
  expect(info.info()).toEqual(station);
  info.follow(null, true);
  info.follow(null, true); // said once
  expect(info.info()).toEqual({ ...station, displayTitle: RECONNECTING_CONTROLS });
  info.follow(null, false);
  expect(player.calls).toEqual([
    { op: 'updateInfo', info: { ...station, displayTitle: RECONNECTING_CONTROLS } },
    { op: 'updateInfo', info: station },
  ]);
});

describe('the cover of the song on air', () => {
  const STREAM = 'http://127.0.0.1:9/live.mp3';
  const coverOf = (title: string) => ({
    imageUrl: `https://img.test/${encodeURIComponent(title)}/600x600bb.jpg`,
    songPageUrl: null,
  });

  /** OnAirInfo over a status page that says `onAir.title`, and a finder held until released. */
  function harness(online = true) {
    const player = new FakePlayer();
    const onAir = { title: 'A' };
    const pending = new Map<string, () => void>();
    const asked: string[] = [];
    const shown: [string | null, string | null][] = [];
    const info = new OnAirInfo({
      station: TEST_STATION,
      isOnline: () => online,
      player: () => player,
      nowPlaying: {
        statusUrl: 'http://127.0.0.1:9/status-json.xsl',
        get: async () => ({
          status: 200,
          contentType: 'application/json',
          body: new TextEncoder().encode(
            JSON.stringify({ icestats: { source: { listenurl: STREAM, title: onAir.title } } }),
          ),
        }),
      },
      covers: {
        find: (title) => {
          asked.push(title);
          return new Promise((resolve) => pending.set(title, () => resolve(coverOf(title))));
        },
      },
      onTitle: (title, cover) => shown.push([title, cover?.imageUrl ?? null]),
    });
    const settle = () => new Promise((r) => setTimeout(r, 0));
    return { info, player, onAir, pending, asked, shown, settle };
  }

  test('found for the title on air, it reaches the screen and the lock screen', async () => {
    const { info, player, pending, shown, settle } = harness();
    info.follow(STREAM, false);
    await settle();
    pending.get('A')!();
    await settle();
    expect(shown).toEqual([
      ['A', null],
      ['A', coverOf('A').imageUrl],
    ]);
    expect(info.info()).toMatchObject({ displayTitle: 'A', artworkUrl: coverOf('A').imageUrl });
    expect(player.calls.at(-1)).toMatchObject({ info: { artworkUrl: coverOf('A').imageUrl } });
    // While a phone's player reconnects, the controls show the station, not the last song.
    info.follow(STREAM, true);
    expect(info.info()).not.toHaveProperty('artworkUrl');
    info.follow(null, false); // paused
    expect(shown.at(-1)).toEqual([null, null]);
  });

  test('a cover found after its song has gone (a pause, the next song) is not shown', async () => {
    const { info, pending, shown, settle } = harness();
    info.follow(STREAM, false);
    await settle();
    info.follow(null, false);
    pending.get('A')!();
    await settle();
    expect(shown).toEqual([
      ['A', null],
      [null, null],
    ]);
  });

  test('offline, nothing is looked up', async () => {
    const { info, asked, settle } = harness(false);
    info.follow(STREAM, false);
    await settle();
    expect(asked).toEqual([]);
    info.follow(null, false);
  });
});

describe('the stream’s own titles', () => {
  const STREAM = 'http://127.0.0.1:9/live.mp3';

  /** OnAirInfo over a status page that says `page.title`, counting its requests. */
  function harness() {
    const player = new FakePlayer();
    const page = { title: 'From the page', asked: 0 };
    const shown: (string | null)[] = [];
    const covers: string[] = [];
    const info = new OnAirInfo({
      station: TEST_STATION,
      isOnline: () => true,
      player: () => player,
      nowPlaying: {
        statusUrl: 'http://127.0.0.1:9/status-json.xsl',
        get: async () => {
          page.asked += 1;
          return {
            status: 200,
            contentType: 'application/json',
            body: new TextEncoder().encode(
              JSON.stringify({ icestats: { source: { listenurl: STREAM, title: page.title } } }),
            ),
          };
        },
      },
      covers: {
        find: async (title) => {
          covers.push(title);
          return null;
        },
      },
      onTitle: (title) => shown.push(title),
    });
    return { info, player, page, shown, covers };
  }

  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('a title from the stream wins, stops the poll, and gives it back when it stops', async () => {
    const { info, page, shown, covers, player } = harness();
    info.follow(STREAM, false);
    await jest.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['From the page']);
    expect(info.polled).toBe(true);
    // Cleaned as the page's titles are: one line, nothing invisible or turning the text around.
    info.streamTitle('\u202eArtist\t-  Song\u0000');
    expect(shown.at(-1)).toBe('Artist - Song');
    expect(info.info().displayTitle).toBe('Artist - Song');
    expect(player.calls.at(-1)).toMatchObject({ info: { displayTitle: 'Artist - Song' } });
    expect(info.polled).toBe(false);
    const asked = page.asked;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(page.asked).toBe(asked); // no poll while the stream's titles come
    // A pause hides it; Play shows it again without asking the page.
    info.follow(null, false);
    info.follow(STREAM, false);
    await jest.advanceTimersByTimeAsync(0);
    expect(shown.slice(-2)).toEqual([null, 'Artist - Song']);
    expect(page.asked).toBe(asked);
    // The stream has none any more: the page is asked again, at once.
    info.streamTitle(null);
    await jest.advanceTimersByTimeAsync(0);
    expect(shown.slice(-2)).toEqual([null, 'From the page']);
    expect(page.asked).toBe(asked + 1);
    expect(covers).toEqual(['From the page', 'Artist - Song', 'Artist - Song', 'From the page']);
  });

  test.each([
    ['nothing readable', '\u200b \u0007 '],
    ['none', null],
  ])('a stream title of %s is no title: the page’s stays', async (_label, raw) => {
    const { info, shown } = harness();
    info.follow(STREAM, false);
    await jest.advanceTimersByTimeAsync(0);
    info.streamTitle(raw);
    expect(shown).toEqual(['From the page']);
    expect(info.polled).toBe(true);
  });

  test('a title heard while nothing plays waits for the play', () => {
    const { info, shown } = harness();
    info.streamTitle('Artist - Song');
    expect(shown).toEqual([]);
    info.follow(STREAM, false);
    expect(shown).toEqual(['Artist - Song']);
  });
});
