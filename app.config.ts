import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidStyles, type ConfigPlugin } from 'expo/config-plugins';

// The station's settings, shared with the app's screens (src/config/station.ts).
import stationJson from './src/config/station.json';

// The shape of station.json is checked here, whenever the app's configuration is read (`expo
// config`, every build and export), so a station that edits the file learns of a slip in one line
// naming the field, not from a screen that fails on a listener's phone. It lives in this file
// because Expo compiles app.config.ts alone: a TypeScript module it imported would not load.

/** The social networks the Contact tab has icons for. */
export const SOCIAL_NETWORKS = [
  'Facebook',
  'Instagram',
  'ReverbNation',
  'Twitter',
  'YouTube',
] as const;

export type SocialNetwork = (typeof SOCIAL_NETWORKS)[number];

export type StationSettings = {
  readonly stationTitle: string;
  /** The name under an installed web app's icon, where the title is too long. */
  readonly stationShortName: string;
  readonly stationLabel: string;
  readonly websiteUrl: string;
  readonly websiteLabel: string;
  readonly organisationName: readonly [string, string];
  readonly bookingsAddress: string;
  readonly socialLinks: readonly { readonly network: SocialNetwork; readonly url: string }[];
  readonly appId: string;
  readonly slug: string;
  readonly locale: string;
  /** Empty until `eas init` has made the station's EAS project. */
  readonly easProjectId: string;
  readonly demoStreamLocatorUrl: string;
};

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

type Check = (value: unknown, field: string) => void;

const fail = (message: string): never => {
  throw new StationSettingsError(message);
};

const kind = (value: unknown) =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'a list'
      : typeof value === 'object'
        ? 'an object'
        : `a ${typeof value}`;

const shown = (value: unknown) => JSON.stringify(value);

const text: Check = (value, field) => {
  if (typeof value !== 'string') fail(`${field} should be text, not ${kind(value)}`);
  else if (value.trim() === '') fail(`${field} is empty`);
};

const matching =
  (pattern: RegExp, what: string): Check =>
  (value, field) => {
    text(value, field);
    if (!pattern.test(value as string)) fail(`${field} ${shown(value)} is not ${what}`);
  };

