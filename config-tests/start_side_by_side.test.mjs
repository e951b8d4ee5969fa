// Two `npm start` runs on one machine, each on ports of its own, the way two developers (or one
// with two stations) would run them: each must go on serving a build for its own station.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { freePort } from '../tools/cli.mjs';

const root = path.join(__dirname, '..');
const runs = [];

/** Starts `npm start` (its script) on free ports; resolves once it says the app is ready. */
async function start() {
  const stationPort = await freePort();
  const webPort = await freePort();
  const env = { ...process.env, STATION_PORT: String(stationPort), WEB_PORT: String(webPort) };
  delete env.STREAM_LOCATOR_URL;
  delete env.NOW_PLAYING_URL;
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const run = {
    child,
    stationUrl: `http://127.0.0.1:${stationPort}/`,
    webUrl: `http://127.0.0.1:${webPort}/`,
    output: '',
  };
  runs.push(run);
  const exited = new Promise((resolve) => child.once('exit', resolve));
  run.exited = exited;
  await new Promise((resolve, reject) => {
    const read = (chunk) => {
      run.output += chunk;
      if (run.output.includes('Kestrova is ready')) resolve();
    };
    child.stdout.setEncoding('utf8').on('data', read);
    child.stderr.setEncoding('utf8').on('data', read);
    exited.then((code) => reject(new Error(`npm start exited (${code}):\n${run.output}`)));
  });
  return run;
}

async function stop(run) {
  if (run.child.exitCode !== null || run.child.signalCode !== null) return;
  run.child.kill('SIGTERM');
  await run.exited;
}

/** The locator address in the build a run serves: its page, then the bundle the page loads. */
async function servedLocator(run) {
  const page = await (await fetch(run.webUrl)).text();
  const script = page.match(/<script src="([^"]+\.js)"/)?.[1];
  if (!script) throw new Error(`no bundle in the page:\n${page}`);
  const bundle = await (await fetch(new URL(script, run.webUrl))).text();
  const found = [...bundle.matchAll(/\\?"streamLocatorUrl\\?":\\?"([^"\\]*)/g)].map((m) => m[1]);
  return [...new Set(found)];
}

afterAll(async () => {
  await Promise.all(runs.map(stop));
});

test('each of two runs side by side serves a build for its own station, until it stops', async () => {
  const first = await start();
  expect(await servedLocator(first)).toEqual([first.stationUrl]);

  const second = await start();
  expect(await servedLocator(second)).toEqual([second.stationUrl]);
  // The second build did not replace the first one's files.
  expect(await servedLocator(first)).toEqual([first.stationUrl]);

  await stop(second);
  expect(await servedLocator(first)).toEqual([first.stationUrl]);
  const located = await fetch(first.stationUrl);
  expect(located.ok).toBe(true);

  // A run that stops takes its build with it.
  const folder = path.join(root, 'dist-start', String(first.child.pid));
  expect(existsSync(folder)).toBe(true);
  await stop(first);
  expect(existsSync(folder)).toBe(false);
}, 600_000);
