import {
  audioState,
  expect,
  expectAudioAdvancing,
  openOnAir,
  saveScreenshot,
  SCREENSHOTS,
  test,
} from './fixtures';

test.describe('the Contact tab', () => {
  test(
    'shows the organisation, bookings, social profiles and the page in the web panel',
    SCREENSHOTS,
    async ({ app }) => {
      await openOnAir(app);
      await app.getByRole('tab', { name: 'Contact' }).tap();
      await expect(app.getByRole('tab', { name: 'Contact' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(app.getByText('Marlowind', { exact: false }).first()).toBeVisible();
      await expect(app.getByText('bookings@marlowind-orvessa.org')).toBeVisible();
      await expect(app.getByText('Social Us On:')).toBeVisible();
      for (const network of ['ReverbNation', 'Twitter', 'Facebook', 'YouTube', 'Instagram']) {
        await expect(app.getByRole('button', { name: `Kestrova on ${network}` })).toBeVisible();
      }
      const panel = app.frameLocator('iframe[title="Web panel"]');
      await expect(panel.getByRole('heading', { name: 'Marlowind Orvessa' })).toBeVisible();
      // The loader covers the panel at first and is gone after 2.4 s.
      await expect(app.getByTestId('loader-overlay-clear')).toBeAttached({ timeout: 5_000 });
      await saveScreenshot(app, 'contact');
    },
  );

  test('with no connection the panel shows its page, which comes with the app', async ({
    app,
    context,
  }) => {
    await openOnAir(app);
    await context.setOffline(true);
    const asked: string[] = [];
    app.on('request', (request) => asked.push(request.url()));
    await app.getByRole('tab', { name: 'Contact' }).tap();
    const panel = app.frameLocator('iframe[title="Web panel"]');
    await expect(panel.getByRole('heading', { name: 'Marlowind Orvessa' })).toBeVisible();
    await expect(panel.getByText('listener-supported cultural association')).toBeVisible();
    // Past the loader, the page is still there.
    await expect(app.getByTestId('loader-overlay-clear')).toBeAttached({ timeout: 5_000 });
    await expect(panel.getByRole('heading', { name: 'Who we are' })).toBeVisible();
    // The page was never asked of the web server.
    expect(asked.filter((url) => /\.html(\?|$)/.test(url))).toEqual([]);
    await context.setOffline(false);
  });

  test('the touch script runs in the page, and twitter links leave the panel', async ({
    app,
    context,
  }) => {
    const opened: string[] = [];
    // Nothing leaves the machine: the opened link is answered here.
    await context.route(/twitter\.com/, (route) => {
      opened.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>stand-in</title>' });
    });
    await openOnAir(app);
    await app.getByRole('tab', { name: 'Contact' }).tap();
    const panel = app.frameLocator('iframe[title="Web panel"]');
    await expect(panel.getByRole('heading', { name: 'Marlowind Orvessa' })).toBeVisible();

    const frame = app.frames().find((f) => f !== app.mainFrame())!;
    await expect
      .poll(() =>
        frame.evaluate(() => {
          const posted: string[] = [];
          (window as unknown as { Log: { postMessage(m: string): void } }).Log = {
            postMessage: (m) => posted.push(m),
          };
          document.body.dispatchEvent(new Event('touchstart', { bubbles: true }));
          return posted.length;
        }),
      )
      .toBeGreaterThan(0);

    const popup = context.waitForEvent('page');
    await panel.getByRole('link', { name: 'Twitter' }).click();
    await popup;
    expect(opened[0]).toBe('https://twitter.com/marlowindorvessa');
    // The panel stayed on its page.
    await expect(panel.getByRole('heading', { name: 'Marlowind Orvessa' })).toBeVisible();
  });

  test('a playing stream plays on across On Air → Contact → On Air', async ({ app, station }) => {
    await openOnAir(app);
    await expect(app.getByTestId('play-animation')).toBeVisible();
    await app.getByRole('button', { name: 'Play' }).tap();
    await expectAudioAdvancing(app);
    const requests = (await station.stats()).locatorRequests;

    await app.getByRole('tab', { name: 'Contact' }).tap();
    await expect(app.getByText('Social Us On:')).toBeVisible();
    await expectAudioAdvancing(app);

    await app.getByRole('tab', { name: 'On Air' }).tap();
    await expect(app.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 1_000 });
    await expectAudioAdvancing(app);
    expect((await station.stats()).locatorRequests).toBe(requests);
    expect((await audioState(app)).playing).toBe(1);
  });
});
