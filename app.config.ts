import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidStyles, type ConfigPlugin } from 'expo/config-plugins';

// The app config is read by the Expo CLI in plain Node: keep it free of imports from src/.
const APP_TITLE = 'Kestrova';
const APP_LOCALE = 'en-US';

// The station's locator, fixed when the app is built; without it the build talks to the demo
// station on loopback.
const streamLocatorUrl = process.env.STREAM_LOCATOR_URL ?? 'http://127.0.0.1:8787/';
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
    slug: 'kestrova',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    backgroundColor: '#000000',
    primaryColor: '#2196F3',
    ios: {
      bundleIdentifier: 'org.marlowindorvessa.kestrova',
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
      package: 'org.marlowindorvessa.kestrova',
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
      shortName: APP_TITLE,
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
    extra: { streamLocatorUrl, nowPlayingUrl },
  }) as ExpoConfig;
