const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The contact screen's web panel shows a page packed with the app.
config.resolver.assetExts.push('html');

module.exports = config;
