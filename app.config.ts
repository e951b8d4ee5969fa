import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidStyles, type ConfigPlugin } from 'expo/config-plugins';

// The station's settings, shared with the app's screens (src/config/station.ts).
import settings from './src/config/station.json';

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
 * The station's locator, fixed when the app is built. Development builds and `npm start` talk to
 * the demo station on loopback without it; a release build without it would ship an app that asks
 * 127.0.0.1, so it stops here.
 */
function streamLocatorUrlFor(env: NodeJS.ProcessEnv): string {
  const url = env.STREAM_LOCATOR_URL?.trim();
  if (url) return url;
  const profile = env.EAS_BUILD_PROFILE;
  if (profile && RELEASE_PROFILES.includes(profile)) {
    throw new Error(
      `The "${profile}" build needs STREAM_LOCATOR_URL, the address of the station's stream ` +
        `locator. Set it in eas.json (build.${profile}.env) or as an EAS environment variable; ` +
        `without it the app would ask the demo station at ${settings.demoStreamLocatorUrl}.`,
    );
  }
  return settings.demoStreamLocatorUrl;
}

const streamLocatorUrl = streamLocatorUrlFor(process.env);
// Optional: the station server's status page (Icecast's …/status-json.xsl), for what is on air.
const nowPlayingUrl = process.env.NOW_PLAYING_URL ?? '';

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
