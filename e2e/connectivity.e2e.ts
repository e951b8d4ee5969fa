import type { Page } from '@playwright/test';

import {
  audioState,
  expect,
  expectAudioAdvancing,
  openOnAir,
  saveScreenshot,
  SCREENSHOTS,
  test,
} from './fixtures';

// The checker's period: a change shows at the end of the first cycle that starts after it.
const CHECKER_PERIOD_MS = 10_000;
const QUIET_START_MS = 4_500;

/** The window shows the whole page: it cannot be scrolled, not even by a pixel. */
async function expectNoScroll(page: Page) {
  const scroll = await page.evaluate(() => {
    window.scrollBy(0, 100);
    return {
      height: document.scrollingElement!.scrollHeight,
      window: window.innerHeight,
      y: window.scrollY,
    };
  });
  expect(scroll.height).toBeLessThanOrEqual(scroll.window);
  expect(scroll.y).toBe(0);
}

test.describe('following the connection', () => {
  test.setTimeout(120_000);

  test(
    'lost while playing: a lasting red notice; back: a short green one and the stream plays again',
    SCREENSHOTS,
    async ({ app, context, station }) => {
      await openOnAir(app);
      await expect(app.getByTestId('play-animation')).toBeVisible();
      await app.getByRole('button', { name: 'Play' }).tap();
      await expectAudioAdvancing(app);
      await app.waitForTimeout(QUIET_START_MS);

      await context.setOffline(true);
      // The notice itself: its text is also in the region that says it to screen readers.
      const notice = app.getByTestId('notice');
      const red = notice.getByText('No active internet connection.');
      await expect(red).toBeVisible({ timeout: 2 * CHECKER_PERIOD_MS + 2_000 });
      await app.waitForTimeout(CHECKER_PERIOD_MS + 1_000);
      await expect(red).toBeVisible();
      await saveScreenshot(app, 'no-internet');

      const before = (await station.stats()).locatorRequests;
      await context.setOffline(false);
      const green = notice.getByText('Online, Connected with internet.');
      await expect(green).toBeVisible({ timeout: 2 * CHECKER_PERIOD_MS + 2_000 });
      await expect(red).toBeHidden();
      await expect(green).toBeHidden({ timeout: 3_000 });

      await expect(app.getByRole('button', { name: 'Pause' })).toBeVisible();
      await expectAudioAdvancing(app);
      expect((await station.stats()).locatorRequests).toBeGreaterThanOrEqual(before + 1);

      // What the notices left behind (the text said to screen readers) moves no screen.
      await expectNoScroll(app);
      await app.getByRole('tab', { name: 'Contact' }).tap();
      await expect(app.getByText('Social Us On:')).toBeVisible();
      await expectNoScroll(app);
    },
  );

  test('paused, then the connection lost and back: the stream waits silent for Play', async ({
    app,
    context,
    station,
  }) => {
    await openOnAir(app);
    await app.getByRole('button', { name: 'Play' }).tap();
    await expectAudioAdvancing(app);
    await app.getByRole('button', { name: 'Pause' }).tap();
    await expect(app.getByRole('button', { name: 'Play' })).toBeVisible();
    await app.waitForTimeout(QUIET_START_MS);

    await context.setOffline(true);
    const notice = app.getByTestId('notice');
    await expect(notice.getByText('No active internet connection.')).toBeVisible({
      timeout: 2 * CHECKER_PERIOD_MS + 2_000,
    });
    const before = (await station.stats()).locatorRequests;
    await context.setOffline(false);
    await expect(notice.getByText('Online, Connected with internet.')).toBeVisible({
      timeout: 2 * CHECKER_PERIOD_MS + 2_000,
    });
    // The stream is located again, and waits: no sound the listener did not ask for.
    await expect.poll(async () => (await station.stats()).locatorRequests).toBe(before + 1);
    await expect(app.getByRole('button', { name: 'Play' })).toBeVisible();
    await app.waitForTimeout(3_000);
    await expect(app.getByRole('button', { name: 'Play' })).toBeVisible();
    expect((await audioState(app)).playing).toBe(0);
  });
});
