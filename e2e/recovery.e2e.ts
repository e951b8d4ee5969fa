import {
  audioState,
  expect,
  expectAudioAdvancing,
  openOnAir,
  test,
  watchSilences,
  type Station,
} from './fixtures';
import type { Page } from '@playwright/test';

/** Plays from a fresh start and returns the station's connection count once audio flows. */
async function listen(app: Page, station: Station) {
  await openOnAir(app);
  await expect(app.getByTestId('play-animation')).toBeVisible();
  await app.getByRole('button', { name: 'Play' }).tap();
  await expectAudioAdvancing(app);
  return (await station.stats()).streamConnections;
}

/**
 * Starts watching, in the page, when the audio last advanced and when the loader first showed
 * after that; `gap()` gives the time between them on the page's own clock.
 */
async function watchSilence(app: Page) {
  await app.evaluate(() => {
    const media = (window as unknown as { __media: HTMLMediaElement[] }).__media;
    const w = window as unknown as {
      __silence: { lastAdvanceAt: number; loaderAt: number | null };
    };
    w.__silence = { lastAdvanceAt: performance.now(), loaderAt: null };
    let last = -1;
    const tick = () => {
      const time = media.at(-1)?.currentTime ?? 0;
      const now = performance.now();
      if (time !== last) {
        last = time;
        w.__silence.lastAdvanceAt = now;
        w.__silence.loaderAt = null;
      } else if (
        w.__silence.loaderAt === null &&
        document.querySelector('[data-testid="loader-animation"]')
      ) {
        w.__silence.loaderAt = now;
      }
    };
    setInterval(tick, 50);
  });
  return {
    gap: () =>
      app.evaluate(() => {
        const { lastAdvanceAt, loaderAt } = (
          window as unknown as { __silence: { lastAdvanceAt: number; loaderAt: number | null } }
        ).__silence;
        return loaderAt === null ? null : loaderAt - lastAdvanceAt;
      }),
  };
}

/** Waits for a new connection to the stream and audio moving on it. */
async function expectBackOnAir(app: Page, station: Station, connections: number, timeout: number) {
  await expect
    .poll(async () => (await station.stats()).streamConnections, { timeout })
    .toBeGreaterThan(connections);
  await expect.poll(async () => (await station.stats()).streamListeners, { timeout }).toBe(1);
  await expectAudioAdvancing(app);
  await expect(app.getByRole('button', { name: 'Pause' })).toBeVisible();
}

test.describe('a stream that breaks comes back by itself', () => {
  test.setTimeout(90_000);

  test('dropped while playing', async ({ app, station }) => {
    const connections = await listen(app, station);
    await station.set({ stream: 'drop' });
    await app.waitForTimeout(300);
    await station.set({ stream: 'ok' });
    // The drop is heard once the buffered burst has played out; recovery starts 1 s later.
    await expectBackOnAir(app, station, connections, 15_000);
  });

  test('stalled: the socket stays open and no audio comes', async ({ app, station }) => {
    const connections = await listen(app, station);
    const silence = await watchSilence(app);
    await station.set({ stream: 'stall' });
    // The buffer plays out; the silence after it is never shown as playing.
    await expect(app.getByTestId('loader-animation')).toBeVisible({ timeout: 30_000 });
    await expect.poll(silence.gap).not.toBeNull();
    expect(await silence.gap()).toBeLessThanOrEqual(3_000);
    // 8 s without progress make a stall, and the stream is opened anew, saying so.
    await expect(app.getByTestId('on-air-status')).toHaveText('Reconnecting to the station…', {
      timeout: 15_000,
    });
    await expect
      .poll(async () => (await station.stats()).streamConnections, { timeout: 30_000 })
      .toBeGreaterThan(connections);
    await station.set({ stream: 'ok' });
    await expectAudioAdvancing(app);
    await expect(app.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(app.getByTestId('on-air-status')).toHaveCount(0);
  });

  test('a connection that stalls with the station up: the new one plays within 3 s of the silence', async ({
    app,
    station,
  }) => {
    const connections = await listen(app, station);
    const silences = await watchSilences(app);
    await station.set({ stallListeners: 1 });
    // The download stops; a new connection opens beside the old one before its buffer runs dry.
    await expect
      .poll(async () => (await station.stats()).streamConnections, { timeout: 15_000 })
      .toBeGreaterThan(connections);
    await expect.poll(async () => (await station.stats()).streamListeners).toBe(1);
    await expectAudioAdvancing(app);
    await app.waitForTimeout(2_000);
    expect(await silences.longest()).toBeLessThanOrEqual(3_000);
    await expect(app.getByRole('button', { name: 'Pause' })).toBeVisible();
    expect((await audioState(app)).playing).toBe(1);
  });

  test('the station down for 20 s', async ({ app, station }) => {
    const connections = await listen(app, station);
    await station.set({ refuseFor: 20 });
    await expect(app.getByTestId('loader-animation')).toBeVisible({ timeout: 15_000 });
    await expect(app.getByTestId('on-air-status')).toHaveText('Reconnecting to the station…');
    await expectBackOnAir(app, station, connections, 45_000);
  });
});

test.describe('the live edge', () => {
  test.setTimeout(90_000);

  test('a tap 30 s after the stream was ready starts near live', async ({ app, station }) => {
    await openOnAir(app);
    await expect(app.getByTestId('play-animation')).toBeVisible();
    await app.waitForTimeout(30_000);
    await app.getByRole('button', { name: 'Play' }).tap();
    await expectAudioAdvancing(app);
    const [stats, audio] = await Promise.all([station.stats(), audioState(app)]);
    const listener = stats.listeners.at(-1)!;
    const behind = listener.liveSec - (listener.firstSampleSec + audio.currentTime);
    // The 6 s burst and Chromium's start; audio kept from the first load would be 30 s behind.
    expect(behind).toBeLessThanOrEqual(8);
  });
});

test('a pause from the browser media controls shows Play', async ({ app, station }) => {
  await listen(app, station);
  // What the system's controls do: call the page's own "pause" action.
  await app.evaluate(() =>
    (window as unknown as { __sessionHandlers: Record<string, () => void> }).__sessionHandlers
      .pause!(),
  );
  await expect(app.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 1_000 });
  await expect.poll(async () => (await audioState(app)).paused).toBe(true);
  // An element paused by the browser itself (not through our controls) shows the same.
  await app.getByRole('button', { name: 'Play' }).tap();
  await expectAudioAdvancing(app);
  await app.evaluate(() =>
    (window as unknown as { __media: HTMLMediaElement[] }).__media.at(-1)!.pause(),
  );
  await expect(app.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 1_000 });
});
