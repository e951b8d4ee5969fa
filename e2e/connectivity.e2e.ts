import type { Page } from '@playwright/test';

import { noticeShownSince, recordConnectionNotices } from './connection_notices.mjs';
import {
  audioState,
  expect,
  expectAudioAdvancing,
  openOnAir,
  saveScreenshot,
  SCREENSHOTS,
  test,
} from './fixtures';

// The checker's fallback period: a change the browser did not announce shows at the end of the
// first cycle that starts after it.
const CHECKER_PERIOD_MS = 10_000;
const QUIET_START_MS = 4_500;
const RED_TEXT = 'No active internet connection.';
const GREEN_TEXT = 'Online, Connected with internet.';

type Check = { at: number; during: 'online' | 'offline' | null };
const checks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __checks: Check[] }).__checks);

/**
 * Waits until the page's clock is `offset` ms past its last check cycle (within 200 ms; if that
 * moment was missed, past the next one), then switches the browser's network. Returns the
 * switch's moment on the page's clock, taken just before the switch, and how far into the cycle
 * it fell.
 */
async function switchNetworkAt(page: Page, offline: boolean, offset: number) {
  await page.waitForFunction(
    (offset) => {
      const last = (window as unknown as { __checks: Check[] }).__checks.at(-1)!.at;
      const into = performance.now() - last;
      return into >= offset && into < offset + 200;
    },
    offset,
    { polling: 10, timeout: 2 * CHECKER_PERIOD_MS + offset },
  );
  const { now, last } = await page.evaluate(() => ({
    now: performance.now(),
    last: (window as unknown as { __checks: Check[] }).__checks.at(-1)!.at,
  }));
  await page.context().setOffline(offline);
  return { switchedAt: now, into: now - last };
}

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

  // Where in the 10 s cycle the browser goes offline or back: spread over it, each a fixed time
  // after the last check, which the change before reset.
  const OFFSETS_MS = [500, 2_500, 4_500, 6_500];

  test('each change is told at once, wherever it falls in the check cycle', async ({ app }) => {
    await app.addInitScript(recordConnectionNotices);
    await openOnAir(app);
    await app.waitForTimeout(QUIET_START_MS);
    const delays: string[] = [];
    for (const offset of OFFSETS_MS) {
      for (const [offline, text, event] of [
        [true, RED_TEXT, 'offline'],
        [false, GREEN_TEXT, 'online'],
      ] as const) {
        const { switchedAt, into } = await switchNetworkAt(app, offline, offset);
        await expect(app.getByTestId('notice').getByText(text)).toBeVisible({
          timeout: 2 * CHECKER_PERIOD_MS,
        });
        const shownAt = (await app.evaluate(noticeShownSince, { text, since: switchedAt }))!;
        const delay = shownAt - switchedAt;
        delays.push(`${event} ${Math.round(into)} ms into the cycle: ${Math.round(delay)} ms`);
        // The cycle that told it ran inside the browser's event, not on the fallback's timer: the
        // first cycle after the switch is the event's ...
        const after = (await checks(app)).filter((c) => c.at >= switchedAt);
        expect(after[0]?.during, `the first check after going ${event}`).toBe(event);
        // ... and the notice came before the fallback cycle was due. That is seconds away at
        // every offset here, so a busy machine passes; the bench holds the delay to its target.
        expect(delay, `the ${text} notice, ${event} ${into} ms into the cycle`).toBeLessThan(
          CHECKER_PERIOD_MS - into,
        );
      }
    }
    test.info().annotations.push({ type: 'notice delays', description: delays.join('; ') });
  });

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
