// Builds the static web app into dist/ (or the folder given), fully offline.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { helpOnRequest } from './cli.mjs';

helpOnRequest(`
Usage: node scripts/build-web.mjs [folder] [--verbose]

Builds the web app into folder (default dist/). The station's addresses come from the
environment: STREAM_LOCATOR_URL (default: the demo station on 127.0.0.1:8787) and
NOW_PLAYING_URL (optional). --verbose shows the Expo CLI's own output.
`);

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const args = process.argv.slice(2);
const verbose = args.includes('--verbose');
const outDir = args.find((arg) => !arg.startsWith('-')) ?? 'dist';

const started = Date.now();
if (!verbose) console.log(`Building the web app into ${outDir}/…`);
// The cache is cleared: the station's addresses are part of the bundle.
const expo = spawnSync(
  process.execPath,
  [
    require.resolve('expo/bin/cli'),
    'export',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    '--clear',
  ],
  {
    cwd: root,
    stdio: verbose ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  },
);
if (expo.status !== 0) {
  if (!verbose) process.stderr.write(`${expo.stdout ?? ''}${expo.stderr ?? ''}`);
  console.error(`The web build failed${expo.error ? `: ${expo.error.message}` : ''}.`);
  process.exit(expo.status ?? 1);
}
if (!verbose) console.log(`Built in ${((Date.now() - started) / 1000).toFixed(0)} s.`);
