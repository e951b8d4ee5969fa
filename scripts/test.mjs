// Every check the project has, in order: types, lint, unit and component tests, then the web build
// in real Chromium against the demo station.
import { ensureChromium, ensureNodeModules, run } from './ensure-deps.mjs';

ensureNodeModules();
const chromium = ensureChromium();

const bin = (name) => `node_modules/.bin/${name}`;
const steps = [
  ['Type check', bin('tsc'), ['--noEmit']],
  ['Lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['Unit and component tests', bin('jest'), ['--ci']],
  ['Web build and end-to-end tests', bin('playwright'), ['test']],
];

for (const [title, command, args] of steps) {
  console.log(`\n▶ ${title}`);
  const status = run(command, args, { env: { ...process.env, CHROME_PATH: chromium } });
  if (status !== 0) {
    console.error(`\n✗ ${title} failed`);
    process.exit(status);
  }
}
console.log('\n✓ All checks passed');
