import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, compileModsAsync } from 'expo/config-plugins';

import withStationPlayer from '../modules/station-player/app.plugin';

// The plugin's mods run as prebuild runs them (Expo's own base mods read and write the files), on
// a project of a few files: a manifest as the template has it, and a logo.
const TEMPLATE_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <application android:name=".MainApplication" android:label="@string/app_name">
    <activity android:name=".MainActivity" android:exported="true"/>
  </application>
</manifest>
`;
const LOGO_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 3]);
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

type Props = { streamLocatorUrl: string; stationTitle: string; stationLabel: string; logo: string };
const PROPS: Props = {
  streamLocatorUrl: 'https://radio.example/locate?station=1&format=mp3',
  stationTitle: 'R&B <Live> "Kestrova"',
  stationLabel: "Rock 'n' Roll & more",
  logo: './assets/station logo.png',
};

let projectRoot: string;

beforeEach(() => {
  projectRoot = mkdtempSync(path.join(tmpdir(), 'kestrova-plugin-'));
  mkdirSync(path.join(projectRoot, path.dirname(MANIFEST)), { recursive: true });
  writeFileSync(path.join(projectRoot, MANIFEST), TEMPLATE_MANIFEST);
  mkdirSync(path.join(projectRoot, 'assets'));
  writeFileSync(path.join(projectRoot, PROPS.logo), LOGO_BYTES);
});

afterEach(() => rmSync(projectRoot, { recursive: true, force: true }));

/** One Android prebuild of a small config through the plugin, over the project as it stands. */
async function prebuild(props: Props = PROPS): Promise<void> {
  const config: ExpoConfig = { name: 'Kestrova', slug: 'kestrova', android: { package: 'x.y' } };
  await compileModsAsync(withStationPlayer({ ...config, _internal: { projectRoot } }, props), {
    projectRoot,
    platforms: ['android'],
  });
}

const read = (file: string) => readFileSync(path.join(projectRoot, file), 'utf8');
const manifest = () =>
  AndroidConfig.Manifest.readAndroidManifestAsync(path.join(projectRoot, MANIFEST));
const metaData = async () =>
  (AndroidConfig.Manifest.getMainApplicationOrThrow(await manifest())['meta-data'] ?? []).map(
    (item) => item.$,
  );

describe("the station player's plugin on Android", () => {
  test('writes the settings as they are, escaped once by the manifest writer', async () => {
    await prebuild();
    expect(await metaData()).toEqual(
      expect.arrayContaining([
        {
          'android:name': 'org.marlowindorvessa.stationplayer.LOCATOR_URL',
          'android:value': PROPS.streamLocatorUrl,
        },
        {
          'android:name': 'org.marlowindorvessa.stationplayer.STATION_TITLE',
          'android:value': PROPS.stationTitle,
        },
        {
          'android:name': 'org.marlowindorvessa.stationplayer.STATION_LABEL',
          'android:value': PROPS.stationLabel,
        },
      ]),
    );
    // As the file holds it: one level of XML escaping, no more (`>` needs none in an attribute).
    expect(read(MANIFEST)).toContain('android:value="R&amp;B &lt;Live> &quot;Kestrova&quot;"');
    expect(read(MANIFEST)).toContain('station=1&amp;format=mp3"');
  });

  test('copies the logo byte for byte and describes the app to the car', async () => {
    await prebuild();
    const res = path.join(projectRoot, 'android/app/src/main/res');
    expect(readFileSync(path.join(res, 'drawable-nodpi/kestrova_station_logo.png'))).toEqual(
      LOGO_BYTES,
    );
    expect(read('android/app/src/main/res/xml/automotive_app_desc.xml')).toBe(
      '<automotiveApp>\n  <uses name="media"/>\n</automotiveApp>',
    );
  });

  test('a second prebuild over the same project adds nothing twice and takes the new values', async () => {
    await prebuild();
    await prebuild({ ...PROPS, streamLocatorUrl: 'http://127.0.0.1:8787/' });
    const written = await manifest();
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(written);
    expect(application.service).toEqual([
      {
        $: {
          'android:name': 'org.marlowindorvessa.stationplayer.StationPlaybackService',
          'android:exported': 'true',
          'android:foregroundServiceType': 'mediaPlayback',
        },
        'intent-filter': [
          {
            action: [
              { $: { 'android:name': 'androidx.media3.session.MediaLibraryService' } },
              { $: { 'android:name': 'android.media.browse.MediaBrowserService' } },
            ],
          },
        ],
      },
    ]);
    expect(application.receiver?.map((receiver) => receiver.$['android:name'])).toEqual([
      'androidx.media3.session.MediaButtonReceiver',
    ]);
    const names = (await metaData()).map((item) => item['android:name']);
    expect(names).toEqual([...new Set(names)]);
    expect(names).toHaveLength(4);
    expect(await metaData()).toContainEqual({
      'android:name': 'org.marlowindorvessa.stationplayer.LOCATOR_URL',
      'android:value': 'http://127.0.0.1:8787/',
    });
    // The template's INTERNET stays the one entry.
    expect(AndroidConfig.Permissions.getPermissions(written).sort()).toEqual([
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.INTERNET',
      'android.permission.WAKE_LOCK',
    ]);
  });
});

describe("the station player's plugin on iOS", () => {
  /** The entitlements and Info.plist an iOS prebuild would write (Expo's introspection). */
  async function iosConfig(carPlay: boolean | undefined) {
    const config: ExpoConfig = {
      name: 'Kestrova',
      slug: 'kestrova',
      ios: { bundleIdentifier: 'x.y' },
    };
    const result = await compileModsAsync(
      withStationPlayer({ ...config, _internal: { projectRoot } }, { ...PROPS, carPlay }),
      { projectRoot, platforms: ['ios'], introspect: true },
    );
    return { entitlements: result.ios?.entitlements ?? {}, info: result.ios?.infoPlist ?? {} };
  }

  test.each([
    ['granted', true, true],
    ['not granted', false, false],
    ['not said', undefined, false],
  ])(
    'CarPlay %s: the audio entitlement is asked for only with the grant; the scene is written',
    async (_, carPlay, asked) => {
      const { entitlements, info } = await iosConfig(carPlay);
      expect('com.apple.developer.carplay-audio' in entitlements).toBe(asked);
      const manifest = info.UIApplicationSceneManifest as {
        UISceneConfigurations: Record<string, { UISceneDelegateClassName: string }[]>;
      };
      expect(
        manifest.UISceneConfigurations.CPTemplateApplicationSceneSessionRoleApplication?.[0]
          ?.UISceneDelegateClassName,
      ).toBe('KestrovaCarPlaySceneDelegate');
      expect(info.KestrovaStationTitle).toBe(PROPS.stationTitle);
    },
  );
});
