// Runs the app the way a listener would meet it: the demo station and the web build, on loopback.
import { ensureNodeModules, run } from './ensure-deps.mjs';
import { helpOnRequest, listenOrExplain, portFrom } from './cli.mjs';

helpOnRequest(`
Usage: npm start

Builds the web app and serves it with the demo station, both on 127.0.0.1:
  STATION_PORT   the demo station's port (default 8787)
  WEB_PORT       the web app's port (default 8080)
The app asks the locator at STREAM_LOCATOR_URL, by default the demo station on STATION_PORT, and
shows what is on air from NOW_PLAYING_URL, by default the demo station's status page.
`);

ensureNodeModules();
const { startStation } = await import('../station/server.mjs');
const { serveStatic } = await import('./serve-static.mjs');

const stationPort = portFrom('STATION_PORT', 8787);
const webPort = portFrom('WEB_PORT', 8080);

// Both ports first: a taken one is known before the build, not after it.
const station = await listenOrExplain(() => startStation({ port: stationPort }), {
  port: stationPort,
  what: 'the demo station',
  variable: 'STATION_PORT',
});
const web = await listenOrExplain(() => serveStatic({ root: 'dist', port: webPort }), {
  port: webPort,
  what: 'the web app',
  variable: 'WEB_PORT',
});
// The demo shows what is on air too, from the demo station's status page, unless told otherwise.
const env = {
  ...process.env,
  STREAM_LOCATOR_URL: process.env.STREAM_LOCATOR_URL ?? station.url,
  NOW_PLAYING_URL: process.env.NOW_PLAYING_URL ?? `${station.url}status-json.xsl`,
};
if (run(process.execPath, ['scripts/build-web.mjs', 'dist'], { env }) !== 0) process.exit(1);
console.log(`\nDemo station on air at ${station.url}`);
console.log(
  `Kestrova is ready: open ${web.url} (a phone-sized window suits it best). Ctrl+C stops.\n`,
);

const stop = async () => {
  await Promise.all([station.close(), web.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
