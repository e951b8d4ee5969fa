// The development loop: the demo station, and Expo's development server with fast refresh, the
// app configured to ask the demo station. With --lan the station is reachable from the network
// too, at the computer's LAN address, for a phone with a development build (expo-dev-client).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { networkInterfaces } from 'node:os';

import { helpOnRequest, listenOrExplain, portFrom } from '../tools/cli.mjs';
import { ensureNodeModules, root, signalTree } from './ensure-deps.mjs';

const { values } = helpOnRequest(
  `
Usage: npm run dev [-- --lan]

Starts the demo station and Expo's development server (expo start --web), which opens the app in
the browser and reloads it as you edit. Expo's keys work as usual (r reloads, j opens the
debugger, ? lists them).
  STATION_PORT   the demo station's port (default 8787)
  DEV_PORT       the development server's port (default 8081)
  --lan          the demo station listens on the computer's LAN address too, and the app asks it
                 there: open the project from a phone with a development build on the same
                 network (the QR code Expo prints)
The app asks the locator at STREAM_LOCATOR_URL, by default the demo station, and shows what is
on air from NOW_PLAYING_URL, by default the demo station's status page, with the songs' covers
from ARTWORK_SEARCH_URL, by default the demo station's own search (none with --lan).
`,
  { options: { lan: { type: 'boolean', default: false } } },
);

/** The computer's first IPv4 address on a network interface other than loopback. */
function lanAddress() {
  for (const addresses of Object.values(networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (address.family === 'IPv4' && !address.internal) return address.address;
    }
  }
  return null;
}

const lan = values.lan;
ensureNodeModules();
const { startStation } = await import('../station/server.mjs');

const stationPort = portFrom('STATION_PORT', 8787);
const devPort = portFrom('DEV_PORT', 8081);
let publicHost = null;
if (lan) {
  publicHost = lanAddress();
  if (!publicHost) {
    console.error('--lan: this computer has no network address other than loopback.');
    process.exit(1);
  }
}
const station = await listenOrExplain(
  () =>
    startStation({
      port: stationPort,
      ...(lan && { host: '0.0.0.0', publicHost }),
    }),
  {
    port: stationPort,
    what: 'the demo station',
    variable: 'STATION_PORT',
    command: 'npm run dev',
    avoid: [devPort],
  },
);
console.log(`Demo station on air at ${station.url}`);

const require = createRequire(import.meta.url);
const env = {
  ...process.env,
  STREAM_LOCATOR_URL: process.env.STREAM_LOCATOR_URL ?? station.url,
  NOW_PLAYING_URL: process.env.NOW_PLAYING_URL ?? `${station.url}status-json.xsl`,
  // The demo station's own cover search; over the network (a phone on the LAN) plain http is
  // not allowed for it, so the demo shows no covers there.
  ARTWORK_SEARCH_URL:
    process.env.ARTWORK_SEARCH_URL ??
    (new URL(station.url).hostname === '127.0.0.1'
      ? `${station.url}search?media=music&limit=1`
      : 'off'),
  // Nothing in the loop needs Expo's servers; a machine offline works the same.
  EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
};
const expo = spawn(
  process.execPath,
  [
    require.resolve('expo/bin/cli'),
    'start',
    '--web',
    '--port',
    String(devPort),
    lan ? '--lan' : '--localhost',
  ],
  { cwd: root, env, stdio: 'inherit' },
);

// Ctrl+C reaches Expo from the terminal too; the station stops once Expo has. Expo's own helpers
// are stopped with it.
let stopping = false;
const stop = () => {
  stopping = true;
  if (expo.exitCode === null && expo.signalCode === null) signalTree(expo.pid, 'SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', async (code, signal) => {
  await station.close();
  process.exit(stopping ? 0 : (code ?? (signal ? 1 : 0)));
});
