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

/** Keeps, in the app's page, every address the app asks the browser to open. */
const recordOpened = () => {
  if (window !== window.top) return;
  const opened: string[] = [];
  (window as unknown as { __opened: string[] }).__opened = opened;
  const open = window.open.bind(window);
  window.open = (url, ...rest) => {
    opened.push(String(url));
    return open(url, ...rest);
  };
};

const openedByApp = (app: Page) =>
  app.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Taps, in the panel's page, a link to `href` as if it were part of the page. */
const tapLinkInPanel = (href: string) => {
  const link = document.createElement('a');
  link.href = href;
  link.textContent = 'a link';
  document.body.append(link);
  link.click();
  link.remove();
};

/** A page that is not ours, which tries to pass for ours: it posts what our bridge would. */
const OUTSIDE_PAGE = `<!doctype html><title>outside</title><p id="count">0</p><script>
  var sent = 0;
  var timer = setInterval(function () {
    ['', 'guess', undefined].forEach(function (token) {
      parent.postMessage({ kind: 'kestrova:navigate', token: token,
        url: 'https://twitter.com/forged', newWindow: true }, '*');
    });
    document.getElementById('count').textContent = String(++sent);
    if (sent === 20) clearInterval(timer);
  }, 25);
</script>`;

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

  test('links in the panel open only as web, mail or phone links, and messages count only from our page', async ({
    app,
    context,
  }) => {
    await context.route(/twitter\.com/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>stand-in</title>' }),
    );
    await app.addInitScript(recordOpened);
    await openOnAir(app);
    await app.getByRole('tab', { name: 'Contact' }).tap();
    const panel = app.frameLocator('iframe[title="Web panel"]');
    await expect(panel.getByRole('heading', { name: 'Marlowind Orvessa' })).toBeVisible();
    const frame = app.frames().find((f) => f !== app.mainFrame())!;

    // Each row: a link tapped in our page, and what the app opens for it (nothing, for most).
    const rows: [string, string[]][] = [
      ['javascript:alert(1)//twitter', []],
      ['data:text/html,<p>twitter</p>', []],
      ['file:///etc/passwd#twitter', []],
      ['intent://twitter.com/#Intent;scheme=https;end', []],
      ['sms:+15550100?body=twitter', []],
      ['tel:+15550100', ['tel:+15550100']],
    ];
    for (const [href, opened] of rows) {
      await frame.evaluate(tapLinkInPanel, href);
      // The real twitter link after it is answered after it: once it shows, the row is done.
      await frame.evaluate(tapLinkInPanel, 'https://twitter.com/marlowindorvessa');
      await expect.poll(() => openedByApp(app)).toContain('https://twitter.com/marlowindorvessa');
      expect(await openedByApp(app), href).toEqual([
        ...opened,
        'https://twitter.com/marlowindorvessa',
      ]);
      await app.evaluate(() => ((window as unknown as { __opened: string[] }).__opened.length = 0));
    }
    // A message our page did not send (no token) counts for nothing.
    await frame.evaluate(() => {
      window.parent.postMessage(
        { kind: 'kestrova:navigate', url: 'https://twitter.com/forged' },
        '*',
      );
    });
    await frame.evaluate(tapLinkInPanel, 'mailto:bookings@marlowind-orvessa.org');
    await expect.poll(() => openedByApp(app)).toEqual(['mailto:bookings@marlowind-orvessa.org']);
  });

  test('a page the frame went to by itself cannot pass for ours', async ({ app, context }) => {
    // The one outside host the page's policy lets into the frame (the page links to it);
    // answered here, never asked of the network.
    const outside = 'https://twitter.com/outside-page';
    // Should a forged message open something, its page too is answered here.
    await context.route(/twitter\.com/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>stand-in</title>' }),
    );
    await context.route(outside, (route) =>
      route.fulfill({ contentType: 'text/html', body: OUTSIDE_PAGE }),
    );
    await app.addInitScript(recordOpened);
    await openOnAir(app);
    await app.getByRole('tab', { name: 'Contact' }).tap();
    const panel = app.frameLocator('iframe[title="Web panel"]');
    await expect(panel.getByRole('heading', { name: 'Marlowind Orvessa' })).toBeVisible();
    const frame = app.frames().find((f) => f !== app.mainFrame())!;
    await frame.evaluate((url) => void (window.location.href = url), outside);
    await expect(panel.locator('#count')).toHaveText('20');
    // A last round trip through the app's page, after the frame's last message.
    await app.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(await openedByApp(app)).toEqual([]);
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
