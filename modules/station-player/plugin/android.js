// What the Android build of the station player needs in the app's own manifest and resources,
// written at prebuild. The playback service is declared here rather than in the module's library
// manifest, so that this one plugin says everything a car asks of the app: the exported library
// service, its foreground type, the car meta-data and the car's resource.
const {
  AndroidConfig,
  XML,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const PACKAGE = 'org.marlowindorvessa.stationplayer';
const SERVICE = `${PACKAGE}.StationPlaybackService`;

/** The build-time settings the player reads from the application's meta-data. */
const SETTINGS_META_DATA = {
  streamLocatorUrl: `${PACKAGE}.LOCATOR_URL`,
  stationTitle: `${PACKAGE}.STATION_TITLE`,
  stationLabel: `${PACKAGE}.STATION_LABEL`,
};

const PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.WAKE_LOCK',
  'android.permission.INTERNET',
];

// Android Auto finds a media app by this meta-data and browses it through either action: Media3
// controllers bind with the first, the car's older browser with the second.
const CAR_META_DATA = 'com.google.android.gms.car.application';
const CAR_DESCRIPTION = 'automotive_app_desc';
const BROWSE_ACTIONS = [
  'androidx.media3.session.MediaLibraryService',
  'android.media.browse.MediaBrowserService',
];

// A headset's or a car's play button, and the system's card of what played last, reach a player
// that is not running through Media3's receiver: it starts the service, which asks the session's
// callback to resume (onPlaybackResumption), so the radio plays with no app on screen.
const MEDIA_BUTTON_RECEIVER = 'androidx.media3.session.MediaButtonReceiver';
const MEDIA_BUTTON_ACTION = 'android.intent.action.MEDIA_BUTTON';

/** The logo's drawable name: the player's artwork address is android.resource://…/drawable/ it. */
const LOGO_DRAWABLE = 'kestrova_station_logo';

/** The manifest with the player's service, permissions and meta-data, each once. */
function withStationPlayerManifest(manifest, props) {
  AndroidConfig.Permissions.ensurePermissions(manifest, PERMISSIONS);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.service = [
    ...(application.service ?? []).filter((service) => service.$?.['android:name'] !== SERVICE),
    {
      $: {
        'android:name': SERVICE,
        'android:exported': 'true',
        'android:foregroundServiceType': 'mediaPlayback',
      },
      'intent-filter': [
        { action: BROWSE_ACTIONS.map((action) => ({ $: { 'android:name': action } })) },
      ],
    },
  ];
  application.receiver = [
    ...(application.receiver ?? []).filter(
      (receiver) => receiver.$?.['android:name'] !== MEDIA_BUTTON_RECEIVER,
    ),
    {
      $: { 'android:name': MEDIA_BUTTON_RECEIVER, 'android:exported': 'true' },
      'intent-filter': [{ action: [{ $: { 'android:name': MEDIA_BUTTON_ACTION } }] }],
    },
  ];
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(
    application,
    CAR_META_DATA,
    `@xml/${CAR_DESCRIPTION}`,
    'resource',
  );
  // The values go in as they are: the manifest writer escapes them for XML. aapt2 still types a
  // value that reads whole as a number, true/false, a #colour or an @reference, and the system
  // hands such a value to the app as an int, boolean or float, not as text.
  for (const [option, name] of Object.entries(SETTINGS_META_DATA)) {
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, props[option]);
  }
  return manifest;
}

/** The car's description of the app and the station's logo, in the app's resources. */
async function writeResources(modRequest, props) {
  const res = path.join(modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
  await XML.writeXMLAsync({
    path: path.join(res, 'xml', `${CAR_DESCRIPTION}.xml`),
    xml: { automotiveApp: { uses: [{ $: { name: 'media' } }] } },
  });
  const drawables = path.join(res, 'drawable-nodpi');
  await fs.promises.mkdir(drawables, { recursive: true });
  await fs.promises.copyFile(
    path.resolve(modRequest.projectRoot, props.logo),
    path.join(drawables, `${LOGO_DRAWABLE}.png`),
  );
}

const withStationPlayerAndroid = (config, props) => {
  config = withAndroidManifest(config, (manifestConfig) => {
    manifestConfig.modResults = withStationPlayerManifest(manifestConfig.modResults, props);
    return manifestConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (resourcesConfig) => {
      await writeResources(resourcesConfig.modRequest, props);
      return resourcesConfig;
    },
  ]);
};

module.exports = {
  withStationPlayerAndroid,
  SERVICE,
  SETTINGS_META_DATA,
  PERMISSIONS,
  CAR_META_DATA,
  BROWSE_ACTIONS,
  LOGO_DRAWABLE,
};
