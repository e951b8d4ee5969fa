// Installs what the project needs when it is missing: npm packages (from the lock file) and, for
// the browser tests, a Chromium (Debian's package when running as root).
// Ours rather than execa: it runs before node_modules exists (it installs them), and a stop
// reaches a command's whole tree of processes, not only the command.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { constants as osConstants } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium, findOnPath } from '../tools/find_chromium.mjs';
import { reinstallReason } from './install-state.mjs';

export const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

/**
 * Runs `npm ci` unless node_modules already holds what package-lock.json asks for with every
 * patch applied, however it got there: a plain `npm ci` or `npm install` counts as much as ours.
 */
export function ensureNodeModules() {
  const reason = reinstallReason(root);
  if (reason === null) return;
  console.log(`Installing npm packages (${reason})…`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  if (run(npm, ['ci', '--no-audit', '--no-fund']) !== 0) {
    console.error('npm ci failed');
    process.exit(1);
  }
}

/** Whether this run fetched apt's package lists: null until it tried. */
let aptListsFresh = null;

/**
 * Installs Debian packages through apt-get, where that is possible without asking: on Linux, as
 * root, with apt-get present. Says what it installs; false where it could not try.
 */
function aptInstall(packages, what) {
  if (process.platform !== 'linux' || process.getuid?.() !== 0 || !existsSync('/usr/bin/apt-get'))
    return false;
  console.log(`Installing ${what}…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // The package lists are fetched once per run, however many installs follow.
  aptListsFresh ??= run('apt-get', ['update', '-qq'], { env }) === 0;
  if (aptListsFresh) {
    run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...packages], { env });
  }
  return true;
}

/**
 * Runs a command with its output held back: shown only when it fails. Returns its exit status.
 */
export function runQuiet(command, args, options = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    ...options,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.error) throw result.error;
  if (result.status !== 0) process.stderr.write(`${result.stdout}${result.stderr}`);
  return result.status ?? 1;
}

const STOPS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * Sends `signal` to a process and every process below it, taken from `ps` first: a tool's own
 * helpers (Expo's development server starts some) would otherwise be left to the system.
 */
export function signalTree(pid, signal) {
  const listing = spawnSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' });
  const children = new Map();
  for (const line of listing.stdout?.split('\n') ?? []) {
    const [child, parent] = line.trim().split(/\s+/).map(Number);
    if (!child || !parent) continue;
    children.set(parent, [...(children.get(parent) ?? []), child]);
  }
  const tree = [pid];
  for (let i = 0; i < tree.length; i++) tree.push(...(children.get(tree[i]) ?? []));
  for (const member of tree) {
    try {
      process.kill(member, signal);
    } catch {
      // Gone already.
    }
  }
}

/**
 * Runs a command and resolves to its exit status, as `run` does (or `runQuiet`, with `quiet`),
 * but without blocking this process: SIGINT, SIGTERM or SIGHUP sent to it, or to npm, which
 * passes them on, reach the command too, and this process ends with it (128 + the signal's
 * number). Ctrl+C in a terminal signals both; a second signal changes nothing.
 */
export function runStopping(command, args, { quiet = false, ...options } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      ...options,
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    let stoppedBy = null;
    const stop = (signal) => {
      stoppedBy ??= signal;
      if (child.exitCode === null && child.signalCode === null) signalTree(child.pid, signal);
    };
    for (const signal of STOPS) process.on(signal, stop);
    child.on('error', (error) => {
      for (const signal of STOPS) process.off(signal, stop);
      reject(error);
    });
    child.on('close', (code, signal) => {
      for (const signal of STOPS) process.off(signal, stop);
      if (stoppedBy) process.exit(128 + osConstants.signals[stoppedBy]);
      const status = code ?? (signal ? 1 : 0);
      if (quiet && status !== 0) process.stderr.write(Buffer.concat(output));
      resolve(status);
    });
  });
}

/**
 * The real Icecast server and its ffmpeg source for the end-to-end tests against a real station.
 * Installed like Chromium when missing and run as root; otherwise those tests are skipped, with
 * this message, and the rest run.
 */
export function ensureIcecast() {
  const missing = () => ['icecast2', 'ffmpeg'].filter((name) => !findOnPath(name));
  if (missing().length === 0) return true;
  if (
    aptInstall(['icecast2', 'ffmpeg'], 'Debian’s icecast2 and ffmpeg for the real-station tests')
  ) {
    if (missing().length === 0) return true;
  }
  console.warn(
    `The real-station tests need ${missing().join(' and ')} (Debian/Ubuntu: ` +
      '`sudo apt-get install icecast2 ffmpeg`); they are skipped in this run.',
  );
  return false;
}

/**
 * A JDK for the Kotlin check (kotlinc runs on it, javac compiles the Java stubs), installed from
 * Debian like Chromium when missing. Exits with what to install where it cannot.
 */
export function ensureJdk() {
  const found = () =>
    process.env.JAVA_HOME
      ? existsSync(path.join(process.env.JAVA_HOME, 'bin', 'javac'))
      : findOnPath('javac');
  if (found()) return;
  if (
    aptInstall(['openjdk-17-jdk-headless'], 'Debian’s OpenJDK 17 for the Kotlin check') &&
    found()
  )
    return;
  console.error(
    'The Kotlin check needs a JDK 17. Install it (Debian/Ubuntu: `sudo apt-get install\n' +
      'openjdk-17-jdk-headless`) or set JAVA_HOME, then run `npm test` again.',
  );
  process.exit(1);
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (aptInstall(['chromium'], 'Debian’s Chromium for the browser tests')) {
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install chromium`)\n' +
      'or set CHROME_PATH to a Chromium or Chrome executable, then run `npm test` again.',
  );
  process.exit(1);
}