const webAddress: Check = (value, field) => {
  text(value, field);
  const written = value as string;
  let url: URL;
  try {
    url = new URL(written);
  } catch {
    return fail(`${field} ${shown(value)} is not an address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    fail(`${field} ${shown(value)} is not an http: or https: address`);
  // The URL parser forgives what nobody means: it drops tabs and line breaks, escapes spaces and
  // gives `http:host` its slashes. An address is taken only as it will be asked.
  if (!/^https?:\/\/[^/?#]/i.test(written) || /[\s\p{Cc}]/u.test(written))
    fail(`${field} ${shown(value)} is not a whole address`);
  if (!url.hostname) fail(`${field} ${shown(value)} has no host`);
  // Browsers refuse to fetch an address with credentials; a station's public address has none.
  if (url.username || url.password) fail(`${field} ${shown(value)} has a user name or password`);
};

const locale: Check = (value, field) => {
  text(value, field);
  try {
    Intl.getCanonicalLocales(value as string);
  } catch {
    fail(`${field} ${shown(value)} is not a language tag such as "en-US"`);
  }
};

const object = (value: unknown, field: string): Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return fail(`${field} should be an object, not ${kind(value)}`);
  return value as Record<string, unknown>;
};

/** Every field of `value` as `fields` says, none missing and none other. */
function fieldsOf(value: unknown, where: string, fields: Record<string, Check>) {
  const record = object(value, where || 'the file');
  const prefix = where ? `${where}.` : '';
  // Own keys only: `in` would take "constructor" or "__proto__" for settings.
  for (const [name, check] of Object.entries(fields)) {
    if (!Object.hasOwn(record, name)) fail(`${prefix}${name} is missing`);
    check(record[name], `${prefix}${name}`);
  }
  for (const name of Object.keys(record)) {
    if (!Object.hasOwn(fields, name))
      fail(`${prefix}${name} is not a setting (known: ${Object.keys(fields).join(', ')})`);
  }
}

const list =
  (item: Check, { length }: { length?: number } = {}): Check =>
  (value, field) => {
    if (!Array.isArray(value)) return fail(`${field} should be a list, not ${kind(value)}`);
    if (length !== undefined && value.length !== length)
      fail(`${field} should hold ${length} entries, not ${value.length}`);
    value.forEach((entry, index) => item(entry, `${field}[${index}]`));
  };

const network: Check = (value, field) => {
  text(value, field);
  if (!(SOCIAL_NETWORKS as readonly unknown[]).includes(value))
    fail(`${field} ${shown(value)} is not one of ${SOCIAL_NETWORKS.join(', ')}`);
};

const FIELDS: Record<keyof StationSettings, Check> = {
  stationTitle: text,
  stationShortName: text,
  stationLabel: text,
  websiteUrl: webAddress,
  websiteLabel: text,
  organisationName: list(text, { length: 2 }),
  // It becomes a mailto: link, where `?`, `#`, `&` and `%` would add headers or a second
  // address: letters, digits and `._+'-` before the @, a dotted domain after it.
  bookingsAddress: matching(
    /^[\p{L}\p{N}._+'-]+@[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)+$/u,
    'an e-mail address',
  ),
  socialLinks: list((entry, field) => fieldsOf(entry, field, { network, url: webAddress })),
  // Android's package name and iOS's bundle identifier: two or more dotted names.
  appId: matching(/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/, 'a reverse-domain id'),
  slug: matching(/^[A-Za-z0-9_-]+$/, 'letters, digits, "-" and "_" only'),
  locale,
  easProjectId: (value, field) => {
    if (typeof value !== 'string') fail(`${field} should be text, not ${kind(value)}`);
    else if (value !== '' && !/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i.test(value))
      fail(`${field} ${shown(value)} is neither empty nor a project id from \`eas init\``);
  },
  demoStreamLocatorUrl: webAddress,
};

/**
 * The station's settings as read from station.json, once they are known to be whole; otherwise
 * a StationSettingsError whose one-line message names the first field that is wrong.
 */
export function checkStationSettings(value: unknown): StationSettings {
  try {
    fieldsOf(value, '', FIELDS);
  } catch (error) {
    if (error instanceof StationSettingsError)
      throw new StationSettingsError(`station.json: ${error.line}`);
    throw error;
  }
  return value as StationSettings;
}

const settings = checkStationSettings(stationJson);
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
  if (nowPlayingUrl) webAddress(nowPlayingUrl, 'NOW_PLAYING_URL');
  const streamLocatorUrl = env.STREAM_LOCATOR_URL?.trim();
  if (streamLocatorUrl) {
    webAddress(streamLocatorUrl, 'STREAM_LOCATOR_URL');
    return { streamLocatorUrl, nowPlayingUrl };
  }
  const profile = env.EAS_BUILD_PROFILE;
  if (profile && RELEASE_PROFILES.includes(profile)) {
    fail(
      `The "${profile}" build needs STREAM_LOCATOR_URL, the address of the station's stream ` +
        `locator. Set it in eas.json (build.${profile}.env) or as an EAS environment variable; ` +
        `without it the app would ask the demo station at ${settings.demoStreamLocatorUrl}.`,
    );
  }
  return { streamLocatorUrl: settings.demoStreamLocatorUrl, nowPlayingUrl };
}

const { streamLocatorUrl, nowPlayingUrl } = stationAddressesFor(process.env);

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
      blockedPermissions: [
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
      [
        'expo-audio',
        {
          enableBackgroundPlayback: true,
          enableBackgroundRecording: false,
          recordAudioAndroid: false,
          microphonePermission: false,
        },
      ],
      ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
      ['expo-localization', { supportedLocales: { ios: [APP_LOCALE], android: [APP_LOCALE] } }],
      [
        'expo-splash-screen',
        { backgroundColor: '#000000', image: './assets/ic_logo.png', imageWidth: 160 },
      ],
      'expo-screen-orientation',
      'expo-system-ui',
      'expo-web-browser',
    ],
    extra: {
      streamLocatorUrl,
      nowPlayingUrl,
      // The station's own EAS project, once `eas init` has made one.
      ...(settings.easProjectId && { eas: { projectId: settings.easProjectId } }),
    },
  }) as ExpoConfig;
