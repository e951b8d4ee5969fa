const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The contact screen's web panel shows a page packed with the app, as part of the code bundle
// rather than a file beside it: it then shows with no connection (scripts/html-module.cjs).
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'html');
config.resolver.sourceExts.push('html');
config.transformer.babelTransformerPath = require.resolve('./scripts/metro-html-transformer.cjs');

module.exports = config;
