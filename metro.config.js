const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The contact screen's web panel shows a page packed with the app, as part of the code bundle
// rather than a file beside it: it then shows with no connection (scripts/html-module.cjs).
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'html');
config.resolver.sourceExts.push('html');
config.transformer.babelTransformerPath = require.resolve('./scripts/metro-html-transformer.cjs');

const substitutes = path.join(__dirname, 'src', 'platform', 'web_substitutes');
const animated = `${path.sep}react-native-web${path.sep}dist${path.sep}vendor${path.sep}react-native${path.sep}Animated${path.sep}Animated.js`;

/**
 * What the web build takes in place of a module the page would carry for nothing (the phones
 * keep them all): each entry is asked with the request and the file that makes it.
 */
const webSubstitutes = [
  // React Navigation's colour sums, from React Native Web's own parser.
  { request: 'color', file: 'color.web.ts' },
  // Animated's list components, which no screen uses, and with them the virtualised list.
  { from: animated, request: './components/AnimatedFlatList', file: 'animated_list.web.ts' },
  { from: animated, request: './components/AnimatedSectionList', file: 'animated_list.web.ts' },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const substitute = webSubstitutes.find(
      ({ from, request }) =>
        request === moduleName && (!from || context.originModulePath.endsWith(from)),
    );
    if (substitute)
      return { type: 'sourceFile', filePath: path.join(substitutes, substitute.file) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
