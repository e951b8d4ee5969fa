// A slip in the station's settings stops the web build before it starts, told in one line: the
// line app.config.ts wrote, without Expo's heading, a second copy or a stack.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appConfig, SettingsSlip } from '../scripts/app-config.mjs';
import {
  committed as committedText,
  projectCopy,
  webBuild,
} from '../test-support/project_copy.mjs';

/** `npm run build:web` into a folder of its own, with these variables over a clean environment. */
function buildWith(env) {
  const out = mkdtempSync(path.join(os.tmpdir(), 'kestrova-build-'));
  try {
    return webBuild({ out, env });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

describe('the web build stops at a slip in its settings, in one line', () => {
  test.each([
    [{ STREAM_LOCATOR_URL: 'garbage' }, 'STREAM_LOCATOR_URL "garbage" is not an address'],
    [
      { STREAM_LOCATOR_URL: 'javascript:alert(1)' },
      'STREAM_LOCATOR_URL "javascript:alert(1)" is not an http: or https: address',
    ],
    [
      { STREAM_LOCATOR_URL: 'https://radio.example/', NOW_PLAYING_URL: 'ftp://radio.example/s' },
      'NOW_PLAYING_URL "ftp://radio.example/s" is not an http: or https: address',
    ],
    [
      { EAS_BUILD_PROFILE: 'production' },
      'The "production" build needs STREAM_LOCATOR_URL, the address of the station\'s stream ' +
        'locator. Set it in eas.json (build.production.env) or as an EAS environment variable; ' +
        'without it the app would ask the demo station at http://127.0.0.1:8787/.',
    ],
  ])('%j', (env, line) => {
    const { status, stdout, stderr } = buildWith(env);
    expect(status).toBe(1);
    expect(stderr).toBe(`${line}\n`);
    // Nothing was built: not even the line that says it starts.
    expect(stdout).toBe('');
  });
});

describe('a slip in station.json, read as the build reads it', () => {
  const copies = [];
  /** The project's config with these settings in a folder of its own, with its packages. */
  function projectWith(json) {
    // The config names the station player's plugin, which Expo loads while reading it.
    const copy = projectCopy(['app.config.ts', 'package.json', 'tsconfig.json', 'modules'], {
      'src/config/station.json': json,
    });
    copies.push(copy);
    return copy.dir;
  }
  afterAll(() => {
    for (const copy of copies) copy.remove();
  });

  const committed = committedText('src/config/station.json');

  test.each([
    [
      'an unknown network',
      committed.replace('"Twitter"', '"myspace"'),
      'station.json: socialLinks[1].network "myspace" is not one of Facebook, Instagram, ' +
        'ReverbNation, Twitter, YouTube',
    ],
    [
      'a __proto__ key',
      committed.replace('{', '{"__proto__": {"x": 1},'),
      'station.json: __proto__ is not a setting (known: stationTitle, stationShortName, ' +
        'stationLabel, websiteUrl, websiteLabel, organisationName, bookingsAddress, ' +
        'socialLinks, appId, slug, locale, easProjectId, demoStreamLocatorUrl, artworkSearchUrl, artworkImageHosts, carPlay)',
    ],
    [
      'a mail address with a query',
      committed.replace(
        '"bookings@marlowind-orvessa.org"',
        '"bookings@marlowind-orvessa.org?bcc=x@example.org"',
      ),
      'station.json: bookingsAddress "bookings@marlowind-orvessa.org?bcc=x@example.org" is not ' +
        'an e-mail address',
    ],
  ])('%s', (_, json, line) => {
    expect(json).not.toBe(committed);
    let slip;
    try {
      appConfig(projectWith(json));
    } catch (error) {
      slip = error;
    }
    expect(slip).toBeInstanceOf(SettingsSlip);
    expect(slip.message).toBe(line);
  });

  test('the committed settings read whole, with the demo station for the locator', () => {
    expect(appConfig(projectWith(committed)).extra).toMatchObject({
      streamLocatorUrl: JSON.parse(committed).demoStreamLocatorUrl,
    });
  });
});
