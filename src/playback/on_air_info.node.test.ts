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
