import Constants from 'expo-constants';

import stationJson from './station.json';
import type { SocialNetwork, StationSettings } from '../../app.config';

// app.config.ts checks the file whenever the app is configured or built; screens take it as
// checked.
const settings = stationJson as unknown as StationSettings;

/** The demo station that `npm run station` serves on loopback. */
export const DEMO_STREAM_LOCATOR_URL = settings.demoStreamLocatorUrl;

type StationExtra = {
  streamLocatorUrl?: unknown;
  nowPlayingUrl?: unknown;
  artworkSearchUrl?: unknown;
};

// app.config.ts copies STREAM_LOCATOR_URL and NOW_PLAYING_URL from the build environment into
// `extra`, and the song-cover search (station.json's, or ARTWORK_SEARCH_URL's) after its check.
function fromBuild(key: keyof StationExtra): string | null {
  const extra = Constants.expoConfig?.extra as StationExtra | undefined;
  const url = extra?.[key];
  return typeof url === 'string' && url.length > 0 ? url : null;
}

/** The social networks the Contact tab has icons for; station.json may name no other. */
export type { SocialNetwork };

export type SocialLink = { readonly network: SocialNetwork; readonly url: string };

/** The station as the app shows it: its settings (station.json) and the build's addresses. */
export const station = {
  /** Answers the URL of the live stream as plain text. */
  streamLocatorUrl: fromBuild('streamLocatorUrl') ?? DEMO_STREAM_LOCATOR_URL,
  /** The station server's status page in Icecast's JSON shape; null: nothing is shown. */
  nowPlayingUrl: fromBuild('nowPlayingUrl'),
  /** The song-cover search (the iTunes Search API's shape); null: no title is sent anywhere. */
  artworkSearchUrl: fromBuild('artworkSearchUrl'),
  stationTitle: settings.stationTitle,
  stationLabel: settings.stationLabel,
  websiteUrl: settings.websiteUrl,
  websiteLabel: settings.websiteLabel,
  /** Two lines: the organisation's name as its card shows it. */
  organisationName: settings.organisationName,
  bookingsAddress: settings.bookingsAddress,
  bookingMailUri: `mailto:${settings.bookingsAddress}?subject=&body=`,
  socialLinks: settings.socialLinks as readonly SocialLink[],
} as const;
