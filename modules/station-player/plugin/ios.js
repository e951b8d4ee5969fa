// The iOS half of the station player's config plugin: what the native player and the CarPlay
// scene read at launch, written at prebuild so nothing waits for JavaScript.
const fs = require('node:fs');
const path = require('node:path');
const {
  IOSConfig,
  withEntitlementsPlist,
  withInfoPlist,
  withXcodeProject,
} = require('expo/config-plugins');

const LOGO_FILE = 'kestrova_station_logo.png';
const CARPLAY_ROLE = 'CPTemplateApplicationSceneSessionRoleApplication';
const CARPLAY_SCENE = {
  UISceneConfigurationName: 'CarPlay',
  UISceneClassName: 'CPTemplateApplicationScene',
  // The class's Objective-C name (CarPlaySceneDelegate.swift), so no module name is needed.
  UISceneDelegateClassName: 'KestrovaCarPlaySceneDelegate',
};

/**
 * Adds the car's scene beside the phone's. Expo's template already lists the window scene, whose
 * delegate makes the window and starts React Native in it: an app with a scene manifest gets no
 * window any other way, so that entry is kept (and written as the template does if it is
 * missing). The template says no to multiple scenes, and with that UIKit never creates more than
 * one scene (UIApplicationSupportsMultipleScenes): the phone's window and the car's screen are
 * two, so it says yes, as Apple's CarPlay guide does. The app is for iPhone only
 * (`supportsTablet: false`), where there is never a second window scene.
 */
function withSceneManifest(plist) {
  const manifest = plist.UIApplicationSceneManifest ?? {};
  const configurations = manifest.UISceneConfigurations ?? {};
  const phone = configurations.UIWindowSceneSessionRoleApplication ?? [
    {
      UISceneConfigurationName: 'Default Configuration',
      UISceneDelegateClassName: '$(PRODUCT_MODULE_NAME).SceneDelegate',
    },
  ];
  plist.UIApplicationSceneManifest = {
    ...manifest,
    UIApplicationSupportsMultipleScenes: true,
    UISceneConfigurations: {
      ...configurations,
      UIWindowSceneSessionRoleApplication: phone,
      [CARPLAY_ROLE]: [CARPLAY_SCENE],
    },
  };
  return plist;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ streamLocatorUrl: string, stationTitle: string, stationLabel: string, logo: string, carPlay?: boolean }>} */
function withStationPlayerIos(config, props) {
  const { streamLocatorUrl, stationTitle, stationLabel, logo } = props ?? {};
  for (const [name, value] of Object.entries({
    streamLocatorUrl,
    stationTitle,
    stationLabel,
    logo,
  })) {
    if (typeof value !== 'string' || value === '') {
      throw new Error(`The station player's plugin needs ${name}`);
    }
  }

  // Apple grants the CarPlay audio entitlement on request, per app identifier; a build that asks
  // for it without the grant in its provisioning profile fails to sign. So it is asked for only
  // when the station says it has it, and taken away again when it says no.
  config = withEntitlementsPlist(config, (mod) => {
    if (props.carPlay === true) mod.modResults['com.apple.developer.carplay-audio'] = true;
    else delete mod.modResults['com.apple.developer.carplay-audio'];
    return mod;
  });

  config = withInfoPlist(config, (mod) => {
    const plist = mod.modResults;
    const modes = new Set(plist.UIBackgroundModes ?? []);
    modes.add('audio');
    plist.UIBackgroundModes = [...modes];
    plist.KestrovaStreamLocatorUrl = streamLocatorUrl;
    plist.KestrovaStationTitle = stationTitle;
    plist.KestrovaStationLabel = stationLabel;
    withSceneManifest(plist);
    return mod;
  });

  // The logo as a plain file in the bundle, where UIImage(named:) finds it by its name.
  return withXcodeProject(config, (mod) => {
    const { projectRoot, platformProjectRoot } = mod.modRequest;
    const projectName = IOSConfig.XcodeUtils.getProjectName(projectRoot);
    const target = path.join(platformProjectRoot, projectName, LOGO_FILE);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(path.resolve(projectRoot, logo), target);
    const filepath = path.join(projectName, LOGO_FILE);
    if (!mod.modResults.hasFile(filepath)) {
      mod.modResults = IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        project: mod.modResults,
        isBuildFile: true,
      });
    }
    return mod;
  });
}

module.exports = { withStationPlayerIos };
