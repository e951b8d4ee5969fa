// The iOS side of the station player's settings (Info.plist, entitlements, the logo); for now the
// config passes through unchanged.
const withStationPlayerIos = (config, props) => config;

module.exports = { withStationPlayerIos };
