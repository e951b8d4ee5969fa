// Runs the app the way a listener would meet it: the demo station and the web build, on loopback.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ensureNodeModules, root, runStopping } from './ensure-deps.mjs';
import { helpOnRequest, listenOrExplain, portFrom } from '../tools/cli.mjs';

helpOnRequest(`
Usage: npm start

Builds the web app and serves it with the demo station, both on 127.0.0.1:
  STATION_PORT   the demo station's port (default 8787)
  WEB_PORT       the web app's port (default 8080)
The app asks the locator at STREAM_LOCATOR_URL, by default the demo station on STATION_PORT, and
shows what is on air from NOW_PLAYING_URL, by default the demo station's status page, with the
songs' covers from ARTWORK_SEARCH_URL, by default the demo station's own search.
`);

ensureNodeModules();

// Each run serves a build of its own, named after its process: a second run on other ports
// builds for its own station and leaves this one's files alone. Builds of runs that are gone
// (killed before they could clean up) are removed here.
const builds = path.join(root, 'dist-start');
const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};
mkdirSync(builds, { recursive: true });
// A build under way sits beside its folder, named after the same run (`.<pid>-building-…`).
for (const name of readdirSync(builds)) {
  const pid = Number(/^\.?(\d+)(-(building|previous)-\d+)?$/.exec(name)?.[1]);
  if (!Number.isInteger(pid) || !alive(pid))
    rmSync(path.join(builds, name), { recursive: true, force: true });
}
const outDir = path.join('dist-start', String(process.pid));

const { startStation } = await import('../station/server.mjs');
const { serveStatic } = await import('../tools/static-server.mjs');

const stationPort = portFrom('STATION_PORT', 8787);
const webPort = portFrom('WEB_PORT', 8080);

// Both ports first: a taken one is known before the build, not after it.
const station = await listenOrExplain(() => startStation({ port: stationPort }), {
  port: stationPort,
  what: 'the demo station',
  variable: 'STATION_PORT',
  avoid: [webPort],
});
const web = await listenOrExplain(
  () => serveStatic({ root: path.join(root, outDir), port: webPort }),
  {
    port: webPort,
    what: 'the web app',
    variable: 'WEB_PORT',
    avoid: [stationPort],
  },
);
// The demo shows what is on air too, from the demo station's status page, and the songs' covers
// from its own cover search (its titles stay on this computer), unless told otherwise.
const env = {
  ...process.env,
  STREAM_LOCATOR_URL: process.env.STREAM_LOCATOR_URL ?? station.url,
  NOW_PLAYING_URL: process.env.NOW_PLAYING_URL ?? `${station.url}status-json.xsl`,
  ARTWORK_SEARCH_URL: process.env.ARTWORK_SEARCH_URL ?? `${station.url}search?media=music&limit=1`,
};
// From here on a stop, during the build too, closes both servers and removes this run's build;
// the build itself is stopped by runStopping.
let stopping = false;
const stop = async () => {
  if (stopping) return;
  stopping = true;
  await Promise.all([station.close(), web.close()]);
  process.exit(0);
};
process.on('exit', () => rmSync(path.join(root, outDir), { recursive: true, force: true }));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
if (
  (await runStopping(process.execPath, ['scripts/build-web.mjs', outDir, '--demo'], { env })) !== 0
) {
  process.exit(1);
}
console.log(`\nDemo station on air at ${station.url}`);
console.log(
  `Kestrova is ready: open ${web.url} (a phone-sized window suits it best). Ctrl+C stops.\n`,
);
