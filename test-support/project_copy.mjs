// A copy of the project in a folder of its own, with the project's packages (a link to its
// node_modules) and some of its files changed: for tests that run the real build or config
// loader on settings other than the committed ones. Each copy is its own folder, since Node
// keeps a module it has read.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');

/** What a web build reads of the project. */
export const BUILD_FILES = [
  'app.config.ts',
  'babel.config.js',
  'declarations.d.ts',
  'index.ts',
  'metro.config.js',
  'package.json',
  'tsconfig.json',
  'assets',
  'modules',
  'public',
  'scripts',
  'src',
  'tools',
];

/** A committed file's text. */
export const committed = (file) => readFileSync(path.join(root, file), 'utf8');

/**
 * Copies `files` of the project (files or folders) into a new folder and writes `changes` (a
 * path in the project and its new text) over them. Answers the folder and its removal.
 */
export function projectCopy(files, changes = {}) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kestrova-project-'));
  for (const file of files)
    cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  for (const [file, text] of Object.entries(changes)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** The variables a build takes the station's addresses from, left out unless a test sets them. */
const STATION_VARIABLES = [
  'STREAM_LOCATOR_URL',
  'NOW_PLAYING_URL',
  'ARTWORK_SEARCH_URL',
  'EAS_BUILD_PROFILE',
];

/**
 * `npm run build:web` of `project` (by default this one) into `out`, with these variables over
 * the environment and these switches; answers spawnSync's outcome (status, stdout, stderr).
 */
export function webBuild({ project = root, out, env = {}, args = [] }) {
  const clean = { ...process.env };
  for (const name of STATION_VARIABLES) delete clean[name];
  return spawnSync(process.execPath, [path.join('scripts', 'build-web.mjs'), out, ...args], {
    cwd: project,
    env: { ...clean, EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
  });
}
