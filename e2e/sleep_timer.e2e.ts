import {
  audioState,
  expect,
  expectAudioAdvancing,
  installClock,
  openOnAir,
  saveScreenshot,
  SCREENSHOTS,
  test,
} from './fixtures';

test.describe('the sleep timer', () => {
  test.setTimeout(150_000);

  test(
    '15 minutes: the volume falls over the last 30 s, the stream stops, and the next Play is live at full volume',
    SCREENSHOTS,
    async ({ app, station }) => {
      // The page's clock runs at its own pace until the jump below.
      await installClock(app);
      await openOnAir(app);
      await app.getByRole('button', { name: 'Play' }).tap();
      await expectAudioAdvancing(app);

      await app.getByRole('button', { name: 'Sleep timer' }).tap();
      await app
        .getByRole('dialog', { name: 'Sleep timer' })
        .getByRole('radio', { name: '15 min' })
        .tap();
      await expect(app.getByRole('button', { name: 'Sleep timer, 15 min left' })).toBeVisible();
      await app.getByRole('button', { name: 'Add 15 min' }).tap();
      await expect(app.getByRole('button', { name: 'Sleep timer, 30 min left' })).toBeVisible();
      await saveScreenshot(app, 'on-air-sleep-timer');

      // As if the listener came back 29 min 20 s later: 40 s are left, then the fade.
      await app.clock.fastForward('29:20');
      await expect(app.getByRole('button', { name: /^Sleep timer, 0:[34]\d left$/ })).toBeVisible();
      const volumes: number[] = [];
      await expect
        .poll(
          async () => {
            const now = await audioState(app);
            if (!now.paused) volumes.push(now.volume);
            return now.paused;
          },
          { timeout: 70_000, intervals: [500] },
        )
        .toBe(true);
      const fading = volumes.filter((v) => v < 1);
      expect(fading.length).toBeGreaterThan(10);
      expect(fading.every((v, i) => i === 0 || v <= fading[i - 1]!)).toBe(true);
      expect(Math.min(...fading)).toBeLessThan(0.1);

      // Stopped: the connection is let go, the timer is off, Play waits.
      await expect(app.getByRole('button', { name: 'Play' })).toBeVisible();
      await expect(app.getByRole('button', { name: 'Sleep timer', exact: true })).toBeVisible();
      await expect.poll(async () => (await station.stats()).streamListeners).toBe(0);

      await app.getByRole('button', { name: 'Play' }).tap();
      await expectAudioAdvancing(app);
      expect((await audioState(app)).volume).toBe(1);
      const stats = await station.stats();
      const listener = stats.listeners.at(-1)!;
      // A fresh connection: it began with the station's burst, a few seconds behind live.
      expect(stats.liveSec - listener.firstSampleSec).toBeLessThan(15);
    },
  );
});
