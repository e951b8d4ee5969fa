// Takes the README's screenshots (docs/screenshots/) with the end-to-end tests that carry the
// @screenshots tag, in Chromium against the demo station.
import { freePort, helpOnRequest } from './cli.mjs';
import { ensureChromium, ensureIcecast, ensureNodeModules, run } from './ensure-deps.mjs';

helpOnRequest(`
Usage: npm run screenshots

Runs the end-to-end tests tagged @screenshots and saves their pictures in docs/screenshots/.
`);

ensureNodeModules();
const chromium = ensureChromium();
ensureIcecast();
const env = { ...process.env, CHROME_PATH: chromium, EXPO_OFFLINE: '1', KESTROVA_SCREENSHOTS: '1' };
for (const variable of ['E2E_STATION_PORT', 'E2E_WEB_PORT', 'E2E_ICECAST_PORT']) {
  env[variable] ||= String(await freePort());
}
process.exit(run('node_modules/.bin/playwright', ['test', '--grep', '@screenshots'], { env }));
