import Constants from 'expo-constants';

/** The demo station that `npm run station` serves on loopback. */
export const DEMO_STREAM_LOCATOR_URL = 'http://127.0.0.1:8787/';

type StationExtra = { streamLocatorUrl?: unknown; nowPlayingUrl?: unknown };

// app.config.ts copies STREAM_LOCATOR_URL and NOW_PLAYING_URL from the build environment into
// `extra`.
function fromBuild(key: keyof StationExtra): string | null {
  const extra = Constants.expoConfig?.extra as StationExtra | undefined;
  const url = extra?.[key];
  return typeof url === 'string' && url.length > 0 ? url : null;
}

export type SocialLink = { readonly network: string; readonly url: string };

export const station = {
  /** Answers the URL of the live stream as plain text. */
  streamLocatorUrl: fromBuild('streamLocatorUrl') ?? DEMO_STREAM_LOCATOR_URL,
  /** The station server's status page in Icecast's JSON shape; null: nothing is shown. */
  nowPlayingUrl: fromBuild('nowPlayingUrl'),
  stationTitle: 'Kestrova',
  stationLabel: '23.5 VELM Kestrova',
  nowPlayingNotice:
    'Kestrova is the 23.5 VELM station of Marlowind Orvessa, which protects the name Kestrova on the organisation’s behalf.',
  websiteUrl: 'https://marlowind-orvessa.org/',
  websiteLabel: 'marlowind-orvessa.org',
  organisationName: ['Marlowind', 'Orvessa'] as const,
  bookingsAddress: 'bookings@marlowind-orvessa.org',
  bookingMailUri: 'mailto:bookings@marlowind-orvessa.org?subject=&body=',
  socialLinks: [
    { network: 'ReverbNation', url: 'https://www.reverbnation.com/marlowindorvessa' },
    { network: 'Twitter', url: 'https://twitter.com/marlowindorvessa' },
    { network: 'Facebook', url: 'https://www.facebook.com/marlowindorvessa' },
    { network: 'YouTube', url: 'https://www.youtube.com/@marlowindorvessa' },
    { network: 'Instagram', url: 'https://www.instagram.com/marlowindorvessa/' },
  ] as const satisfies readonly SocialLink[],
} as const;
