// Installs what the project needs when it is missing: npm packages (from the lock file) and, for
// the browser tests, a Chromium (Debian's package when running as root).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium, findOnPath } from '../e2e/find_chromium.mjs';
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

/**
 * Installs Debian packages through apt-get, where that is possible without asking: on Linux, as
 * root, with apt-get present. Says what it installs; false where it could not try.
 */
function aptInstall(packages, what) {
  if (process.platform !== 'linux' || process.getuid?.() !== 0 || !existsSync('/usr/bin/apt-get'))
    return false;
  console.log(`Installing ${what}…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (run('apt-get', ['update', '-qq'], { env }) === 0) {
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
