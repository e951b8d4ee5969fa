import { audioState, expect, expectAudioAdvancing, openOnAir, test } from './fixtures';

test.describe('On Air against the demo station', () => {
  // Each tap acts on what the screen shows when it lands, however quickly they come.
  for (const [taps, ends] of [
    [20, 'Play'],
    [21, 'Pause'],
  ] as const) {
    test(`${taps} quick taps from Ready end with ${ends}`, async ({ app }) => {
      await openOnAir(app);
      await expect(app.getByTestId('play-animation')).toBeVisible();
      const centre = app.getByTestId('centre-block');
      for (let i = 0; i < taps; i++) {
        await centre.tap();
        await app.waitForTimeout(100);
      }
      await expect(app.getByRole('button', { name: ends })).toBeVisible();
      if (ends === 'Pause') {
        await expectAudioAdvancing(app);
      } else {
        await expect.poll(async () => (await audioState(app)).playing).toBe(0);
        await app.waitForTimeout(2_000);
        await expect(app.getByRole('button', { name: 'Play' })).toBeVisible();
        expect((await audioState(app)).playing).toBe(0);
      }
    });
  }

  test('loader, then Play; a tap plays real audio, a second tap pauses it', async ({
    app,
    station,
  }) => {
    await station.set({ locator: 'hang' });
    await openOnAir(app);
    // The loader says what it waits for.
    const centre = app.getByRole('button', { name: 'Loading the stream' });
    await expect(centre).toHaveAttribute('aria-busy', 'true');
    await expect(app.getByTestId('loader-animation')).toBeVisible();

    await station.set({ locator: 'ok' });
    await app.getByRole('button', { name: 'Refresh' }).tap();
    // Refresh plays by itself; pause, then check the plain Play path from a loaded stream.
    await expect(app.getByRole('button', { name: 'Pause' })).toBeVisible();
    await app.getByRole('button', { name: 'Pause' }).tap();
    await expect(app.getByTestId('play-animation')).toBeVisible();
    await expect(app.getByRole('button', { name: 'Play' })).toHaveAttribute('aria-busy', 'false');

    await app.getByRole('button', { name: 'Play' }).tap();
    await expect(app.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(app.getByTestId('pause-symbol')).toBeVisible();
    await expectAudioAdvancing(app);
    expect((await station.stats()).streamListeners).toBeGreaterThan(0);

    await app.getByRole('button', { name: 'Pause' }).tap();
    await expect(app.getByRole('button', { name: 'Play' })).toBeVisible();
    await expect.poll(async () => (await audioState(app)).paused).toBe(true);
  });

  test('a cold start loads without playing; Play starts the live stream', async ({
    app,
    station,
  }) => {
    await openOnAir(app);
    await expect(app.getByTestId('play-animation')).toBeVisible();
    expect((await audioState(app)).playing).toBe(0);
    const before = (await station.stats()).locatorRequests;
    await app.getByRole('button', { name: 'Play' }).tap();
    await expectAudioAdvancing(app);
    expect((await station.stats()).locatorRequests).toBe(before);
    // The browser's media controls show the station.
    const session = await app.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title,
      album: navigator.mediaSession.metadata?.album,
      state: navigator.mediaSession.playbackState,
    }));
    expect(session).toEqual({ title: 'Kestrova', album: '23.5 VELM Kestrova', state: 'playing' });
  });

  test('Refresh locates the stream again and plays it', async ({ app, station }) => {
    await openOnAir(app);
    await expect(app.getByTestId('play-animation')).toBeVisible();
    const before = (await station.stats()).locatorRequests;
    await app.getByRole('button', { name: 'Refresh' }).tap();
    await expect(app.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expectAudioAdvancing(app);
    expect((await station.stats()).locatorRequests).toBe(before + 1);
  });

  test('an error page from the locator shows the offline text; Refresh recovers', async ({
    app,
    station,
  }) => {
    await station.set({ locator: 'error-page' });
    await openOnAir(app);
    await expect(app.getByText('We are offline right now')).toBeVisible();
    await expect(app.getByText('Stay Tuned')).toBeVisible();

    await station.set({ locator: 'ok' });
    await app.getByRole('button', { name: 'Refresh' }).tap();
    await expect(app.getByTestId('pause-symbol')).toBeVisible();
    await expectAudioAdvancing(app);
  });

  test('a stream that cannot be opened shows the offline text', async ({ app, station }) => {
    await station.set({ stream: 'drop' });
    await openOnAir(app);
    await expect(app.getByText('We are offline right now')).toBeVisible();
  });

  test('the play animation moves on the compositor; a trip to Contact leaves none running', async ({
    app,
  }) => {
    await openOnAir(app);
    const play = app.getByTestId('play-animation');
    await expect(play).toBeVisible();
    // Each of its five layers is drawn once, and moved by an animation of its own.
    await expect(play.locator('svg path')).toHaveCount(5);
    const running = () =>
      app.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
    const shown = await running();
    expect(shown).toBeGreaterThanOrEqual(5);
    for (let trip = 0; trip < 3; trip++) {
      await app.getByRole('tab', { name: 'Contact' }).tap();
      await expect(app.getByTestId('loader-overlay-clear')).toBeAttached({ timeout: 10_000 });
      await app.getByRole('tab', { name: 'On Air' }).tap();
      await expect(play).toBeVisible();
    }
    expect(await running()).toBe(shown);
  });
});
