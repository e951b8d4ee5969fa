// Generates the Android and iOS projects in a throwaway copy of the project, the way a developer
// with the SDKs would (`expo prebuild`), and checks what the app relies on in them. Nothing here
// can compile them; this catches broken config plugins, patches and native module wiring.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { helpOnRequest } from '../tools/cli.mjs';
import { root, run } from './ensure-deps.mjs';

const { parse: parsePlist } = createRequire(import.meta.url)('@expo/plist').default;

helpOnRequest(`
Usage: node scripts/check-prebuild.mjs

Runs expo prebuild for Android and iOS in a throwaway copy and checks the generated projects.
`);

/**
 * The npm packages whose native sources (their android/ or ios/ folder) a patch in patches/
 * changes, read from the patches' own file headers.
 */
function patchedNativePackages(platform) {
  const folder = platform === 'android' ? 'android' : 'ios';
  const names = new Set();
  for (const file of readdirSync(path.join(root, 'patches'))) {
    if (!file.endsWith('.patch')) continue;
    const text = readFileSync(path.join(root, 'patches', file), 'utf8');
    for (const [, name] of text.matchAll(
      new RegExp(`^\\+\\+\\+ b/node_modules/((?:@[^/]+/)?[^/]+)/${folder}/`, 'gm'),
    )) {
      names.add(name);
    }
  }
  return names;
}

