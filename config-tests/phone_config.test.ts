import { execFileSync } from 'node:child_process';
import path from 'node:path';

type Manifest = {
  'uses-permission'?: { $: Record<string, string> }[];
  application: { $: Record<string, string>; activity: { $: Record<string, string> }[] }[];
};

type Introspected = {
  name: string;
  orientation: string;
  userInterfaceStyle: string;
  ios: { infoPlist: Record<string, unknown> };
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: Manifest };
        strings: { resources: { string: { $: { name: string }; _: string }[] } };
        styles: { resources: { style: { $: { name: string; parent: string } }[] } };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

const root = path.join(__dirname, '..');
let config: Introspected;

beforeAll(() => {
  const out = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  config = JSON.parse(out) as Introspected;
}, 120_000);

const manifest = () => config._internal.modResults.android.manifest.manifest;
const permissions = () =>
  (manifest()['uses-permission'] ?? [])
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
const plist = () => config._internal.modResults.ios.infoPlist;

describe('the phone builds', () => {
  test('are named Kestrova, portrait only, light whatever the device says', () => {
    expect(config.name).toBe('Kestrova');
    expect(config.orientation).toBe('portrait');
    expect(config.userInterfaceStyle).toBe('light');
    expect(plist().UIUserInterfaceStyle).toBe('Light');
    expect(plist().UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    expect(manifest().application[0]!.activity[0]!.$['android:screenOrientation']).toBe('portrait');
  });

  test('keep the light style on Android too (expo-system-ui and a light theme)', () => {
    const android = config._internal.modResults.android;
    const style = android.strings.resources.string.find(
      (s) => s.$.name === 'expo_system_ui_user_interface_style',
    );
    expect(style?._).toBe('light');
    const appTheme = android.styles.resources.style.find((s) => s.$.name === 'AppTheme');
    expect(appTheme?.$.parent).toBe('Theme.AppCompat.Light.NoActionBar');
  });

  test('keep playing in the background', () => {
    expect(plist().UIBackgroundModes).toEqual(['audio']);
    expect(permissions()).toEqual(
      expect.arrayContaining(['android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK']),
    );
  });

  test('never ask for the microphone', () => {
    expect(permissions()).not.toContain('android.permission.RECORD_AUDIO');
    expect(plist()).not.toHaveProperty('NSMicrophoneUsageDescription');
  });

  test("hear the system's network changes, with no Wi-Fi details", () => {
    // Gradle merges each library's manifest; expo-network's asks for both, and the app's own
    // manifest takes the Wi-Fi state away again.
    expect(permissions()).not.toContain('android.permission.ACCESS_WIFI_STATE');
    expect(manifest()['uses-permission']).toContainEqual({
      $: { 'android:name': 'android.permission.ACCESS_WIFI_STATE', 'tools:node': 'remove' },
    });
  });

  test('allow plain HTTP for the locator and the stream in release builds', () => {
    expect(manifest().application[0]!.$['android:usesCleartextTraffic']).toBe('true');
    expect(plist().NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: true });
  });

  test('speak US English only', () => {
    expect(plist().CFBundleDevelopmentRegion).toBe('en-US');
    expect(plist().CFBundleLocalizations).toEqual(['en-US']);
  });
});
