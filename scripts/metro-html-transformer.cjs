// Metro's Babel transformer: Expo's own, with HTML files turned into modules of their text first
// (scripts/html-module.cjs). metro.config.js names this file.
const crypto = require('node:crypto');
const fs = require('node:fs');

const upstream = require('@expo/metro-config/babel-transformer');

const { htmlModule } = require('./html-module.cjs');

// Metro reuses a cached transform while this key is the same: a change here is a new key.
const OWN_KEY = crypto
  .createHash('sha256')
  .update(fs.readFileSync(__filename))
  .update(fs.readFileSync(require.resolve('./html-module.cjs')))
  .digest('hex');

module.exports = {
  ...upstream,
  transform(args) {
    if (!args.filename.endsWith('.html')) return upstream.transform(args);
    return upstream.transform({ ...args, src: htmlModule(args.src) });
  },
  getCacheKey: (options) => `${upstream.getCacheKey?.(options) ?? ''}:${OWN_KEY}`,
};
