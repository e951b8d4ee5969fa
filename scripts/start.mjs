// Runs the app the way a listener would meet it: the demo station and the web build, on loopback.
import { ensureNodeModules, run } from './ensure-deps.mjs';

ensureNodeModules();
const { startStation } = await import('../station/server.mjs');
const { serveStatic } = await import('./serve-static.mjs');

const stationPort = Number(process.env.STATION_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8080);

if (run(process.execPath, ['scripts/build-web.mjs', 'dist']) !== 0) process.exit(1);
const station = await startStation({ port: stationPort });
const web = await serveStatic({ root: 'dist', port: webPort });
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
