// Takes the README's screenshots (docs/screenshots/) with the end-to-end tests that carry the
// @screenshots tag, in Chromium against the demo station.
import { e2ePorts, helpOnRequest } from '../tools/cli.mjs';
import { ensureChromium, ensureIcecast, ensureNodeModules, runStopping } from './ensure-deps.mjs';

helpOnRequest(`
Usage: npm run screenshots

Runs the end-to-end tests tagged @screenshots and saves their pictures in docs/screenshots/, on
free loopback ports or those of E2E_STATION_PORT, E2E_WEB_PORT and E2E_ICECAST_PORT. CHROME_PATH
points at a Chromium or Chrome of your own.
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
