// The station player's config plugin: what each phone build needs written at prebuild so that
// the player has its station's settings before any JavaScript runs. Listed in app.config.ts by
// its file (`./modules/station-player/app.plugin.js`): the folder alone would resolve to the
// module's index.ts, not to this file.
const { withStationPlayerAndroid } = require('./plugin/android');
const { withStationPlayerIos } = require('./plugin/ios');

/** The options, all required: the settings app.config.ts has already checked. */
const OPTIONS = ['streamLocatorUrl', 'stationTitle', 'stationLabel', 'logo'];

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ streamLocatorUrl: string, stationTitle: string, stationLabel: string, logo: string, carPlay?: boolean }} props
 *   `logo`: a PNG's path from the project's root, such as "./assets/ic_logo.png". `carPlay`:
 *   Apple has granted the app the CarPlay audio entitlement (iOS asks for it only then).
 */
const withStationPlayer = (config, props) => {
  const missing = OPTIONS.filter((option) => typeof props?.[option] !== 'string');
  if (missing.length > 0)
    throw new Error(`The station player's plugin needs ${missing.join(', ')} as text`);
  return withStationPlayerIos(withStationPlayerAndroid(config, props), props);
};

module.exports = withStationPlayer;
