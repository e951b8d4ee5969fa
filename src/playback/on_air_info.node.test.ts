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
