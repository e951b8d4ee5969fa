/*
 * Drives the built web app in a browser against a station whose answers each test can change, and
 * checks what the user sees as well as what reaches the station. The first group breaks the
 * locator, the stream or the connection, then expects playback, the offline text or complete
 * pictures. The second group opens the Contact tab and checks that its framed page can neither
 * start another app nor move the app's window. Station counters are read before and after an
 * action, so a test must reach a steady state before it takes its first reading.
 */
import { expect, expectAudioAdvancing, openOnAir, audioState, test } from './fixtures';
import { E2E_ICECAST_URL, E2E_STATION_URL, E2E_WEB_URL } from './ports';

test.describe('the web build on a poor network and with a poor station', () => {
  test('superseded locator requests are aborted: ten Refresh taps on a hanging locator, then one more plays', async ({
    app,
    station,
  }) => {
    await openOnAir(app);
    // Set after the app has opened, so the hanging requests counted below come from the Refresh
    // taps.
    await station.set({ locator: 'hang' });
    const refresh = app.getByRole('button', { name: 'Refresh' });
    for (let i = 0; i < 10; i++) await refresh.tap();
    // Only the newest request is still waiting: the browser's six connections are not used up.
    await expect.poll(async () => (await station.stats()).hangingLocatorRequests).toBe(1);

    await station.set({ locator: 'ok' });
    // This eleventh tap also has to displace the one request still hanging, as switching the
    // locator back does not by itself show the app a fresh answer.
    await refresh.tap();
    await expect(app.getByTestId('pause-symbol')).toBeVisible();
    await expectAudioAdvancing(app);
  });

  test('Play on a stream address that answers an HTML page ends in the offline text, nothing uncaught', async ({
    app,
    station,
  }) => {
    // The stream answer is changed before the app opens, so its very first connection already gets
    // HTML.
    await station.set({ stream: 'html' });
    await openOnAir(app);
    await expect(app.getByText('We are offline right now')).toBeVisible();
    await app.getByText('We are offline right now').tap();
    // The offline text is on screen before the tap too, so checking at once could pass on the old
    // text; the pause gives the new attempt time to fail.
    await app.waitForTimeout(1_000);
    await expect(app.getByText('We are offline right now')).toBeVisible();
    // The fixture fails the test on any page error or unhandled rejection.
  });

  test('offline through the splash, online on the dashboard: every picture and animation shows', async ({
    app,
    context,
  }) => {
    const failed: string[] = [];
    // Attached before the first navigation, so failures during loading are collected for the host
    // check at the end.
    app.on('requestfailed', (request) => failed.push(request.url()));
    await app.goto('/');
    // The app's code is in; everything it fetches after this point fails.
    await expect(app.getByTestId('splash-image')).toBeAttached();
    await context.setOffline(true);
    await expect(app.getByRole('button', { name: 'Refresh' })).toBeVisible({ timeout: 15_000 });
    await context.setOffline(false);

    // The regained connection may restart the stream; paused, the play animation shows.
    const pause = app.getByRole('button', { name: 'Pause' });
    await expect(pause.or(app.getByTestId('play-animation'))).toBeVisible({ timeout: 25_000 });
    // isVisible() answers at once without waiting, so it relies on the line above having settled
    // on one of the two states.
    if (await pause.isVisible()) await pause.tap();
    await expect(app.getByTestId('play-animation').locator('svg').first()).toBeVisible();
    const pictures = async () =>
      app.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLImageElement>('img'))
          .filter((img) => img.checkVisibility())
          .map((img) => ({ src: img.src, loaded: img.complete && img.naturalWidth > 0 })),
      );
    await expect
      .poll(async () => (await pictures()).filter((p) => !p.loaded), { timeout: 15_000 })
      .toEqual([]);
    // An empty page would also satisfy the poll above, since no pictures means none unloaded; this
    // count rules that out.
    expect((await pictures()).length).toBeGreaterThan(3);

    await app.getByRole('tab', { name: 'Contact' }).tap();
    await expect
      .poll(async () => (await pictures()).filter((p) => !p.loaded), { timeout: 15_000 })
      .toEqual([]);
    // Nothing was ever asked of a host other than the app's and the station's.
    const hosts = new Set(failed.map((url) => new URL(url).host));
    // A host here includes its port, so servers on one machine are still told apart.
    for (const host of hosts) {
      expect([E2E_WEB_URL, E2E_STATION_URL, E2E_ICECAST_URL].map((u) => new URL(u).host)).toContain(
        host,
      );
    }
  });
});

test.describe('the web panel keeps to its page', () => {
  test('in-page links scroll the panel; no second app, no second stream', async ({
    app,
    station,
  }) => {
    await openOnAir(app);
    await app.getByRole('button', { name: 'Play' }).tap();
    await expectAudioAdvancing(app);
    // Read once audio is advancing, so the connection opened by Play is already in the baseline.
    const before = await station.stats();

    await app.getByRole('tab', { name: 'Contact' }).tap();
    const panel = app.frameLocator('iframe[title="Web panel"]');
    await expect(panel.getByRole('heading', { name: 'Marlowind Orvessa' })).toBeVisible();
    // The heading seen above proves the frame exists, which makes the non-null assertion hold.
    const frame = app.frames().find((f) => f !== app.mainFrame())!;
    for (const name of ['Week on air', 'Bookings & visits', 'About']) {
      await panel.getByRole('link', { name }).click();
      await app.waitForTimeout(500);
      await expect(panel.getByRole('heading', { name: 'Marlowind Orvessa' })).toBeAttached();
    }
    await panel.getByRole('link', { name: 'Bookings & visits' }).click();
    // Polled because scrolling may finish after the click returns.
    await expect.poll(() => frame.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    // The frame still shows our page, not the app.
    expect(await frame.evaluate(() => document.title)).toContain('Marlowind Orvessa');
    expect(await frame.evaluate(() => document.getElementById('root'))).toBeNull();

    const after = await station.stats();
    expect(after.locatorRequests).toBe(before.locatorRequests);
    expect(after.streamConnections).toBe(before.streamConnections);
    expect((await audioState(app)).playing).toBe(1);
  });

  test('the frame is sandboxed: no same-origin access, no navigation of the app window', async ({
    app,
  }) => {
    await openOnAir(app);
    await app.getByRole('tab', { name: 'Contact' }).tap();
    const iframe = app.locator('iframe[title="Web panel"]');
    // The whole value is compared, so adding a token such as allow-same-origin or
    // allow-top-navigation fails here.
    await expect(iframe).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-popups allow-popups-to-escape-sandbox',
    );
    const frame = app.frames().find((f) => f !== app.mainFrame())!;
    // Waits for the panel's own document, so the script below runs in it and not in a blank frame.
    await expect.poll(() => frame.evaluate(() => document.title)).toContain('Marlowind');
    // A script of the page tries to take over the app's window: the browser refuses it.
    const outcome = await frame.evaluate(() => {
      // Without permission to navigate the top window, the assignment throws, and the catch turns
      // that into a value the test can compare.
      try {
        window.top!.location.href = 'about:blank#taken';
        return 'navigated';
      } catch {
        return 'refused';
      }
    });
    expect(outcome).toBe('refused');
    expect(app.url()).not.toContain('taken');
    await expect(app.getByText('Social Us On:')).toBeVisible();
  });
});
