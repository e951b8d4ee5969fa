// Every screen and dialog of the web build, scanned by axe-core in real Chromium: the WCAG 2.1
// A and AA rules and axe's best practices (landmarks, one level-one heading, names that
// contain what the control shows).
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, expectAudioAdvancing, openOnAir, test } from './fixtures';
import { icecastAvailable, MOUNTS, startIcecast, type Icecast } from './icecast';
import { E2E_ICECAST_PORT } from './ports';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Scans the page as it stands, the web panel's frame included: one line per rule that fails,
 * with its impact and every element it fails on (its selector and the start of its markup).
 */
async function scan(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return violations.map((violation) => {
    const where = violation.nodes.map(
      (node) => `${node.target.map(String).join(' >> ')} ${node.html.slice(0, 100)}`,
    );
    return `${violation.id} (${violation.impact ?? 'no impact given'}): ${where.join('; ')}`;
  });
}

const ON_AIR_HEADING = '23.5 VELM Kestrova';
const CONTACT_HEADING = 'Marlowind Orvessa marlowind-orvessa.org';

/**
 * Fails the test, at its end, on any finding; the scans after it still run. axe asks for a
 * level-one heading and a main landmark; the screen must also have no second one of either, and
 * its tabs must be in its navigation.
 */
async function expectNoFindings(page: Page, what: string, heading: string) {
  expect.soft(await scan(page), `axe on ${what}`).toEqual([]);
  await expect
    .soft(page.getByRole('heading', { level: 1 }), `${what}: its heading`)
    .toHaveText([heading]);
  await expect.soft(page.getByRole('main'), `${what}: its main content`).toHaveCount(1);
  await expect
    .soft(page.getByRole('navigation').getByRole('tab'), `${what}: the tabs`)
    .toHaveText(['On Air', 'Contact']);
}

test.describe('accessibility as axe sees it', () => {
  test('On Air, the sleep timer while choosing and while running, and Contact', async ({ app }) => {
    await openOnAir(app);
    await expect(app.getByTestId('play-animation')).toBeVisible();
    await expectNoFindings(app, 'On Air', ON_AIR_HEADING);

    await app.getByRole('button', { name: 'Sleep timer' }).tap();
    const dialog = app.getByRole('dialog', { name: 'Sleep timer' });
    await expect(dialog).toBeVisible();
    await expectNoFindings(app, 'the sleep dialog', ON_AIR_HEADING);

    await expect(dialog.getByRole('radio', { checked: true })).toHaveAccessibleName('Off');
    await dialog.getByRole('radio', { name: '30 min' }).tap();
    await expect(app.getByRole('button', { name: 'Add 15 min' })).toBeVisible();
    await expectNoFindings(app, 'On Air with the sleep timer running', ON_AIR_HEADING);

    // Opened again, the dialog marks the choice that runs, and Off no longer.
    await app.getByRole('button', { name: 'Sleep timer, 30 min left' }).tap();
    await expect(dialog.getByRole('radio', { checked: true })).toHaveAccessibleName('30 min');
    await expectNoFindings(app, 'the sleep dialog with a timer running', ON_AIR_HEADING);
    await app.getByTestId('sleep-backdrop').click({ position: { x: 4, y: 4 } });
    await expect(dialog).toBeHidden();

    await app.getByRole('tab', { name: 'Contact' }).tap();
    const panel = app.frameLocator('iframe[title="Web panel"]');
    await expect(panel.getByRole('heading', { name: 'Marlowind Orvessa' })).toBeVisible();
    await expect(app.getByTestId('loader-overlay-clear')).toBeAttached({ timeout: 5_000 });
    await expectNoFindings(app, 'Contact', CONTACT_HEADING);
  });

  test('On Air when the stream cannot be opened: the offline text', async ({ app, station }) => {
    await station.set({ stream: 'drop' });
    await openOnAir(app);
    await expect(app.getByText('We are offline right now')).toBeVisible();
    await expectNoFindings(app, 'On Air offline', ON_AIR_HEADING);
  });

  test('the recent songs with no entry yet', async ({ app }) => {
    await openOnAir(app);
    await app.getByRole('button', { name: 'Recent songs' }).tap();
    await expect(app.getByText('The songs you hear show here', { exact: false })).toBeVisible();
    await expectNoFindings(app, 'the empty recent songs', ON_AIR_HEADING);
  });

  test.describe('with titles from a real Icecast server', () => {
    test.skip(
      !icecastAvailable(),
      'icecast2 and ffmpeg are not installed (Debian/Ubuntu: apt-get install icecast2 ffmpeg)',
    );
    let icecast: Icecast;
    test.beforeAll(async () => {
      icecast = await startIcecast(E2E_ICECAST_PORT);
    });
    test.afterAll(() => icecast?.close());

    test('On Air as it plays a title, and the recent songs that list it', async ({
      app,
      station,
    }) => {
      test.setTimeout(90_000);
      const song = 'Night Shift – Velm & Co';
      await icecast.setTitle(song);
      await station.set({ answer: icecast.mountUrl(MOUNTS[0]!) });
      await openOnAir(app);
      await app.getByRole('button', { name: 'Play' }).tap();
      await expectAudioAdvancing(app);
      await expect(app.getByTestId('on-air-title')).toHaveText(song, { timeout: 25_000 });
      await expectNoFindings(app, 'On Air as it plays', ON_AIR_HEADING);

      await app.getByRole('button', { name: 'Recent songs' }).tap();
      const dialog = app.getByRole('dialog', { name: 'Recent songs' });
      await expect(dialog.getByTestId('played-title')).toHaveText([song]);
      await expectNoFindings(app, 'the recent songs', ON_AIR_HEADING);
    });
  });
});
