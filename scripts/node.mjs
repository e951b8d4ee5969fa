// Runs a script of ours under a Node.js the project supports. Where the machine's Node.js is
// older than package.json's `engines` asks, Node.js 22 LTS comes from the npm registry (the
// node-<platform>-<arch> packages carry the official binaries), is kept in .node/ of the checkout,
// and runs the script with its folder first on PATH, so that npm, Expo, Jest and Playwright
// started from there use it too. A machine with a recent Node.js sees no difference.
//
// Usage: node scripts/node.mjs SCRIPT [ARGS…]
// SCRIPT is a script of ours or a tool's own entry file (node_modules/typescript/bin/tsc…), so
// that every npm script runs under that Node.js. The script sees ARGS as process.argv.slice(2).
//
// Written for old Node.js versions too: only built-in modules, nothing from node_modules.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { satisfiesEngines } from './engines.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The Node.js line fetched when the machine's is too old, as a range npm understands. */
const FETCHED_RANGE = '^22.13.0';

function platformPackage() {
  const platform = { linux: 'linux', darwin: 'darwin', win32: 'win' }[process.platform];
  if (!platform) return null;
  return `node-${platform}-${process.arch}`;
}

function nodeBinary(folder) {
  const names =
    process.platform === 'win32'
      ? ['node.exe', path.join('bin', 'node.exe')]
      : [path.join('bin', 'node')];
  return names.map((name) => path.join(folder, name)).find((file) => existsSync(file)) ?? null;
}

function versionOf(binary) {
  const result = spawnSync(binary, ['--version'], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim().replace(/^v/, '') : null;
}

/** The fetched Node.js in .node/, installed first when missing. Null where it cannot be had. */
function fetchedNode(engines) {
  const name = platformPackage();
  if (!name) return null;
  const folder = path.join(root, '.node', name);
  const present = nodeBinary(folder);
  if (present) {
    const version = versionOf(present);
    if (version && satisfiesEngines(version, engines)) return { binary: present, version };
  }
  const staging = path.join(root, '.node', `${name}.download`);
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const packed = spawnSync(
    npm,
    ['pack', `${name}@${FETCHED_RANGE}`, '--silent', '--pack-destination', staging],
    {
      cwd: staging,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
      shell: process.platform === 'win32',
    },
  );
  const tarball = readdirSync(staging).find((file) => file.endsWith('.tgz'));
  if (packed.status !== 0 || !tarball) return null;
  const untar = spawnSync('tar', ['-xzf', tarball], { cwd: staging, stdio: 'inherit' });
  if (untar.status !== 0) return null;
  rmSync(folder, { recursive: true, force: true });
  renameSync(path.join(staging, 'package'), folder);
  rmSync(staging, { recursive: true, force: true });
  const binary = nodeBinary(folder);
  const version = binary && versionOf(binary);
  return binary && version ? { binary, version } : null;
}

/**
 * When whatever started this process is gone without passing a stop on (npm killed outright, or
 * a shell between them that died of the signal), this process is left to the system: it takes
 * that as the stop it was not told about. (package.json's scripts `exec` this file, so that
 * npm's SIGINT or SIGTERM reach it rather than the shell.)
 */
function stopWhenOrphaned(stop) {
  const parent = process.ppid;
  const watch = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(watch);
    stop();
  }, 250);
  watch.unref();
}

const [script, ...args] = process.argv.slice(2);
if (!script) {
  console.error('Usage: node scripts/node.mjs SCRIPT [ARGS…]');
  process.exit(2);
}
const { engines } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const wanted = engines?.node ?? '';

if (satisfiesEngines(process.versions.node, wanted)) {
  const file = path.resolve(root, script);
  process.argv = [process.argv[0], file, ...args];
  stopWhenOrphaned(() => process.kill(process.pid, 'SIGTERM'));
  await import(pathToFileURL(file).href);
} else {
  const node = fetchedNode(wanted);
  if (!node) {
    console.error(
      `Node.js ${process.versions.node} is older than this project needs (${wanted}), and Node.js 22 ` +
        'could not be fetched from the npm registry for this machine. Install Node.js 22 LTS or newer.',
    );
    process.exit(1);
  }
  console.log(
    `Node.js ${process.versions.node} is older than this project needs (${wanted}): ` +
      `running under Node.js ${node.version} from the npm registry, kept in .node/.`,
  );
  const bin = path.dirname(node.binary);
  const env = { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}` };
  const child = spawn(node.binary, [path.resolve(root, script), ...args], {
    stdio: 'inherit',
    env,
  });
  // A stop sent to this process, or to npm, which passes it on, reaches the child, which does its
  // cleanup; Ctrl+C in a terminal signals both, and our scripts take a second signal calmly.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    });
  }
  stopWhenOrphaned(() => child.kill('SIGTERM'));
  child.on('error', (error) => {
    console.error(error.message);
    process.exit(1);
  });
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
