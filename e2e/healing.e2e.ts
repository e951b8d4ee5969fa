import type { Page } from '@playwright/test';

import {
  audioState,
  expect,
  expectAudioAdvancing,
  openOnAir,
  test,
  type Station,
  type StationStats,
} from './fixtures';

// What heals without the listener: a station that does not answer at launch, a pause that would
// leave the audio behind live, and a Refresh given while offline.

/** How far behind live the page's audio is, from the station's own account of its listener. */
async function behindLive(app: Page, station: Station): Promise<number> {
  const [stats, { currentTime }] = await Promise.all([station.stats(), audioState(app)]);
  const listener = stats.listeners.at(-1)!;
  return listener.liveSec - (listener.firstSampleSec + currentTime);
}

const asked = async (station: Station) => (await station.stats()).locatorRequests;

/** On Air shown and Play tapped: real audio advancing. */
async function listening(app: Page) {
  await openOnAir(app);
  await app.getByRole('button', { name: 'Play', exact: true }).tap();
  await expectAudioAdvancing(app);
}

test.describe('a station that does not answer at launch', () => {
  test.setTimeout(90_000);

  for (const [mode, shows] of [
    ['fail', 'Waiting for the station'],
    ['hang', 'Waiting for the station'],
    ['nonsense', 'We are offline right now. Stay Tuned. Play'],
    ['error-page', 'We are offline right now. Stay Tuned. Play'],
  ] as const) {
    test(`locator ${mode}: asked again by itself; once it answers, Play, and nothing plays`, async ({
      app,
      station,
    }) => {
      await station.set({ locator: mode });
      await openOnAir(app);
      await expect(app.getByRole('button', { name: shows })).toBeVisible({ timeout: 15_000 });
      // It keeps asking, one request at a time: a hanging one is let go before the next.
      const first = await asked(station);
      await expect.poll(() => asked(station), { timeout: 20_000 }).toBeGreaterThan(first + 1);
      const stats: StationStats = await station.stats();
      expect(stats.hangingLocatorRequests).toBeLessThanOrEqual(1);

      await station.set({ locator: 'ok' });
      const fixedAt = Date.now();
      // Exactly Play: the offline text's name ends with "Play" too.
      const play = app.getByRole('button', { name: 'Play', exact: true });
      await expect(play).toBeVisible({ timeout: 15_000 });
      test.info().annotations.push({
        type: 'play shown after the fix',
        description: `${Date.now() - fixedAt} ms`,
      });
      await app.waitForTimeout(1_000);
      expect((await audioState(app)).playing).toBe(0);
      await play.tap();
      await expectAudioAdvancing(app);
    });
  }
});

test.describe('pauses', () => {
  test.setTimeout(90_000);

  test('two short pauses leave the audio as close to live as the first Play', async ({
    app,
    station,
  }) => {
    await listening(app);
    await app.waitForTimeout(1_500);
    const first = await behindLive(app, station);
    for (const ms of [2_000, 5_000]) {
      await app.getByRole('button', { name: 'Pause' }).tap();
      await expect.poll(async () => (await audioState(app)).paused).toBe(true);
      await app.waitForTimeout(ms);
      await app.getByRole('button', { name: 'Play' }).tap();
      await expectAudioAdvancing(app);
    }
    await app.waitForTimeout(1_000);
    expect(await behindLive(app, station)).toBeLessThanOrEqual(first + 1.5);
  });

  test('a pause lets the connection go within 30 s; Play then plays from a new one', async ({
    app,
    station,
  }) => {
    await listening(app);
    const connections = (await station.stats()).streamConnections;
    await app.getByRole('button', { name: 'Pause' }).tap();
    await expect
      .poll(async () => (await station.stats()).streamListeners, { timeout: 35_000 })
      .toBe(0);
    await app.getByRole('button', { name: 'Play' }).tap();
    await expectAudioAdvancing(app);
    expect((await station.stats()).streamConnections).toBe(connections + 1);
  });
});

test('Refresh while offline: back online, it plays', async ({ app, context }) => {
  test.setTimeout(90_000);
  await openOnAir(app);
  await expect(app.getByRole('button', { name: 'Play' })).toBeVisible();
  await context.setOffline(true);
  await expect(app.getByTestId('notice').getByText('No active internet connection.')).toBeVisible({
    timeout: 25_000,
  });
  await app.getByRole('button', { name: 'Refresh' }).tap();
  await context.setOffline(false);
  await expect(app.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 25_000 });
  await expectAudioAdvancing(app);
});
