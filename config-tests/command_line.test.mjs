// Our command-line scripts as a user meets them: a switch they do not know is refused with the
// usage, the help of a command that builds names what it reads, a taken port is told with a free one to try, and a
// stop sent to `npm start` (to npm itself) ends everything it started.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { freePort } from '../tools/cli.mjs';

const root = path.join(__dirname, '..');

describe('a switch a script does not know is refused with its usage', () => {
  test.each([
    ['scripts/start.mjs', ['--bogus'], "Unknown option '--bogus'"],
    ['scripts/dev.mjs', ['--lna'], "Unknown option '--lna'"],
    ['scripts/build-web.mjs', ['--verbos'], "Unknown option '--verbos'"],
    ['scripts/build-web.mjs', ['out', 'extra'], "Unexpected argument 'extra'"],
    ['scripts/test.mjs', ['--watch'], "Unknown option '--watch'"],
    ['scripts/bench.mjs', ['--quick'], "Unknown option '--quick'"],
    ['scripts/screenshots.mjs', ['--update'], "Unknown option '--update'"],
    ['scripts/serve-static.mjs', ['--root'], "Option '--root <value>' argument missing"],
    ['station/main.mjs', ['--mode', 'ok'], "Unknown option '--mode'"],
  ])('%s %j', (script, args, message) => {
    const result = spawnSync(process.execPath, [script, ...args], { cwd: root, encoding: 'utf8' });
    expect(result.status).toBe(2);
    expect(result.stderr).toContain(message);
    expect(result.stderr).toContain('Usage:');
  });
});

describe('the --help of each command that builds the web app names every variable it reads', () => {
  /** The variables a file reads from the environment by name, but PATH. */
  const readIn = (file) =>
    [...readFileSync(path.join(root, file), 'utf8').matchAll(/\benv\.([A-Z][A-Z0-9_]+)/g)]
      .map(([, name]) => name)
      .filter((name) => name !== 'PATH');
  test.each([
    // The build reads the station's addresses through the app config.
    ['scripts/build-web.mjs', ['app.config.ts', 'scripts/build-web.mjs'], []],
    ['scripts/bench.mjs', ['scripts/bench.mjs', 'tools/find_chromium.mjs'], []],
    [
      'scripts/screenshots.mjs',
      ['scripts/screenshots.mjs', 'tools/find_chromium.mjs'],
      // Read through e2ePorts, by a list of their names.
      ['E2E_STATION_PORT', 'E2E_WEB_PORT', 'E2E_ICECAST_PORT'],
    ],
  ])('%s', (script, files, more) => {
    const variables = new Set([...files.flatMap(readIn), ...more]);
    expect(variables.size).toBeGreaterThan(2);
    const { stdout } = spawnSync(process.execPath, [script, '--help'], {
      cwd: root,
      encoding: 'utf8',
    });
    for (const variable of variables) expect(stdout).toContain(variable);
  });
});

/** Holds a loopback port until `close`; null when it is taken. */
const hold = (port) =>
  new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () =>
      resolve(() => new Promise((done) => server.close(done))),
    );
  });

test("a taken port is told with a free one to try, not the web app's nor a taken one", async () => {
  // The station's port taken, the web app's the next one and the one after taken too.
  let port;
  let held = [];
  for (let tries = 0; held.length < 2 && tries < 20; tries++) {
    for (const close of held) await close();
    port = await freePort();
    held = (await Promise.all([hold(port), hold(port + 2)])).filter(Boolean);
  }
  try {
    expect(held).toHaveLength(2);
    const result = spawnSync(process.execPath, ['scripts/start.mjs'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, STATION_PORT: String(port), WEB_PORT: String(port + 1) },
    });
    expect(result.status).toBe(1);
    const [, told] =
      /^Port \d+ for the demo station is already in use\.\nChoose another with STATION_PORT, for example: STATION_PORT=(\d+) npm start\n$/.exec(
        result.stderr,
      ) ?? [];
    expect(result.stderr.startsWith(`Port ${port} `)).toBe(true);
    expect(told).toMatch(/^\d+$/);
    expect([port, port + 1, port + 2]).not.toContain(Number(told));
    const free = await hold(Number(told));
    expect(free).not.toBeNull();
    await free();
  } finally {
    for (const close of held) await close();
  }
});

/** Whether anything in the process group `group` is still running. */
function groupAlive(group) {
  try {
    process.kill(-group, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

async function until(check, what, ms = 20_000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`still waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('a stop sent to npm ends npm start and all it started', () => {
  // In a process group of its own, as a terminal would start it; only npm is signalled.
  test.each([
    ['SIGTERM', 'while it builds', 'Building the web app'],
    ['SIGINT', 'once it serves', 'Kestrova is ready'],
  ])(
    '%s %s',
    async (signal, _when, mark) => {
      const stationPort = await freePort();
      const webPort = await freePort();
      const npm = spawn('npm', ['start'], {
        cwd: root,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, STATION_PORT: String(stationPort), WEB_PORT: String(webPort) },
      });
      let output = '';
      npm.stdout.setEncoding('utf8').on('data', (chunk) => (output += chunk));
      npm.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
      try {
        await until(() => output.includes(mark), mark, 120_000);
        const build = /dist-start\/(\d+)/.exec(output)?.[1];
        npm.kill(signal);
        await until(() => !groupAlive(npm.pid), 'every process of the run gone');
        await expect(fetch(`http://127.0.0.1:${stationPort}/`)).rejects.toThrow();
        await expect(fetch(`http://127.0.0.1:${webPort}/`)).rejects.toThrow();
        expect(existsSync(path.join(root, 'dist-start', String(build)))).toBe(false);
      } finally {
        if (groupAlive(npm.pid)) process.kill(-npm.pid, 'SIGKILL');
      }
    },
    180_000,
  );
});
