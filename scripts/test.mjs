// Every check the project has, in order: types, lint, unit and component tests, then the web build
// in real Chromium against the demo station.
import { mkdirSync, readFileSync } from 'node:fs';

import path from 'node:path';

import { ensureChromium, ensureIcecast, ensureNodeModules, root, run } from './ensure-deps.mjs';

ensureNodeModules();
const reports = path.join(root, 'reports');
mkdirSync(reports, { recursive: true });
const chromium = ensureChromium();
ensureIcecast();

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
  ],
  [
    'Phone projects generated (expo prebuild, in a throwaway copy)',
    process.execPath,
    ['scripts/check-prebuild.mjs'],
  ],
  ['Web build and end-to-end tests', bin('playwright'), ['test']],
];

for (const [title, command, args] of steps) {
  console.log(`\n▶ ${title}`);
  const status = run(command, args, {
    env: { ...process.env, CHROME_PATH: chromium, EXPO_OFFLINE: '1' },
  });
  if (status !== 0) {
    console.error(`\n✗ ${title} failed`);
    process.exit(status);
  }
}
const jest = JSON.parse(readFileSync(path.join(reports, 'jest.json'), 'utf8'));
const e2e = JSON.parse(readFileSync(path.join(reports, 'e2e.json'), 'utf8')).stats;
const passed = jest.numPassedTests + e2e.expected + e2e.flaky;
const failed = jest.numFailedTests + e2e.unexpected;
console.log('\n✓ All checks passed');
console.log(
  `Summary: ${passed} passed, ${failed} failed, ${jest.numPendingTests + e2e.skipped} skipped`,
);
