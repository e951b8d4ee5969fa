// Every check the project has, in order: types, lint, unit and component tests, the phones'
// JavaScript, projects and native code, then the web build in real Chromium against the demo station, and
// last that the run left the working tree as it found it.
// Ours rather than npm-run-all2: beside the steps it installs what they need, hands them free
// ports, holds back a quiet step's output and compares the tree before and after.
import { mkdirSync, readFileSync } from 'node:fs';

import path from 'node:path';

import { e2ePorts, helpOnRequest } from '../tools/cli.mjs';
import {
  ensureChromium,
  ensureIcecast,
  ensureJdk,
  ensureNodeModules,
  root,
  run,
  runStopping,
} from './ensure-deps.mjs';
import { treeSnapshot } from './tree-snapshot.mjs';

helpOnRequest(`
Usage: npm test

Installs what is missing (npm packages; Chromium, Icecast, ffmpeg and OpenJDK 17 from Debian
when run as root), then runs every check. The end-to-end tests take free loopback ports, or these:
  E2E_STATION_PORT   the demo station      E2E_WEB_PORT   the web build
  E2E_ICECAST_PORT   the real Icecast server
CHROME_PATH points at a Chromium or Chrome of your own. Reports go to reports/.
`);

const treeBefore = treeSnapshot();
ensureNodeModules();
const reports = path.join(root, 'reports');
mkdirSync(reports, { recursive: true });
const chromium = ensureChromium();
ensureIcecast();
ensureJdk();

// Free ports for this run, so that two runs can share a machine.
const ports = await e2ePorts();

const bin = (name) => `node_modules/.bin/${name}`;
const steps = [
  ['Type check', bin('tsc'), ['--noEmit']],
  ['Lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['Unit and component tests', bin('jest'), ['--ci', '--json', '--outputFile=reports/jest.json']],
  // The phones cannot be built here, but their JavaScript can: this catches phone-only imports.
  [
    'Phone JavaScript bundles (Android, iOS)',
    bin('expo'),
    [
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      'reports/phone-bundles',
    ],
    { quiet: true },
  ],
  [
    'Phone projects generated (expo prebuild, in a throwaway copy)',
    process.execPath,
    ['scripts/check-prebuild.mjs'],
  ],
  [
    'Phone Kotlin compiled (kotlinc against the stubs in native-check/)',
    process.execPath,
    ['scripts/check-kotlin.mjs'],
  ],
  [
    'Phone Kotlin fault table (each fault in a throwaway copy must fail the check)',
    process.execPath,
    ['scripts/check-kotlin-faults.mjs'],
  ],
  [
    'Phone Swift parsed (a Swift grammar; no compiler here)',
    process.execPath,
    ['scripts/check-swift.mjs'],
  ],
  [
    'Phone Swift names found in the iOS SDK and ExpoModulesCore (their declarations; no compiler here)',
    process.execPath,
    ['scripts/check-swift-names.mjs'],
  ],
  [
    'Phone Swift names fault table (each fault in a throwaway copy must fail the names check)',
    process.execPath,
    ['scripts/check-swift-faults.mjs'],
  ],
  ['Web build and end-to-end tests', bin('playwright'), ['test']],
];

const env = { ...process.env, ...ports, CHROME_PATH: chromium, EXPO_OFFLINE: '1' };
for (const [title, command, args, { quiet = false } = {}] of steps) {
  console.log(`\n▶ ${title}`);
  // A quiet step's listing of every file it wrote says nothing unless it fails.
  const status = await runStopping(command, args, { env, quiet });
  if (quiet && status === 0) console.log('done');
  if (status !== 0) {
    console.error(`\n✗ ${title} failed`);
    process.exit(status);
  }
}

console.log('\n▶ Working tree left as found');
const treeAfter = treeSnapshot();
if (treeBefore !== null && treeAfter !== treeBefore) {
  console.error('The run changed files under version control or added untracked ones:');
  run('git', ['status', '--short']);
  console.error('\n✗ Working tree left as found failed');
  process.exit(1);
}
console.log(treeBefore === null ? 'not a git checkout: skipped' : 'unchanged');
const jest = JSON.parse(readFileSync(path.join(reports, 'jest.json'), 'utf8'));
const e2e = JSON.parse(readFileSync(path.join(reports, 'e2e.json'), 'utf8')).stats;
const passed = jest.numPassedTests + e2e.expected + e2e.flaky;
const failed = jest.numFailedTests + e2e.unexpected;
console.log('\n✓ All checks passed');
// The closing line alone, in the form test runners end with, so that whatever reads the run's
// output finds the count.
console.log(`${passed} passed, ${failed} failed, ${jest.numPendingTests + e2e.skipped} skipped`);
