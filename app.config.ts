import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidStyles, type ConfigPlugin } from 'expo/config-plugins';
import { z } from 'zod';

// The shape of station.json is checked here, whenever the app's configuration is read (`expo
// config`, every build and export), so a station that edits the file learns of a slip in one line
// naming the field, not from a screen that fails on a listener's phone. It lives in this file
// because Expo compiles app.config.ts alone: a TypeScript module it imported would not load.
// The check is a zod schema (a build tool: the screens take only its types, so none of it is in
// the bundle); the line names the field at the path of zod's first issue.

/** The social networks the Contact tab has icons for. */
export const SOCIAL_NETWORKS = [
  'Facebook',
  'Instagram',
  'ReverbNation',
  'Twitter',
  'YouTube',
] as const;

export type SocialNetwork = (typeof SOCIAL_NETWORKS)[number];

/**
 * A slip in the station's settings (station.json or the build's environment), told in one line
 * that names the setting. Expo's config loader puts its own heading before the message; `line`
 * keeps it as written, for a build that shows it alone.
 */
export class StationSettingsError extends Error {
  override name = 'StationSettingsError';
  readonly line: string;

  constructor(line: string) {
    super(line);
    this.line = line;
  }
}

const kind = (value: unknown) =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'a list'
      : typeof value === 'object'
        ? 'an object'
        : `a ${typeof value}`;

const shown = (value: unknown) => JSON.stringify(value);

/** What a value of the wrong kind, or none, is told. */
const wrongKind = (what: string) => (issue: { input?: unknown }) =>
  issue.input === undefined ? 'is missing' : `should be ${what}, not ${kind(issue.input)}`;

const text = z
  .string({ error: wrongKind('text') })
  .refine((value) => value.trim() !== '', { error: 'is empty', abort: true });

const matching = (pattern: RegExp, what: string) =>
  text.refine((value) => pattern.test(value), {
    error: (issue) => `${shown(issue.input)} is not ${what}`,
  });

