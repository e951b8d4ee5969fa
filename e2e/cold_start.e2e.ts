import { expect, expectAudioAdvancing, saveScreenshot, SCREENSHOTS, test } from './fixtures';

test(
  'a cold start: splash, then the tabs, the loader, Play, and a tap plays',
  SCREENSHOTS,
  async ({ app, station }) => {
    await station.set({ locator: 'hang' });
    await app.goto('/');
    const splash = app.getByTestId('splash-image');
    await expect(splash).toBeVisible();
    const box = await splash.boundingBox();
    const viewport = app.viewportSize()!;
    expect(box).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    await saveScreenshot(app, 'splash');

    // A tap does not shorten the splash.
    await splash.tap();
    await app.waitForTimeout(4_000 - 500);
    await expect(app.getByRole('tab')).toHaveCount(0);
    await expect(splash).toBeVisible();

    await expect(app.getByRole('tab', { name: 'On Air' })).toBeVisible({ timeout: 1_500 });
    await expect(app.getByRole('tab', { name: 'Contact' })).toBeVisible();
    await expect(app.getByRole('tab', { name: 'On Air' })).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByTestId('loader-animation')).toBeVisible();
    await expect(splash).toHaveCount(0);

    await station.set({ locator: 'ok' });
    await app.getByRole('button', { name: 'Refresh' }).tap();
    await expect(app.getByRole('button', { name: 'Pause' })).toBeVisible();
    await app.getByRole('button', { name: 'Pause' }).tap();
    await expect(app.getByTestId('play-animation')).toBeVisible();
    await saveScreenshot(app, 'on-air-ready');

    await app.getByRole('button', { name: 'Play' }).tap();
    await expectAudioAdvancing(app);
    await saveScreenshot(app, 'on-air-playing');

    // The back action does not return to the splash.
    await app.goBack().catch(() => undefined);
    await expect(splash).toHaveCount(0);
  },
);
