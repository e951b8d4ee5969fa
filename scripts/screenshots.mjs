// Takes the README's screenshots (docs/screenshots/) with the end-to-end tests that carry the
// @screenshots tag, in Chromium against the demo station.
import { e2ePorts, helpOnRequest } from '../tools/cli.mjs';
import { ensureChromium, ensureIcecast, ensureNodeModules, runStopping } from './ensure-deps.mjs';

helpOnRequest(`
Usage: npm run screenshots

Runs the end-to-end tests tagged @screenshots and saves their pictures in docs/screenshots/.
`);

ensureNodeModules();
const chromium = ensureChromium();
ensureIcecast();
const env = {
  ...process.env,
  ...(await e2ePorts()),
  CHROME_PATH: chromium,
  EXPO_OFFLINE: '1',
  KESTROVA_SCREENSHOTS: '1',
};
process.exit(
  await runStopping('node_modules/.bin/playwright', ['test', '--grep', '@screenshots'], { env }),
);
