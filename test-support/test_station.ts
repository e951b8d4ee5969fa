/** The station the playback tests run with: the app's own names, a short notice. */
export const TEST_STATION = {
  stationTitle: 'Kestrova',
  stationLabel: '23.5 VELM Kestrova',
  nowPlayingNotice: 'n',
} as const;
