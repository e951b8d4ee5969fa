/** The station the playback tests run with: the app's own names. */
export const TEST_STATION = {
  stationTitle: 'Kestrova',
  stationLabel: '23.5 VELM Kestrova',
} as const;
