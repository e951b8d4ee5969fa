// Builds the static web app into dist/ (or the folder given), fully offline.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { appConfig, SettingsSlip } from './app-config.mjs';
import { helpOnRequest } from '../tools/cli.mjs';
import { root, runStopping } from './ensure-deps.mjs';
import { registerWorker, writeWebAppShell } from '../tools/web-app-shell.mjs';
import { writeContentSecurityPolicy } from './web-csp.mjs';

const { values, positionals } = helpOnRequest(
  `
Usage: node scripts/build-web.mjs [folder] [--verbose]

Builds the web app into folder (default dist/), with its web app manifest, the service worker
that lets it open offline and its Content-Security-Policy. The station's addresses come from the
environment: STREAM_LOCATOR_URL (default: the demo station on 127.0.0.1:8787) and
NOW_PLAYING_URL (optional). --verbose shows the Expo CLI's own output and the policy.
`,
  { options: { verbose: { type: 'boolean', default: false } }, positionals: 1 },
);

const require = createRequire(import.meta.url);
const verbose = values.verbose;
const outDir = positionals[0] ?? 'dist';

// The settings first, as the export will read them: a slip is told in its one line, alone.
let config;
try {
  config = appConfig(root);
} catch (error) {
  if (!(error instanceof SettingsSlip)) throw error;
  console.error(error.message);
  process.exit(1);
}

const started = Date.now();
if (!verbose) console.log(`Building the web app into ${outDir}/…`);
// The cache is cleared: the station's addresses are part of the bundle.
const exportArgs = [
  require.resolve('expo/bin/cli'),
  'export',
  '--platform',
  'web',
  '--output-dir',
  outDir,
  '--clear',
];
// Unused exports go from the page's JavaScript (Expo's tree shaking, which needs the graph
// optimised first; both apply to exports only, so `npm run dev` is as it was): about 15 KB gzip
// of React Native Web, React Navigation and Expo that nothing imports.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
const status = await runStopping(process.execPath, exportArgs, { env, quiet: !verbose });
if (status !== 0) {
  console.error('The web build failed.');
  process.exit(status);
}
paintSplashWithThePage(outDir);
await registerWorker(outDir);
const station = JSON.parse(readFileSync(path.join(root, 'src', 'config', 'station.json'), 'utf8'));
const policy = await writeContentSecurityPolicy(
  outDir,
  config.extra ?? {},
  station.artworkImageHosts,
);
// Last: the worker keeps the page as it is now, policy and all.
const shell = await writeWebAppShell(outDir);
if (verbose) {
  console.log(`Content-Security-Policy: ${policy}`);
  console.log(`Service worker cache ${shell.cache}: ${Object.keys(shell.files).length} files`);
}
if (!verbose) console.log(`Built in ${((Date.now() - started) / 1000).toFixed(0)} s.`);

/**
 * Puts the splash picture into the page itself, so that it is painted with the page, before the
 * app's script has even been evaluated; the app's first drawing replaces the root's contents
 * with its own splash, the same picture at the same place.
 */
function paintSplashWithThePage(dir) {
  const assets = path.join(dir, 'assets', 'assets');
  const file = readdirSync(assets).find((name) => /^splash\.[0-9a-f]+\.webp$/.test(name));
  if (!file) {
    console.error(`No splash picture in ${assets}: the page would open black.`);
    process.exit(1);
  }
  const index = path.join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const root = '<div id="root"></div>';
  if (!html.includes(root)) {
    console.error(`${index} has no empty root to put the splash in.`);
    process.exit(1);
  }
  const splash =
    `<div id="root"><img class="boot-splash" src="/assets/assets/${file}" alt="" ` +
    'fetchpriority="high" elementtiming="splash" /></div>';
  writeFileSync(index, html.replace(root, splash));
}
