import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { expect, expectAudioAdvancing, openOnAir, test } from './fixtures';
import { E2E_STATION_URL } from './ports';

/** The page's policy, directive by directive. */
const policyOf = (content: string) =>
  Object.fromEntries(
    content.split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );

// A build of its own, made as a station that wants no covers makes it (ARTWORK_SEARCH_URL=off),
// for the demo station, beside the run's usual build (which shows covers).
test.describe('a build with covers off', () => {
  let out: string;
  let site: { url: string; close: () => Promise<void> };

  test.beforeAll(async () => {
    test.setTimeout(600_000);
    out = mkdtempSync(path.join(os.tmpdir(), 'kestrova-covers-off-'));
    await promisify(execFile)(
      process.execPath,
      [path.join('scripts', 'build-web.mjs'), out, '--demo'],
      {
        cwd: path.join(__dirname, '..'),
        env: {
          ...process.env,
          STREAM_LOCATOR_URL: E2E_STATION_URL,
          NOW_PLAYING_URL: `${E2E_STATION_URL}status-json.xsl`,
          ARTWORK_SEARCH_URL: 'off',
        },
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    // The build's own server (loaded as a module, which a static import is not).
    const { serveStatic } = await import('../tools/static-server.mjs');
    site = await serveStatic({ root: out, port: 0 });
  });
  test.afterAll(async () => {
    await site?.close();
    rmSync(out, { recursive: true, force: true });
  });

  test('every song shows the logo, and no title is sent to a search', async ({ app, station }) => {
    test.setTimeout(150_000);
    const searches: string[] = [];
    app.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname === '/search' || pathname.startsWith('/covers/')) searches.push(request.url());
    });
    const [first, second] = ['Cover Light – Velm', 'Second Light – Velm'];
    const before = (await station.set({ title: first })).covers;
    await openOnAir(app, site.url);
    const policy = policyOf(
      (await app.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ??
        '',
    );
    expect(policy['img-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual([new URL(E2E_STATION_URL).origin]);

    await app.getByRole('button', { name: 'Play' }).tap();
    await expectAudioAdvancing(app);
    const title = app.getByTestId('on-air-title');
    await expect(title).toHaveText(first, { timeout: 25_000 });
    // The second title comes well after a search for the first would have gone out.
    await station.set({ title: second });
    await expect(title).toHaveText(second, { timeout: 25_000 });
    await expect(app.getByTestId('station-logo')).toBeVisible();
    await expect(app.getByTestId('song-cover')).toHaveCount(0);

    // The songs are kept without covers, and offer no song page to find.
    await app.getByRole('button', { name: 'Recent songs' }).tap();
    const dialog = app.getByRole('dialog', { name: 'Recent songs' });
    await expect(dialog.getByTestId('played-title')).toHaveText([second, first]);
    await expect(dialog.locator('[role="img"]')).toHaveCount(0);
    await expect(dialog.getByRole('link', { name: /^Find this song/ })).toHaveCount(0);

    expect(searches).toEqual([]);
    const after = (await station.stats()).covers;
    expect([after.searches, after.pictures]).toEqual([before.searches, before.pictures]);
  });
});
