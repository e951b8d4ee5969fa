import { artworkSearchUrlFor, checkStationSettings, stationAddressesFor } from '../app.config';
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

/** Adds `name` as an own key, as JSON.parse makes it: assigning `__proto__` would not. */
const ownKey = (record: object, name: string, value: unknown) =>
  Object.defineProperty(record, name, { value, enumerable: true, configurable: true });

const KNOWN =
  '(known: stationTitle, stationShortName, stationLabel, websiteUrl, websiteLabel, ' +
  'organisationName, bookingsAddress, socialLinks, appId, slug, locale, easProjectId, ' +
  'demoStreamLocatorUrl, artworkSearchUrl, artworkImageHosts, carPlay)';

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
      `station.json: bookingAddress is not a setting ${KNOWN}`,
    ],
    [
      'a key named after an object member',
      (s) => ownKey(s, 'constructor', 'x'),
      `station.json: constructor is not a setting ${KNOWN}`,
    ],
    [
      'a __proto__ key, as JSON.parse keeps it',
      (s) => ownKey(s, '__proto__', { stationTitle: 'x' }),
      `station.json: __proto__ is not a setting ${KNOWN}`,
    ],
    [
      'an object member in a social profile',
      (s) => ownKey(s.socialLinks[0]!, 'hasOwnProperty', 'x'),
      'station.json: socialLinks[0].hasOwnProperty is not a setting (known: network, url)',
    ],
    [
      'a social profile with toString for its address',
      (s) => {
        delete s.socialLinks[3]!.url;
        ownKey(s.socialLinks[3]!, 'toString', 'https://example.org/');
      },
      'station.json: socialLinks[3].url is missing',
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
      'a demo locator with no host',
      (s) => (s.demoStreamLocatorUrl = 'http://'),
      'station.json: demoStreamLocatorUrl "http://" is not an address',
    ],
    [
      'a demo locator on a javascript: address',
      (s) => (s.demoStreamLocatorUrl = 'javascript:alert(1)'),
      'station.json: demoStreamLocatorUrl "javascript:alert(1)" is not an http: or https: address',
    ],
    [
      'a demo locator without its slashes',
      (s) => (s.demoStreamLocatorUrl = 'http:127.0.0.1:8787/'),
      'station.json: demoStreamLocatorUrl "http:127.0.0.1:8787/" is not a whole address',
    ],
    [
      'a demo locator with a user name and password',
      (s) => (s.demoStreamLocatorUrl = 'http://dj:secret@127.0.0.1:8787/'),
      'station.json: demoStreamLocatorUrl "http://dj:secret@127.0.0.1:8787/" has a user name ' +
        'or password',
    ],
    [
      'a website with a line break in it',
      (s) => (s.websiteUrl = 'https://marlowind-\norvessa.org/'),
      'station.json: websiteUrl "https://marlowind-\\norvessa.org/" is not a whole address',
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
    ...[
      'bookings@marlowind-orvessa.org?bcc=all@example.org',
      'bookings@marlowind-orvessa.org?subject=Hi',
      'bookings@marlowind-orvessa.org#top',
      'bookings&cc=x@marlowind-orvessa.org',
      'bookings%3F@marlowind-orvessa.org',
      'bookings@marlowind-orvessa.org,other@example.org',
      'bookings@marlowind orvessa.org',
    ].map((address): [string, (settings: Settings) => void, string] => [
      `a bookings address that mailto: would read as more: ${address}`,
      (s) => (s.bookingsAddress = address),
      `station.json: bookingsAddress ${JSON.stringify(address)} is not an e-mail address`,
    ]),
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
      'a cover search over plain http on a real host',
      (s) => (s.artworkSearchUrl = 'http://itunes.apple.com/search?media=music'),
      'station.json: artworkSearchUrl "http://itunes.apple.com/search?media=music" is not an ' +
        'https: address (plain http: only on 127.0.0.1, ::1 or localhost)',
    ],
    [
      'a cover search left out (null turns it off)',
      (s) => delete s.artworkSearchUrl,
      'station.json: artworkSearchUrl is missing',
    ],
    [
      'a picture host over plain http',
      (s) => (s.artworkImageHosts = ['http://*.mzstatic.com']),
      'station.json: artworkImageHosts[0] "http://*.mzstatic.com" is not an https: host such as ' +
        '"https://*.mzstatic.com"',
    ],
    [
      'a picture host that would widen the policy',
      (s) => (s.artworkImageHosts = ['https://*.mzstatic.com data:']),
      'station.json: artworkImageHosts[0] "https://*.mzstatic.com data:" is not an https: host ' +
        'such as "https://*.mzstatic.com"',
    ],
    [
      'a project id that is not one',
      (s) => (s.easProjectId = 'kestrova'),
      'station.json: easProjectId "kestrova" is neither empty nor a project id from `eas init`',
    ],
    [
      'CarPlay said as text, which a build would read as granted',
      (s) => ((s as unknown as { carPlay: string }).carPlay = 'false'),
      'station.json: carPlay should be true or false, not a string',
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

describe('the song-cover search the build uses', () => {
  const fromSettings = committed.artworkSearchUrl;
  test.each<[string, Record<string, string>, string | null]>([
    ["nothing: the station's", {}, fromSettings],
    [
      "the demo station's on loopback",
      { ARTWORK_SEARCH_URL: 'http://127.0.0.1:8787/search' },
      'http://127.0.0.1:8787/search',
    ],
    [
      'IPv6 loopback',
      { ARTWORK_SEARCH_URL: 'http://[::1]:8787/search' },
      'http://[::1]:8787/search',
    ],
    ['"off": none', { ARTWORK_SEARCH_URL: 'off' }, null],
    ["blank: the station's", { ARTWORK_SEARCH_URL: '  ' }, fromSettings],
  ])('%s', (_, env, expected) => {
    expect(artworkSearchUrlFor(env)).toBe(expected);
  });

  test.each([
    ['http://10.0.0.5:8787/search', 'is not an https: address'],
    ['javascript:alert(1)', 'is not an http: or https: address'],
  ])('%s is refused', (address, problem) => {
    expect(() => artworkSearchUrlFor({ ARTWORK_SEARCH_URL: address })).toThrow(
      `ARTWORK_SEARCH_URL "${address}" ${problem}`,
    );
  });

  test('a station that turned it off stays off without an override', () => {
    expect(artworkSearchUrlFor({}, null)).toBeNull();
  });
});

describe('the station addresses the build is given', () => {
  test.each<
    [string, Record<string, string>, string | { streamLocatorUrl: string; nowPlayingUrl: string }]
  >([
    [
      'nothing: the demo station',
      {},
      { streamLocatorUrl: committed.demoStreamLocatorUrl, nowPlayingUrl: '' },
    ],
    [
      'both, with spaces around them',
      {
        STREAM_LOCATOR_URL: ' https://radio.example/locate ',
        NOW_PLAYING_URL: 'https://radio.example:8000/status-json.xsl\n',
      },
      {
        streamLocatorUrl: 'https://radio.example/locate',
        nowPlayingUrl: 'https://radio.example:8000/status-json.xsl',
      },
    ],
    [
      'an empty status page: none',
      { STREAM_LOCATOR_URL: 'http://10.0.0.5:8787/', NOW_PLAYING_URL: '  ' },
      { streamLocatorUrl: 'http://10.0.0.5:8787/', nowPlayingUrl: '' },
    ],
    [
      'a javascript: locator',
      { STREAM_LOCATOR_URL: 'javascript:alert(1)' },
      'STREAM_LOCATOR_URL "javascript:alert(1)" is not an http: or https: address',
    ],
    ['a word', { STREAM_LOCATOR_URL: 'garbage' }, 'STREAM_LOCATOR_URL "garbage" is not an address'],
    [
      'an FTP locator',
      { STREAM_LOCATOR_URL: 'ftp://radio.example/locate' },
      'STREAM_LOCATOR_URL "ftp://radio.example/locate" is not an http: or https: address',
    ],
    [
      'a scheme alone',
      { STREAM_LOCATOR_URL: 'http://' },
      'STREAM_LOCATOR_URL "http://" is not an address',
    ],
    [
      'a locator with its password',
      { STREAM_LOCATOR_URL: 'https://dj:secret@radio.example/locate' },
      'STREAM_LOCATOR_URL "https://dj:secret@radio.example/locate" has a user name or password',
    ],
    [
      'a release build with a word for its locator',
      { EAS_BUILD_PROFILE: 'production', STREAM_LOCATOR_URL: 'garbage' },
      'STREAM_LOCATOR_URL "garbage" is not an address',
    ],
    [
      'a release build without its locator',
      { EAS_BUILD_PROFILE: 'preview' },
      'The "preview" build needs STREAM_LOCATOR_URL',
    ],
    [
      'a data: status page',
      { NOW_PLAYING_URL: 'data:application/json,{}' },
      'NOW_PLAYING_URL "data:application/json,{}" is not an http: or https: address',
    ],
    [
      'a word for the status page',
      { NOW_PLAYING_URL: 'status' },
      'NOW_PLAYING_URL "status" is not an address',
    ],
  ])('%s', (_, env, outcome) => {
    if (typeof outcome !== 'string') {
      expect(stationAddressesFor(env)).toEqual(outcome);
      return;
    }
    let message = '';
    try {
      stationAddressesFor(env);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message.startsWith(outcome)).toBe(true);
    // One line, as every slip in the settings is told.
    expect(message).not.toContain('\n');
  });
});
