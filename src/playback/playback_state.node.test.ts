import {
  BUFFERING,
  LOADING_NAME,
  LOCATING,
  NO_CONNECTION_NAME,
  OFFLINE,
  OFFLINE_TRYING,
  onAirFlags,
  onAirView,
  PLAYING,
  READY,
  RECONNECTING_LINE,
  RECONNECTING_NAME,
  RECOVERING,
  WAITING_NAME,
  type OnAirCentre,
  type PlaybackState,
} from './playback_state';

const TITLE = 'Morning Set – Velm & Co';

type Row = [
  label: string,
  state: PlaybackState,
  flags: [isPlaying: boolean, isLoading: boolean, isStreamAvailable: boolean],
  centre: OnAirCentre,
  name: string,
  busy: boolean,
  titleShown: boolean,
  status: string | null,
];

describe('what On Air shows for each state', () => {
  test.each<Row>([
    ['locating', LOCATING, [false, true, true], 'loader', LOADING_NAME, true, false, null],
    ['ready', READY, [false, false, true], 'play', 'Play', false, false, null],
    ['playing', PLAYING, [true, false, true], 'pause', 'Pause', false, true, null],
    // Silence is never shown as playing.
    ['buffering', BUFFERING, [true, true, true], 'loader', WAITING_NAME, true, false, null],
    [
      'recovering',
      RECOVERING,
      [false, true, true],
      'loader',
      RECONNECTING_NAME,
      true,
      false,
      RECONNECTING_LINE,
    ],
    [
      'offline',
      OFFLINE,
      [false, false, false],
      'offline',
      'We are offline right now. Stay Tuned. Play',
      false,
      false,
      null,
    ],
    [
      'offline, a Play under way',
      OFFLINE_TRYING,
      [true, false, false],
      'offline',
      'We are offline right now. Stay Tuned. Pause',
      false,
      false,
      null,
    ],
  ])(
    '%s',
    (
      _label,
      state,
      [isPlaying, isLoading, isStreamAvailable],
      centre,
      name,
      busy,
      titled,
      status,
    ) => {
      expect(onAirFlags(state)).toEqual({ isPlaying, isLoading, isStreamAvailable });
      expect(onAirView(state, TITLE)).toEqual({
        centre,
        name,
        busy,
        title: titled ? TITLE : null,
        status,
      });
      expect(onAirView(state, null).title).toBeNull();
    },
  );
});

describe('with no connection, a loader with no stream waits for one', () => {
  test.each<[label: string, state: PlaybackState, connected: boolean, name: string]>([
    ['locating, connected', LOCATING, true, LOADING_NAME],
    ['locating, no connection (offline at launch)', LOCATING, false, NO_CONNECTION_NAME],
    ['recovering, connected', RECOVERING, true, RECONNECTING_NAME],
    ['recovering, no connection: nothing is tried', RECOVERING, false, NO_CONNECTION_NAME],
    // The stream is open: what it waits for is its data.
    ['buffering, no connection', BUFFERING, false, WAITING_NAME],
    ['ready, no connection', READY, false, 'Play'],
    ['playing, no connection', PLAYING, false, 'Pause'],
    ['offline, no connection', OFFLINE, false, 'We are offline right now. Stay Tuned. Play'],
  ])('%s', (_label, state, connected, name) => {
    const view = onAirView(state, TITLE, connected);
    expect(view.name).toBe(name);
    // Only the name follows the connection.
    expect({ ...view, name: null }).toEqual({ ...onAirView(state, TITLE, true), name: null });
  });
});
