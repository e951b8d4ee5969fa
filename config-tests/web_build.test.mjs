// The web build as a station runs it, by the real build script: covers off by either switch, the
// line about a demo locator, a slip in station.json's syntax, and a build that fails after the
// export, which must leave the previous build as it was.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BUILD_FILES, committed, projectCopy, webBuild } from '../test-support/project_copy.mjs';

// A whole build takes from a dozen seconds to a few minutes on a busy machine.
jest.setTimeout(600_000);

const STATION_JSON = 'src/config/station.json';
const settings = JSON.parse(committed(STATION_JSON));
const DEMO_ORIGIN = new URL(settings.demoStreamLocatorUrl).origin;
const DEMO_LINE =
  `This build asks the locator at ${settings.demoStreamLocatorUrl}, the demo station's or ` +
  "another on this computer: set STREAM_LOCATOR_URL to your station's locator (--demo: meant so).\n";

const cleanup = [];
afterAll(() => {
  for (const remove of cleanup) remove();
});

/** A project copy with these files changed (none: the project itself). */
function project(changes) {
  if (!changes) return undefined;
  const copy = projectCopy(BUILD_FILES, changes);
  cleanup.push(copy.remove);
  return copy.dir;
}

/** A folder alone in a new one, holding a build of some earlier run (two files of it). */
function previousBuild() {
  const parent = mkdtempSync(path.join(os.tmpdir(), 'kestrova-out-'));
  cleanup.push(() => rmSync(parent, { recursive: true, force: true }));
  const out = path.join(parent, 'site');
  mkdirSync(out);
  writeFileSync(path.join(out, 'index.html'), '<p>the build before</p>');
  writeFileSync(path.join(out, 'sw.js'), '// the worker before');
  return { parent, out };
}

/** Every file under `dir` with its text. */
function contents(dir) {
  return Object.fromEntries(
    readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => {
        const file = path.join(entry.parentPath, entry.name);
        return [path.relative(dir, file), readFileSync(file, 'utf8')];
      }),
  );
}

/** The built page's policy, directive by directive. */
function policyOf(out) {
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  return Object.fromEntries(
    (content ?? '').split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('covers off builds, with no cover search in the page', () => {
  test.each([
    [
      'by station.json ("artworkSearchUrl": null), for a station of its own: no word of a demo',
      {
        [STATION_JSON]: JSON.stringify({ ...settings, artworkSearchUrl: null }, null, 2),
      },
      { STREAM_LOCATOR_URL: 'https://radio.example/locate' },
      'https://radio.example',
      '',
    ],
    [
      'by ARTWORK_SEARCH_URL=off, with the demo locator: the one line that says so',
      undefined,
      { ARTWORK_SEARCH_URL: 'off' },
      DEMO_ORIGIN,
      DEMO_LINE,
    ],
  ])('%s', (_, changes, env, locatorOrigin, warning) => {
    const { parent, out } = previousBuild();
    const { status, stderr } = webBuild({ project: project(changes), out, env });
    expect(stderr).toBe(warning);
    expect(status).toBe(0);
    const policy = policyOf(out);
    // The locator alone: no search origin, and pictures from the build only.
    expect(policy['connect-src']).toEqual([locatorOrigin]);
    expect(policy['img-src']).toEqual(["'self'"]);
    // The new build took the folder's place whole: nothing of the one before is left.
    const built = contents(out);
    expect(built['sw.js']).not.toBe('// the worker before');
    expect(built['index.html']).toContain('class="boot-splash"');
    expect(readdirSync(parent)).toEqual(['site']);
  });
});

test('a build that fails after the export leaves the previous build as it was, and no half', () => {
  const { parent, out } = previousBuild();
  const before = contents(out);
  // A page without the root the splash goes in: the export passes, the step after it stops.
  const page = committed('public/index.html').replace('<div id="root"></div>', '<div></div>');
  const { status, stdout, stderr } = webBuild({
    project: project({ 'public/index.html': page }),
    out,
    args: ['--demo'],
  });
  expect(status).toBe(1);
  // --demo: not a word about the demo locator; the failed step in its one line.
  expect(stderr).toBe('The built page (index.html) has no empty root to put the splash in.\n');
  expect(stdout).not.toContain('Built in');
  expect(contents(out)).toEqual(before);
  expect(readdirSync(parent)).toEqual(['site']);
});

describe("a slip in station.json's syntax is one line with its file, line and column", () => {
  const text = committed(STATION_JSON);
  test.each([
    [
      'a comma left out',
      text.replace('"stationTitle": "Kestrova",', '"stationTitle": "Kestrova"'),
      `${STATION_JSON}:3:3: Expected ',' or '}' after property value (not valid JSON)`,
    ],
    [
      'a comma too many',
      text.replace(/\n\}\s*$/, ',\n}\n'),
      `${STATION_JSON}:${text.trimEnd().split('\n').length}:1: Expected double-quoted property name (not valid JSON)`,
    ],
  ])('%s', (_, json, line) => {
    expect(json).not.toBe(text);
    const { parent, out } = previousBuild();
    const { status, stdout, stderr } = webBuild({
      project: project({ [STATION_JSON]: json }),
      out,
    });
    expect(status).toBe(1);
    expect(stderr).toBe(`${line}\n`);
    expect(stdout).toBe('');
    expect(readdirSync(parent)).toEqual(['site']);
  });
});
