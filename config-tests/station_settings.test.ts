import { checkStationSettings } from '../app.config';
import committed from '../src/config/station.json';

type Settings = Record<string, unknown> & { socialLinks: Record<string, unknown>[] };

/** What the check says of these settings: null when they pass. */
function problem(settings: unknown): string | null {
  try {
    checkStationSettings(settings);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

/** The committed settings with one slip made in a copy. */
function withSlip(slip: (settings: Settings) => void): Settings {
  const settings = structuredClone(committed) as unknown as Settings;
  slip(settings);
  return settings;
}

describe('station.json is checked when the app is configured', () => {
  test('the committed settings pass', () => {
    expect(problem(committed)).toBeNull();
  });

  test.each<[string, (settings: Settings) => void, string]>([
    ['a field left out', (s) => delete s.websiteUrl, 'station.json: websiteUrl is missing'],
    [
      'a misspelt field',
      (s) => {
        s.stationTitel = s.stationTitle;
        delete s.stationTitle;
      },
      'station.json: stationTitle is missing',
    ],
    [
      'a field nobody reads',
      (s) => (s.bookingAddress = 'x@example.org'),
      'station.json: bookingAddress is not a setting (known: stationTitle, stationShortName, ' +
        'stationLabel, websiteUrl, websiteLabel, organisationName, bookingsAddress, ' +
        'socialLinks, appId, slug, locale, easProjectId, demoStreamLocatorUrl)',
    ],
    [
      'a number for text',
      (s) => (s.stationLabel = 23.5),
      'station.json: stationLabel should be text, not a number',
    ],
    ['an empty title', (s) => (s.stationTitle = '  '), 'station.json: stationTitle is empty'],
    [
      'a website that is no address',
      (s) => (s.websiteUrl = 'marlowind-orvessa.org'),
      'station.json: websiteUrl "marlowind-orvessa.org" is not an address',
    ],
    [
      'a website on another scheme',
      (s) => (s.websiteUrl = 'ftp://marlowind-orvessa.org/'),
      'station.json: websiteUrl "ftp://marlowind-orvessa.org/" is not an http: or https: address',
    ],
    [
      'a demo locator that cannot be parsed',
      (s) => (s.demoStreamLocatorUrl = 'http://127.0.0.1:87870/'),
      'station.json: demoStreamLocatorUrl "http://127.0.0.1:87870/" is not an address',
    ],
    [
      'an unknown social network',
      (s) => (s.socialLinks[2]!.network = 'myspace'),
      'station.json: socialLinks[2].network "myspace" is not one of Facebook, Instagram, ' +
        'ReverbNation, Twitter, YouTube',
    ],
    [
      'a social network written in other case',
      (s) => (s.socialLinks[0]!.network = 'youtube'),
      'station.json: socialLinks[0].network "youtube" is not one of Facebook, Instagram, ' +
        'ReverbNation, Twitter, YouTube',
    ],
    [
      'a social profile without its address',
      (s) => delete s.socialLinks[4]!.url,
      'station.json: socialLinks[4].url is missing',
    ],
    [
      'a social profile on a javascript: address',
      (s) => (s.socialLinks[1]!.url = 'javascript:alert(1)'),
      'station.json: socialLinks[1].url "javascript:alert(1)" is not an http: or https: address',
    ],
    [
      'one social profile instead of a list',
      (s) => (s.socialLinks = s.socialLinks[0] as unknown as Settings['socialLinks']),
      'station.json: socialLinks should be a list, not an object',
    ],
    [
      "the organisation's name on one line",
      (s) => (s.organisationName = ['Marlowind Orvessa']),
      'station.json: organisationName should hold 2 entries, not 1',
    ],
    [
      'a bookings address without a domain',
      (s) => (s.bookingsAddress = 'bookings@'),
      'station.json: bookingsAddress "bookings@" is not an e-mail address',
    ],
    [
      'an app id with a hyphen',
      (s) => (s.appId = 'org.marlowind-orvessa.kestrova'),
      'station.json: appId "org.marlowind-orvessa.kestrova" is not a reverse-domain id',
    ],
    [
      'a locale that is no language tag',
      (s) => (s.locale = 'en_US!'),
      'station.json: locale "en_US!" is not a language tag such as "en-US"',
    ],
    [
      'a project id that is not one',
      (s) => (s.easProjectId = 'kestrova'),
      'station.json: easProjectId "kestrova" is neither empty nor a project id from `eas init`',
    ],
  ])('%s', (_, slip, message) => {
    expect(problem(withSlip(slip))).toBe(message);
  });

  test('reading the app config stops at a slip, before any build', () => {
    const slipped = withSlip((s) => (s.socialLinks[2]!.network = 'myspace'));
    jest.isolateModules(() => {
      jest.doMock('../src/config/station.json', () => slipped);
      expect(() => jest.requireActual('../app.config')).toThrow(
        'station.json: socialLinks[2].network "myspace" is not one of',
      );
    });
  });
});