/** What is wrong with an address, or null when it is a whole http(s) address. */
function addressProblem(written: string): string | null {
  let url: URL;
  try {
    url = new URL(written);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    return 'is not an http: or https: address';
  // The URL parser forgives what nobody means: it drops tabs and line breaks, escapes spaces and
  // gives `http:host` its slashes. An address is taken only as it will be asked.
  if (!/^https?:\/\/[^/?#]/i.test(written) || /[\s\p{Cc}]/u.test(written))
    return 'is not a whole address';
  if (!url.hostname) return 'has no host';
  // Browsers refuse to fetch an address with credentials; a station's public address has none.
  if (url.username || url.password) return 'has a user name or password';
  return null;
}

const webAddress = text.check((payload) => {
  const problem = addressProblem(payload.value);
  if (problem)
    payload.issues.push({
      code: 'custom',
      input: payload.value,
      message: `${shown(payload.value)} ${problem}`,
    });
});

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost']);

/**
 * The song-cover search: titles on air are sent to it, so only over https; plain http only on
 * this computer (the demo station and the tests serve a search of their own on loopback).
 */
const searchAddress = webAddress.refine(
  (value) => {
    const { protocol, hostname } = new URL(value);
    return protocol === 'https:' || LOOPBACK_HOSTS.has(hostname);
  },
  {
    error: (issue) =>
      `${shown(issue.input)} is not an https: address (plain http: only on 127.0.0.1, ::1 or localhost)`,
  },
);

/** Where the covers' pictures come from, as a Content-Security-Policy source: https hosts only. */
const imageSource = matching(
  /^https:\/\/(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)+(:\d{1,5})?$/,
  'an https: host such as "https://*.mzstatic.com"',
);

/** An object with these fields, none missing and none other. */
const fields = <Shape extends z.ZodRawShape>(shape: Shape) =>
  z.strictObject(shape, {
    error: (issue) =>
      issue.code === 'unrecognized_keys'
        ? `is not a setting (known: ${Object.keys(shape).join(', ')})`
        : wrongKind('an object')(issue),
  });

const SETTINGS = fields({
  stationTitle: text,
  /** The name under an installed web app's icon, where the title is too long. */
  stationShortName: text,
  stationLabel: text,
  websiteUrl: webAddress,
  websiteLabel: text,
  organisationName: z.tuple([text, text], {
    error: (issue) =>
      Array.isArray(issue.input)
        ? `should hold 2 entries, not ${issue.input.length}`
        : wrongKind('a list')(issue),
  }),
  // It becomes a mailto: link, where `?`, `#`, `&` and `%` would add headers or a second
  // address: letters, digits and `._+'-` before the @, a dotted domain after it.
  bookingsAddress: matching(
    /^[\p{L}\p{N}._+'-]+@[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)+$/u,
    'an e-mail address',
  ),
  socialLinks: z
    .array(
      fields({
        network: z.enum(SOCIAL_NETWORKS, {
          error: (issue) =>
            typeof issue.input === 'string' && issue.input.trim() === ''
              ? 'is empty'
              : typeof issue.input === 'string'
                ? `${shown(issue.input)} is not one of ${SOCIAL_NETWORKS.join(', ')}`
                : wrongKind('text')(issue),
        }),
        url: webAddress,
      }),
      { error: wrongKind('a list') },
    )
    .readonly(),
  // Android's package name and iOS's bundle identifier: two or more dotted names.
  appId: matching(/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/, 'a reverse-domain id'),
  slug: matching(/^[A-Za-z0-9_-]+$/, 'letters, digits, "-" and "_" only'),
  locale: text.refine(
    (value) => {
      try {
        Intl.getCanonicalLocales(value);
        return true;
      } catch {
        return false;
      }
    },
    { error: (issue) => `${shown(issue.input)} is not a language tag such as "en-US"` },
  ),
  /** Empty until `eas init` has made the station's EAS project. */
  easProjectId: z
    .string({ error: wrongKind('text') })
    .refine((value) => value === '' || /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i.test(value), {
      error: (issue) => `${shown(issue.input)} is neither empty nor a project id from \`eas init\``,
    }),
  demoStreamLocatorUrl: webAddress,
  /** The song-cover search, in the iTunes Search API's shape, without its term; null: none. */
  artworkSearchUrl: searchAddress.nullable(),
  /** The hosts its answers name pictures on (the web build's policy allows these alone). */
  artworkImageHosts: z.array(imageSource, { error: wrongKind('a list') }).readonly(),
  /**
   * Apple has granted this app's identifier the CarPlay audio entitlement: only then may the iOS
   * build ask for it, since a build whose entitlements its provisioning profile lacks is not
   * signed. The car's scene is written either way.
   */
  carPlay: z.boolean({ error: wrongKind('true or false') }),
}).readonly();

export type StationSettings = z.infer<typeof SETTINGS>;

/** `value` as `schema` takes it, or a StationSettingsError naming `field` and its first slip. */
function parsed<T>(schema: z.ZodType<T>, value: unknown, field: string, heading = ''): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  const [issue] = result.error.issues;
  const path = [...issue!.path, ...(issue!.code === 'unrecognized_keys' ? issue!.keys : [])];
  const name = path.reduce<string>(
    (at, key) =>
      typeof key === 'number' ? `${at}[${key}]` : at ? `${at}.${String(key)}` : String(key),
    '',
  );
  throw new StationSettingsError(`${heading}${name || field} ${issue!.message}`);
}

/**
 * The station's settings as read from station.json, once they are known to be whole; otherwise
 * a StationSettingsError whose one-line message names the first field that is wrong.
 */
export function checkStationSettings(value: unknown): StationSettings {
  return parsed(SETTINGS, value, 'the file', 'station.json: ');
}

/** Where the station's settings live, shared with the app's screens (src/config/station.ts). */
const STATION_JSON = path.join('src', 'config', 'station.json');

/**
 * The text of station.json as JSON, or a StationSettingsError naming the file, the line and the
 * column of a slip in its syntax, in one line.
 */
function parseStationJson(text: string, file = STATION_JSON): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    if ((error as Error | null)?.name !== 'SyntaxError') throw error;
    // V8 names the offset into the text: "Expected ',' … in JSON at position 61 (line 3 …)".
    const { message } = error as Error;
    const offset = /at position (\d+)/.exec(message);
    const before = text.slice(0, offset ? Number(offset[1]) : text.length).split(/\r\n|\r|\n/);
    const column = before[before.length - 1]!.length + 1;
    const what = message.replace(/\s*(in JSON )?at position \d+.*$/s, '');
    throw new StationSettingsError(`${file}:${before.length}:${column}: ${what} (not valid JSON)`);
  }
}

/**
 * station.json as the app's screens take it. A slip in its syntax is told by parseStationJson
 * from the file's text, instead of the loader's message and stack.
 */
function readStationJson(): unknown {
  try {
    // Required here, not imported, so that a slip in its syntax can be caught.
    return require('./src/config/station.json');
  } catch (error) {
    if ((error as Error | null)?.name !== 'SyntaxError') throw error;
    parseStationJson(readFileSync(path.join(__dirname, STATION_JSON), 'utf8'));
    throw error;
  }
}

const settings = checkStationSettings(readStationJson());
const {
  stationTitle: APP_TITLE,
  stationShortName: APP_SHORT_NAME,
  locale: APP_LOCALE,
  appId,
  slug,
} = settings;

/** EAS build profiles that make an app for listeners: they must name the station's locator. */
const RELEASE_PROFILES = ['preview', 'production'];

/**
 * The station's addresses, fixed when the app is built, each a whole http(s) address. The
 * locator: development builds and `npm start` talk to the demo station on loopback without it; a
 * release build without it would ship an app that asks 127.0.0.1, so it stops here. The status
 * page (Icecast's …/status-json.xsl), for what is on air, is optional: empty, nothing is shown.
 */
export function stationAddressesFor(env: Readonly<Record<string, string | undefined>>): {
  streamLocatorUrl: string;
  nowPlayingUrl: string;
} {
  const nowPlayingUrl = env.NOW_PLAYING_URL?.trim() ?? '';
  if (nowPlayingUrl) parsed(webAddress, nowPlayingUrl, 'NOW_PLAYING_URL');
  const streamLocatorUrl = env.STREAM_LOCATOR_URL?.trim();
  if (streamLocatorUrl) {
    parsed(webAddress, streamLocatorUrl, 'STREAM_LOCATOR_URL');
    return { streamLocatorUrl, nowPlayingUrl };
  }
  const profile = env.EAS_BUILD_PROFILE;
  if (profile && RELEASE_PROFILES.includes(profile)) {
    throw new StationSettingsError(
      `The "${profile}" build needs STREAM_LOCATOR_URL, the address of the station's stream ` +
        `locator. Set it in eas.json (build.${profile}.env) or as an EAS environment variable; ` +
        `without it the app would ask the demo station at ${settings.demoStreamLocatorUrl}.`,
    );
  }
  return { streamLocatorUrl: settings.demoStreamLocatorUrl, nowPlayingUrl };
}

/**
 * The song-cover search the build uses: station.json's, unless ARTWORK_SEARCH_URL names another
 * (the demo station's, in tests) or is "off". Null: no title is ever sent anywhere.
 */
export function artworkSearchUrlFor(
  env: Readonly<Record<string, string | undefined>>,
  fromSettings: string | null = settings.artworkSearchUrl,
): string | null {
  const override = env.ARTWORK_SEARCH_URL?.trim();
  if (!override) return fromSettings;
  if (override === 'off') return null;
  return parsed(searchAddress, override, 'ARTWORK_SEARCH_URL');
}

const { streamLocatorUrl, nowPlayingUrl } = stationAddressesFor(process.env);
// Covers off goes on as an empty address, as the status page's does: Expo's config serializer
// turns a null in `extra` into an empty object, which reads as an address to whatever takes it.
const artworkSearchUrl = artworkSearchUrlFor(process.env) ?? '';

/** The station's logo: the splash screen's, and the player's artwork when a song has no cover. */
const STATION_LOGO = './assets/ic_logo.png';

// The app has no dark theme: the Android theme is light from the first frame, before expo-system-ui
// applies the light style at start-up.
const withLightAndroidTheme: ConfigPlugin = (config) =>
  withAndroidStyles(config, (styles) => {
    for (const style of styles.modResults.resources.style ?? []) {
      if (style.$.name === 'AppTheme') style.$.parent = 'Theme.AppCompat.Light.NoActionBar';
    }
    return styles;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withLightAndroidTheme({
    ...config,
    name: APP_TITLE,
    slug,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    backgroundColor: '#000000',
    primaryColor: '#2196F3',
    ios: {
      bundleIdentifier: appId,
      supportsTablet: false,
      infoPlist: {
        CFBundleDevelopmentRegion: APP_LOCALE,
        UIBackgroundModes: ['audio'],
        // The locator and many live streams are plain HTTP; the media-only exception would not
        // cover the locator request.
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: true },
      },
    },
    android: {
      package: appId,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#0D1B4C' },
      // A radio needs the network and a media service; nothing else of the template's defaults.
      // expo-network's library asks for the Wi-Fi state too, which only its IP address lookup
      // could use; its network callback needs ACCESS_NETWORK_STATE alone.
      blockedPermissions: [
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: {
      name: APP_TITLE,
      shortName: APP_SHORT_NAME,
      lang: APP_LOCALE,
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      // The player's service, permissions and build-time settings; iOS's background audio mode
      // is in infoPlist above.
      [
        './modules/station-player/app.plugin.js',
        {
          streamLocatorUrl,
          stationTitle: settings.stationTitle,
          stationLabel: settings.stationLabel,
          logo: STATION_LOGO,
          carPlay: settings.carPlay,
        },
      ],
      ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
      ['expo-localization', { supportedLocales: { ios: [APP_LOCALE], android: [APP_LOCALE] } }],
      ['expo-splash-screen', { backgroundColor: '#000000', image: STATION_LOGO, imageWidth: 160 }],
      'expo-screen-orientation',
      'expo-system-ui',
      'expo-web-browser',
    ],
    extra: {
      streamLocatorUrl,
      nowPlayingUrl,
      artworkSearchUrl,
      // The station's own EAS project, once `eas init` has made one.
      ...(settings.easProjectId && { eas: { projectId: settings.easProjectId } }),
    },
  }) as ExpoConfig;
