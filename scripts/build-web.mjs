// Builds the static web app into dist/ (or the folder given), fully offline. The build is made in
// a folder beside it and takes its place only once every step has passed: a build that fails
// leaves the previous one as it was.
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { appConfig, SettingsSlip } from './app-config.mjs';
import { helpOnRequest } from '../tools/cli.mjs';
import { root, runStopping } from './ensure-deps.mjs';
import { registerWorker, writeWebAppShell } from '../tools/web-app-shell.mjs';
import { writeContentSecurityPolicy } from './web-csp.mjs';

const { values, positionals } = helpOnRequest(
  `
Usage: node scripts/build-web.mjs [folder] [--demo] [--verbose]

Builds the web app into folder (default dist/), with its web app manifest, the service worker
that lets it open offline and its Content-Security-Policy. It is made beside the folder and takes
its place only once every step has passed: a failed build leaves the folder as it was. The
station's addresses come from the environment:
  STREAM_LOCATOR_URL   the station's stream locator (default: the demo station on 127.0.0.1:8787)
  NOW_PLAYING_URL      its status page, for what is on air (optional)
  ARTWORK_SEARCH_URL   the songs' cover search (default: station.json's; off: no covers)
  EAS_BUILD_PROFILE    preview or production: STREAM_LOCATOR_URL must be set
A build that would ask a locator on loopback (the demo station's) says so in one line; --demo
is a build for the demo station, meant so, and says nothing. --verbose shows the Expo CLI's own
output and the policy.
`,
  {
    options: {
      demo: { type: 'boolean', default: false },
      verbose: { type: 'boolean', default: false },
    },
    positionals: 1,
  },
);

const require = createRequire(import.meta.url);
const verbose = values.verbose;
const outDir = positionals[0] ?? 'dist';

/** A step that cannot go on; its message is the line to show. */
class BuildStop extends Error {}

// The settings first, as the export will read them: a slip is told in its one line, alone.
let config;
try {
  config = appConfig(root);
} catch (error) {
  if (!(error instanceof SettingsSlip)) throw error;
  console.error(error.message);
  process.exit(1);
}
const addresses = config.extra ?? {};
const station = JSON.parse(readFileSync(path.join(root, 'src', 'config', 'station.json'), 'utf8'));
if (!values.demo && asksThisComputer(addresses.streamLocatorUrl, station.demoStreamLocatorUrl)) {
  console.warn(
    `This build asks the locator at ${addresses.streamLocatorUrl}, the demo station's or another ` +
      "on this computer: set STREAM_LOCATOR_URL to your station's locator (--demo: meant so).",
  );
}

// Beside the output, so that it moves into place by a rename, on the same file system.
const target = path.resolve(outDir);
const staging = path.join(
  path.dirname(target),
  `.${path.basename(target)}-building-${process.pid}`,
);
const previous = path.join(
  path.dirname(target),
  `.${path.basename(target)}-previous-${process.pid}`,
);
// A Metro cache of this build's own, where Expo's export puts it when told (its
// EXPO_METRO_CACHE_OUTPUT_DIR). The station's settings reach the bundle when Metro transforms
// expo-constants, and the cache's keys do not see them: with the machine's one cache, a build
// running at the same time for another station could hand this one its addresses.
const metroCache = path.join(os.tmpdir(), `kestrova-metro-${process.pid}`);
// However the build ends (a failed step, a signal that stops it), nothing half-made is left.
process.on('exit', () => {
  rmSync(staging, { recursive: true, force: true });
  rmSync(previous, { recursive: true, force: true });
  rmSync(metroCache, { recursive: true, force: true });
});

const started = Date.now();
if (!verbose) console.log(`Building the web app into ${outDir}/…`);
try {
  const policy = await build(staging);
  moveIntoPlace(staging, target);
  if (verbose) console.log(`Content-Security-Policy: ${policy}`);
} catch (error) {
  if (!(error instanceof BuildStop)) throw error;
  console.error(error.message);
  process.exit(1);
}
if (!verbose) console.log(`Built in ${((Date.now() - started) / 1000).toFixed(0)} s.`);

/** Every step of the build, into `dir`; answers the page's policy. */
async function build(dir) {
  // The cache is cleared: the station's addresses are part of the bundle.
  const exportArgs = [
    require.resolve('expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    dir,
    '--clear',
  ];
  // Unused exports go from the page's JavaScript (Expo's tree shaking, which needs the graph
  // optimised first; both apply to exports only, so `npm run dev` is as it was): about 15 KB
  // gzip of React Native Web, React Navigation and Expo that nothing imports.
  const env = {
    ...process.env,
    EXPO_METRO_CACHE_OUTPUT_DIR: metroCache,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  const status = await runStopping(process.execPath, exportArgs, { env, quiet: !verbose });
  if (status !== 0) throw new BuildStop('The web build failed.');
  paintSplashWithThePage(dir);
  await registerWorker(dir);
  const policy = await writeContentSecurityPolicy(dir, addresses, station.artworkImageHosts);
  // Last: the worker keeps the page as it is now, policy and all.
  const shell = await writeWebAppShell(dir);
  if (verbose)
    console.log(`Service worker cache ${shell.cache}: ${Object.keys(shell.files).length} files`);
  return policy;
}

/** The finished build takes the place of the previous one, which goes only once it has. */
function moveIntoPlace(from, to) {
  const hadOne = existsSync(to);
  if (hadOne) renameSync(to, previous);
  try {
    renameSync(from, to);
  } catch (error) {
    if (hadOne) renameSync(previous, to);
    throw new BuildStop(`The build could not take the place of ${outDir}/: ${error.message}`);
  }
}

/** Whether a build with this locator would have listeners ask the demo station or this computer. */
function asksThisComputer(locator, demoLocator) {
  if (typeof locator !== 'string' || locator === '' || locator === demoLocator) return true;
  const { hostname } = new URL(locator);
  return hostname === 'localhost' || hostname === '[::1]' || /^127\./.test(hostname);
}

/**
 * Puts the splash picture into the page itself, so that it is painted with the page, before the
 * app's script has even been evaluated; the app's first drawing replaces the root's contents
 * with its own splash, the same picture at the same place.
 */
function paintSplashWithThePage(dir) {
  const assets = path.join(dir, 'assets', 'assets');
  const file = readdirSync(assets).find((name) => /^splash\.[0-9a-f]+\.webp$/.test(name));
  if (!file) {
    throw new BuildStop(
      'The build has no splash picture in assets/assets/: the page would open black.',
    );
  }
  const index = path.join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const root = '<div id="root"></div>';
  if (!html.includes(root)) {
    throw new BuildStop('The built page (index.html) has no empty root to put the splash in.');
  }
  const splash =
    `<div id="root"><img class="boot-splash" src="/assets/assets/${file}" alt="" ` +
    'fetchpriority="high" elementtiming="splash" /></div>';
  writeFileSync(index, html.replace(root, splash));
}
