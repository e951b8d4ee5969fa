import {
  LOCATING,
  OFFLINE,
  OFFLINE_TRYING,
  onAirFlags,
  onAirView,
  PLAYING,
  READY,
  RECOVERING,
  type PlaybackState,
} from './playback_state';

const TITLE = 'Morning Set – Velm & Co';

describe('what On Air shows for each state', () => {
  test.each<[string, PlaybackState, [boolean, boolean, boolean], string, string, boolean, boolean]>(
    [
      // label, state, [isPlaying, isLoading, isStreamAvailable], centre, name, busy, title shown
      ['locating', LOCATING, [false, true, true], 'loader', 'Play', true, false],
      ['ready', READY, [false, false, true], 'play', 'Play', false, false],
      ['playing', PLAYING, [true, false, true], 'pause', 'Pause', false, true],
      ['recovering', RECOVERING, [false, true, true], 'loader', 'Play', true, false],
      ['offline', OFFLINE, [false, false, false], 'offline', 'Play', false, false],
      [
        'offline, a Play under way',
        OFFLINE_TRYING,
        [true, false, false],
        'offline',
        'Pause',
        false,
        false,
      ],
    ],
  )(
    '%s',
    (_label, state, [isPlaying, isLoading, isStreamAvailable], centre, action, busy, titled) => {
      expect(onAirFlags(state)).toEqual({ isPlaying, isLoading, isStreamAvailable });
      expect(onAirView(state, TITLE)).toEqual({
        centre,
        action,
        busy,
        title: titled ? TITLE : null,
      });
      expect(onAirView(state, null).title).toBeNull();
    },
  );
});