const SKIP = new Set([
  'node_modules',
  '.git',
  'dist',
  'dist-e2e',
  'dist-start',
  'dist-bench',
  'reports',
  'test-results',
  'android',
  'ios',
]);
const copy = mkdtempSync(path.join(tmpdir(), 'kestrova-prebuild-'));
try {
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source);
      return relative === '' || !SKIP.has(relative.split(path.sep)[0]);
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const status = run(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'prebuild',
      '--no-install',
      '--clean',
      // The SDK is chosen on purpose: the template's newer versions are not advice to follow.
      '--skip-dependency-update',
      'expo,react-native',
    ],
    {
      cwd: copy,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  if (status !== 0) throw new Error(`expo prebuild exited with ${status}`);
  const read = (file) => readFileSync(path.join(copy, file), 'utf8');
  const { AndroidConfig, XML } = createRequire(path.join(root, 'package.json'))(
    'expo/config-plugins',
  );
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(copy, 'android/app/src/main/AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const requested = (manifest.manifest['uses-permission'] ?? [])
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  const metaData = (name) =>
    (application['meta-data'] ?? []).filter((item) => item.$['android:name'] === name);
  /** The single meta-data entry of that name holds `value` (the parsed attribute, unescaped once). */
  const metaDataIs = (name, attribute, value) => {
    const items = metaData(name);
    return items.length === 1 && items[0].$[`android:${attribute}`] === value;
  };
  const services = application.service ?? [];
  const PLAYER_SERVICE = 'org.marlowindorvessa.stationplayer.StationPlaybackService';
  const playerServices = services.filter((s) => s.$['android:name'] === PLAYER_SERVICE);
  const mediaButtonReceivers = (application.receiver ?? []).filter(
    (r) =>
      r.$['android:name'] === 'androidx.media3.session.MediaButtonReceiver' &&
      r.$['android:exported'] === 'true' &&
      (r['intent-filter'] ?? []).some((f) =>
        (f.action ?? []).some((a) => a.$['android:name'] === 'android.intent.action.MEDIA_BUTTON'),
      ),
  );
  const playerActions = playerServices.flatMap((s) =>
    (s['intent-filter'] ?? []).flatMap((filter) =>
      (filter.action ?? []).map((action) => action.$['android:name']),
    ),
  );
  // What the build's configuration computed (the demo station's locator unless the environment
  // names another), read the way prebuild read it.
  const configResult = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'config', '--type', 'public', '--json'],
    {
      cwd: copy,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (configResult.status !== 0) throw new Error(`expo config exited with ${configResult.status}`);
  const publicConfig = JSON.parse(configResult.stdout);
  const station = JSON.parse(read('src/config/station.json'));
  const carDescription = await XML.readXMLAsync({
    path: path.join(copy, 'android/app/src/main/res/xml/automotive_app_desc.xml'),
  });
  const sameBytes = (generated, source) => {
    try {
      return readFileSync(path.join(copy, generated)).equals(readFileSync(path.join(copy, source)));
    } catch {
      return false;
    }
  };
  /** What `expo-modules-autolinking <command>` answers for a platform in the copy; null if it fails. */
  const autolinking = (command, platform) => {
    const result = spawnSync(
      process.execPath,
      [
        path.join(root, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js'),
        command,
        '--platform',
        platform,
        '--json',
      ],
      { cwd: copy, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    return result.status === 0 ? JSON.parse(result.stdout) : null;
  };
  // Our local native modules, as autolinking finds them for each platform's build.
  const linked = (resolution) =>
    // Apple lists a package's module classes; Android lists them per Gradle project.
    (resolution?.modules ?? []).flatMap((m) =>
      [...(m.modules ?? []), ...(m.projects ?? []).flatMap((p) => p.modules ?? [])].map(
        (module) => module.class ?? module.classifier,
      ),
    );
  const androidResolution = autolinking('resolve', 'android');
  const android = linked(androidResolution).join(' ');
  // How Gradle links each Android package: a package with a publication comes in as its prebuilt
  // library unless package.json lists it under expo.autolinking.android.buildFromSource, matched
  // as a whole-name pattern (expo-autolinking-settings-plugin, SettingsManager.kt
  // `configurePublication`). A patch to the native sources of a prebuilt package is never compiled.
  const fromSource = (androidResolution?.configuration?.buildFromSource ?? []).map(
    (pattern) => new RegExp(`^(?:${pattern})$`),
  );
  const androidProjects = (androidResolution?.modules ?? []).flatMap((m) =>
    (m.projects ?? []).map((project) => ({ packageName: m.packageName, ...project })),
  );
  const builtFromSource = (project) =>
    !project.publication || fromSource.some((pattern) => pattern.test(project.name));
  const patchedAndroidPackages = patchedNativePackages('android');
  const prebuiltButPatched = androidProjects.filter(
    (project) => patchedAndroidPackages.has(project.packageName) && !builtFromSource(project),
  );
  const localProjects = androidProjects.filter((project) =>
    ['tcp-probe', 'background-keeper'].includes(project.packageName),
  );
  const appleResolution = autolinking('resolve', 'apple');
  const apple = linked(appleResolution).join(' ');
  /** The npm packages autolinking links for a platform's build. */
  const linkedPackages = (resolution) => (resolution?.modules ?? []).map((m) => m.packageName);
  // The React Native libraries with native code, as both generated builds link them: Gradle's
  // settings and the Podfile ask `expo-modules-autolinking react-native-config` for the list.
  const communityLinked = (platform) =>
    Object.entries(autolinking('react-native-config', platform)?.dependencies ?? {})
      .filter(([, dependency]) => dependency.platforms?.[platform])
      .map(([name]) => name);
  const COMMUNITY_NATIVE = [
    '@react-native-async-storage/async-storage',
    'react-native-webview',
    'lottie-react-native',
    'react-native-screens',
    'react-native-safe-area-context',
  ];
  const linksCommunity = (platform) => {
    const names = communityLinked(platform);
    return COMMUNITY_NATIVE.every((name) => names.includes(name));
  };
  const checks = [
    [
      'Android theme is light',
      /Theme\.AppCompat\.Light/.test(read('android/app/src/main/res/values/styles.xml')),
    ],
    [
      'Android keeps the light style (expo-system-ui)',
      /expo_system_ui_user_interface_style[^>]*>light</.test(
        read('android/app/src/main/res/values/strings.xml'),
      ),
    ],
    [
      'Android asks for no microphone',
      !/RECORD_AUDIO"(?![^>]*tools:node="remove")/.test(
        read('android/app/src/main/AndroidManifest.xml'),
      ),
    ],
    [
      "Android declares the station player's service once, exported, for media playback",
      playerServices.length === 1 &&
        playerServices[0].$['android:exported'] === 'true' &&
        playerServices[0].$['android:foregroundServiceType'] === 'mediaPlayback',
    ],
    [
      "Android lets Media3 controllers and the car browse the station player's service",
      playerActions.includes('androidx.media3.session.MediaLibraryService') &&
        playerActions.includes('android.media.browse.MediaBrowserService'),
    ],
    [
      "Android hands a headset's or the resume card's play to the player when the app is not running (Media3's MediaButtonReceiver, once)",
      mediaButtonReceivers.length === 1,
    ],
    [
      'Android asks for the foreground media service, the wake lock and the network',
      [
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        'android.permission.WAKE_LOCK',
        'android.permission.INTERNET',
      ].every((name) => requested.includes(name)),
    ],
    [
      'Android tells the car it is a media app (meta-data and res/xml/automotive_app_desc.xml)',
      metaDataIs(
        'com.google.android.gms.car.application',
        'resource',
        '@xml/automotive_app_desc',
      ) && (carDescription?.automotiveApp?.uses ?? []).some((uses) => uses.$?.name === 'media'),
    ],
    [
      `Android's player settings are the build's (locator ${publicConfig.extra?.streamLocatorUrl})`,
      typeof publicConfig.extra?.streamLocatorUrl === 'string' &&
        metaDataIs(
          'org.marlowindorvessa.stationplayer.LOCATOR_URL',
          'value',
          publicConfig.extra.streamLocatorUrl,
        ) &&
        metaDataIs(
          'org.marlowindorvessa.stationplayer.STATION_TITLE',
          'value',
          station.stationTitle,
        ) &&
        metaDataIs(
          'org.marlowindorvessa.stationplayer.STATION_LABEL',
          'value',
          station.stationLabel,
        ),
    ],
    [
      "Android has the station's logo as drawable-nodpi/kestrova_station_logo.png",
      sameBytes(
        'android/app/src/main/res/drawable-nodpi/kestrova_station_logo.png',
        'assets/ic_logo.png',
      ),
    ],
    [
      // Both phones play through our own player; expo-audio, which they once played through,
      // would bring its own player, media service and audio session.
      'Neither phone links expo-audio; both link the station player',
      androidResolution !== null &&
        appleResolution !== null &&
        [androidResolution, appleResolution].every(
          (resolution) =>
            !linkedPackages(resolution).includes('expo-audio') &&
            linkedPackages(resolution).includes('station-player'),
        ),
    ],
    [
      "Android's manifest holds nothing of expo-audio (no service, no audio-settings permission)",
      !services.some((s) => s.$['android:name'].startsWith('expo.modules.audio.')) &&
        !requested.includes('android.permission.MODIFY_AUDIO_SETTINGS') &&
        !requested.includes('android.permission.RECORD_AUDIO'),
    ],
    [
      'Android links the TCP probe and the background keeper',
      /TcpProbeModule/.test(android) && /BackgroundKeeperModule/.test(android),
    ],
    [
      `Android compiles every package whose native code we patch (${[...patchedAndroidPackages].join(', ') || 'none'}) from its sources` +
        (prebuiltButPatched.length
          ? `; prebuilt: ${prebuiltButPatched.map((p) => p.packageName).join(', ')}`
          : ''),
      androidResolution !== null &&
        [...patchedAndroidPackages].every((name) =>
          androidProjects.some((project) => project.packageName === name),
        ) &&
        prebuiltButPatched.length === 0,
    ],
    [
      'Android builds the TCP probe and the background keeper from their sources in modules/',
      localProjects.length === 2 &&
        localProjects.every(
          (project) =>
            builtFromSource(project) &&
            path.relative(path.join(copy, 'modules'), project.sourceDir).split(path.sep)[0] !==
              '..',
        ),
    ],
    [
      'iOS links the TCP probe and the background keeper',
      /TcpProbeModule/.test(apple) && /BackgroundKeeperModule/.test(apple),
    ],
    [
      'Android links the stored songs, the web panel, the animations and the screens',
      linksCommunity('android'),
    ],
    [
      'iOS links the stored songs, the web panel, the animations and the screens',
      linksCommunity('ios'),
    ],
    [
      'Android may hold the wake lock the keeper takes',
      /android\.permission\.WAKE_LOCK/.test(
        read('modules/background-keeper/android/src/main/AndroidManifest.xml'),
      ),
    ],
    [
      'iOS is portrait and light',
      /UIUserInterfaceStyle<\/key>\s*<string>Light/.test(read('ios/Kestrova/Info.plist')),
    ],
    [
      'iOS asks for no microphone',
      !/NSMicrophoneUsageDescription/.test(read('ios/Kestrova/Info.plist')),
    ],
  ];
  // iOS: the station player's entries (modules/station-player/plugin/ios.js), read as plists.
  {
    const plist = (file) => {
      try {
        return parsePlist(read(file));
      } catch {
        return {};
      }
    };
    const info = plist('ios/Kestrova/Info.plist');
    const entitlements = plist('ios/Kestrova/Kestrova.entitlements');
    const scenes = info.UIApplicationSceneManifest?.UISceneConfigurations ?? {};
    const station = JSON.parse(read('src/config/station.json'));
    const logoInBundle = (() => {
      try {
        return (
          readFileSync(path.join(copy, 'ios/Kestrova/kestrova_station_logo.png')).equals(
            readFileSync(path.join(copy, 'assets/ic_logo.png')),
          ) &&
          /kestrova_station_logo\.png in Resources/.test(
            read('ios/Kestrova.xcodeproj/project.pbxproj'),
          )
        );
      } catch {
        return false;
      }
    })();
    checks.push(
      ['iOS links the station player', /StationPlayerModule/.test(apple)],
      [
        `iOS asks for the CarPlay audio entitlement only when station.json says Apple granted it (carPlay: ${station.carPlay})`,
        station.carPlay === true
          ? entitlements['com.apple.developer.carplay-audio'] === true
          : !('com.apple.developer.carplay-audio' in entitlements),
      ],
      ['iOS plays in the background', (info.UIBackgroundModes ?? []).includes('audio')],
      [
        'iOS lists the car scene with our delegate, beside the window scene that starts React Native, and allows both at once',
        scenes.CPTemplateApplicationSceneSessionRoleApplication?.[0]?.UISceneDelegateClassName ===
          'KestrovaCarPlaySceneDelegate' &&
          scenes.CPTemplateApplicationSceneSessionRoleApplication?.[0]?.UISceneClassName ===
            'CPTemplateApplicationScene' &&
          /SceneDelegate$/.test(
            scenes.UIWindowSceneSessionRoleApplication?.[0]?.UISceneDelegateClassName ?? '',
          ) &&
          info.UIApplicationSceneManifest?.UIApplicationSupportsMultipleScenes === true,
      ],
      [
        'iOS holds the station settings the player reads at launch (the demo locator by default)',
        info.KestrovaStreamLocatorUrl === station.demoStreamLocatorUrl &&
          info.KestrovaStationTitle === station.stationTitle &&
          info.KestrovaStationLabel === station.stationLabel,
      ],
      ['iOS bundles the station logo as kestrova_station_logo.png', logoInBundle],
    );
  }
  let failed = false;
  for (const [what, ok] of checks) {
    console.log(`${ok ? '✓' : '✗'} ${what}`);
    failed ||= !ok;
  }
  if (failed) process.exit(1);
} finally {
  if (!process.env.KEEP_PREBUILD) rmSync(copy, { recursive: true, force: true });
  else console.log(`Kept ${copy}`);
}
