// Builds the static web app into dist/ (or the folder given), fully offline.
import { createRequire } from 'node:module';

import { helpOnRequest } from './cli.mjs';
import { run, runQuiet } from './ensure-deps.mjs';
import { writeWebAppShell } from './web-app-shell.mjs';

helpOnRequest(`
Usage: node scripts/build-web.mjs [folder] [--verbose]

Builds the web app into folder (default dist/), with its web app manifest and the service worker
that lets it open offline. The station's addresses come from the
environment: STREAM_LOCATOR_URL (default: the demo station on 127.0.0.1:8787) and
NOW_PLAYING_URL (optional). --verbose shows the Expo CLI's own output.
`);

const require = createRequire(import.meta.url);
const args = process.argv.slice(2);
const verbose = args.includes('--verbose');
const outDir = args.find((arg) => !arg.startsWith('-')) ?? 'dist';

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
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const status = (verbose ? run : runQuiet)(process.execPath, exportArgs, { env });
if (status !== 0) {
  console.error('The web build failed.');
  process.exit(status);
}
const shell = await writeWebAppShell(outDir);
if (verbose) console.log(`Service worker cache ${shell.cache}: ${shell.files.length} files`);
if (!verbose) console.log(`Built in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
