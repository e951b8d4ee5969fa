import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import settings from '../src/config/station.json';
import { expect, expectAudioAdvancing, openOnAir, SPLASH_MS, test } from './fixtures';
import { E2E_ICECAST_PORT, E2E_STATION_URL, E2E_WEB_URL } from './ports';

const RED = 'No active internet connection.';
const BUILD = path.join(__dirname, '..', 'dist-e2e');

/** Resolves once this page's service worker is active: its shell is in its cache. */
const workerReady = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? null);

const cacheNames = (page: Page) => page.evaluate(() => caches.keys());

/** Every address held by every cache of the site. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

/** Width and height of a picture the page loads from `src`, or null when it does not load. */
const pictureSize = (page: Page, src: string) =>
  page.evaluate(
    (url) =>
      new Promise<{ width: number; height: number } | null>((resolve) => {
        const img = new Image();
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
        img.onerror = () => resolve(null);
        img.src = url;
      }),
    src,
  );

/** The manifest and the page's head as Chromium reads them before it offers to install. */
async function installable(context: BrowserContext) {
  const page = context.pages()[0] ?? (await context.newPage());
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(String(error)));
  await openOnAir(page);
  expect(await workerReady(page)).toBe(`${E2E_WEB_URL}sw.js`);
  const cdp = await context.newCDPSession(page);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(url).toBe(`${E2E_WEB_URL}manifest.webmanifest`);
  expect(errors).toEqual([]);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);

  const manifest = JSON.parse(data ?? '{}') as {
    icons: { src: string; sizes: string; purpose?: string }[];
  };
  expect(manifest).toMatchObject({
    name: settings.stationTitle,
    short_name: settings.stationShortName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: '#000000',
    theme_color: '#000000',
  });
  expect(manifest.icons.map((icon) => icon.sizes).sort()).toEqual([
    '192x192',
    '512x512',
    '512x512',
  ]);
  expect(manifest.icons.some((icon) => icon.purpose?.split(' ').includes('maskable'))).toBe(true);

  const head = await page.evaluate(() => ({
    appleTouchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
    themeColour: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
  }));
  expect(head.themeColour).toBe('#000000');
  const pictures = [
    ...manifest.icons.map(({ src, sizes }) => ({ src: new URL(src, url).href, sizes })),
    { src: head.appleTouchIcon ?? 'no apple touch icon', sizes: '180x180' },
  ];
  for (const { src, sizes } of pictures) {
    const size = await pictureSize(page, src);
    expect(size && `${size.width}x${size.height}`, src).toBe(sizes);
  }
  expect(uncaught, 'uncaught errors in the page').toEqual([]);
}

test.describe('the installable web app', () => {
  test('the manifest is found and parsed, with nothing in the way of installing; every icon loads at its size', async ({
    playwright,
    launchOptions,
  }) => {
    // Chromium offers no installing in an incognito profile, which every test's own context is.
    const profile = await mkdtemp(path.join(os.tmpdir(), 'kestrova-profile-'));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL: E2E_WEB_URL,
      viewport: { width: 390, height: 844 },
    });
    try {
      await installable(context);
    } finally {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });

  test('after one visit, a reload offline shows the splash, then the dashboard with the red notice; back online, Play plays', async ({
    app,
    context,
  }) => {
    await openOnAir(app);
    await workerReady(app);
    const documents: { url: string; fromWorker: boolean }[] = [];
    app.on('response', (response) => {
      if (response.request().resourceType() === 'document') {
        documents.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
      }
    });

    await context.setOffline(true);
    await app.reload();
    await expect(app.getByTestId('splash-image')).toBeVisible();
    await expect(app.getByRole('tablist')).toBeVisible({ timeout: SPLASH_MS + 10_000 });
    await expect(app.getByTestId('notice').getByText(RED)).toBeVisible({ timeout: 25_000 });
    // The app's own page, not the browser's error page.
    expect(app.url()).toBe(E2E_WEB_URL);
    expect(documents).toEqual([{ url: E2E_WEB_URL, fromWorker: true }]);
    const unloaded = await app.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('img'))
        .filter((img) => img.checkVisibility() && !(img.complete && img.naturalWidth > 0))
        .map((img) => img.src),
    );
    expect(unloaded, 'pictures not shown offline').toEqual([]);

    await context.setOffline(false);
    await expect(app.getByTestId('notice').getByText(RED)).toBeHidden({ timeout: 25_000 });
    const play = app.getByRole('button', { name: 'Play' });
    const pause = app.getByRole('button', { name: 'Pause' });
    await expect(play.or(pause)).toBeVisible({ timeout: 15_000 });
    if (await play.isVisible()) await play.tap();
    await expect(pause).toBeVisible();
    await expectAudioAdvancing(app);
  });
});

/**
 * A stand-in for the station server's status page on the build's NOW_PLAYING_URL, on loopback,
 * counting the requests that reach it.
 */
async function statusPage() {
  let requests = 0;
  const server = http.createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    if (new URL(req.url ?? '/', 'http://status.invalid').pathname !== '/status-json.xsl') {
      return void res.writeHead(404).end();
    }
    requests += 1;
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ icestats: { source: { title: `Request ${requests}` } } }));
  });
  await new Promise<void>((resolve) => server.listen(E2E_ICECAST_PORT, '127.0.0.1', resolve));
  return {
    requests: () => requests,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

test.describe('what the service worker keeps and answers', () => {
  test('the locator, the stream and the status page reach the station on every visit; nothing of theirs is cached', async ({
    app,
    station,
  }) => {
    const status = await statusPage();
    try {
      const answered: { url: string; fromWorker: boolean }[] = [];
      app.on('response', (response) =>
        answered.push({ url: response.url(), fromWorker: response.fromServiceWorker() }),
      );
      for (const visit of [1, 2, 3]) {
        const before = { ...(await station.stats()), status: status.requests() };
        if (visit === 1) await openOnAir(app);
        else {
          await app.reload();
          await expect(app.getByRole('button', { name: 'Refresh' })).toBeVisible({
            timeout: SPLASH_MS + 10_000,
          });
        }
        await workerReady(app);
        await app.getByRole('button', { name: 'Play' }).tap();
        await expectAudioAdvancing(app);
        await expect
          .poll(() => status.requests(), { timeout: 20_000 })
          .toBeGreaterThan(before.status);
        const after = await station.stats();
        expect(after.locatorRequests, `visit ${visit}`).toBeGreaterThan(before.locatorRequests);
        expect(after.streamConnections, `visit ${visit}`).toBeGreaterThan(before.streamConnections);
      }
      // The later visits were the worker's: their page came from its cache, the station's
      // answers did not.
      const fromWorker = answered.filter((a) => a.fromWorker).map((a) => a.url);
      expect(fromWorker).toContain(E2E_WEB_URL);
      expect(fromWorker.filter((url) => !url.startsWith(E2E_WEB_URL))).toEqual([]);
      const cached = await cachedUrls(app);
      expect(cached.length).toBeGreaterThan(10);
      expect(cached.filter((url) => !url.startsWith(E2E_WEB_URL))).toEqual([]);
      expect(cached.some((url) => url.startsWith(E2E_STATION_URL))).toBe(false);
    } finally {
      await status.close();
    }
  });

  test('a second build: its worker waits while audio plays, then takes over at the next launch and removes the first build cache', async ({
    app,
    context,
  }) => {
    test.setTimeout(120_000);
    // The build's own tools (loaded as modules, which a static import is not).
    const { serveStatic } = await import('../tools/static-server.mjs');
    const { writeWebAppShell } = await import('../tools/web-app-shell.mjs');
    // The second build: the first with a change to its page, and its shell made again.
    const folder = await mkdtemp(path.join(os.tmpdir(), 'kestrova-second-build-'));
    const site = await serveStatic({ root: BUILD, port: 0 });
    try {
      await cp(BUILD, folder, { recursive: true });
      const page = path.join(folder, 'index.html');
      const html = await readFile(page, 'utf8');
      await writeFile(
        page,
        html.replace('</head>', '<meta name="build" content="second"/></head>'),
      );
      const second = await writeWebAppShell(folder);

      // First launch: the first build's worker installs; the second visit is under it.
      await app.goto(site.url);
      await workerReady(app);
      const [first] = await cacheNames(app);
      expect(first).toMatch(/-shell-/);
      expect(first).not.toBe(second.cache);
      await app.reload();
      await expect(app.getByRole('button', { name: 'Play' })).toBeVisible({
        timeout: SPLASH_MS + 10_000,
      });
      expect(await app.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await app.getByRole('button', { name: 'Play' }).tap();
      await expectAudioAdvancing(app);

      // The second build goes online while the first plays.
      site.setRoot(folder);
      await app.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        await registration.update();
      });
      await expect
        .poll(() => app.evaluate(async () => (await navigator.serviceWorker.ready).waiting?.state))
        .toBe('installed');
      await expect
        .poll(() => cacheNames(app))
        .toEqual(expect.arrayContaining([first, second.cache]));
      // Listening goes on under the first build, with its cache whole.
      await expectAudioAdvancing(app);
      expect(await cacheNames(app)).toContain(first);
      expect(
        await app.evaluate(
          async () => (await navigator.serviceWorker.ready).waiting?.state ?? 'taken over',
        ),
      ).toBe('installed');
      expect(await app.evaluate(() => document.querySelector('meta[name="build"]'))).toBeNull();

      // The app is closed; at the next launch the second build's worker has the site.
      await app.close();
      const next = await context.newPage();
      await expect.poll(() => newestCaches(context)).toEqual([second.cache]);
      await next.goto(site.url);
      await expect(next.locator('meta[name="build"]')).toHaveAttribute('content', 'second');
      expect(await cacheNames(next)).toEqual([second.cache]);
      expect(await next.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await next.close();
    } finally {
      await site.close();
      await rm(folder, { recursive: true, force: true });
    }
  });
});

/** The site's caches, as seen by the service worker itself (no page of the site is open). */
async function newestCaches(context: BrowserContext): Promise<string[] | null> {
  const worker = context.serviceWorkers().at(-1);
  return worker ? worker.evaluate(() => caches.keys()) : null;
}

test.describe('the system media controls', () => {
  test('the station artwork at two sizes loads; play, pause and stop are the only actions, with no seeking', async ({
    app,
  }) => {
    await openOnAir(app);
    await app.getByRole('button', { name: 'Play' }).tap();
    await expectAudioAdvancing(app);
    const session = await app.evaluate(() => ({
      title: navigator.mediaSession.metadata?.title,
      artwork: (navigator.mediaSession.metadata?.artwork ?? []).map(({ src, sizes, type }) => ({
        src,
        sizes,
        type,
      })),
      actions: Object.entries(
        (window as unknown as { __sessionHandlers: Record<string, unknown> }).__sessionHandlers,
      )
        .filter(([, handler]) => handler !== null)
        .map(([action]) => action)
        .sort(),
    }));
    expect(session.title).toBe(settings.stationTitle);
    expect(session.actions).toEqual(['pause', 'play', 'stop']);
    expect(session.artwork.map((a) => a.sizes)).toEqual(['192x192', '512x512']);
    for (const { src, sizes, type } of session.artwork) {
      // Files of this build, named after their content.
      expect(src).toMatch(new RegExp(`^${E2E_WEB_URL}assets/.+\\.[0-9a-f]{32}\\.png$`));
      expect(type).toBe('image/png');
      const size = await pictureSize(app, src);
      expect(size && `${size.width}x${size.height}`, src).toBe(sizes);
    }
  });
});

type Answer = (req: http.IncomingMessage, res: http.ServerResponse) => void;

const MAINTENANCE = '<!doctype html><title>Down for maintenance</title><p>Back soon.</p>';

/**
 * The first build on a loopback site of its own, behind a front that answers the worker's own
 * requests (fetch() has no destination; the browser's navigations and the page's scripts do)
 * as `answers` says for their path, and passes every other request to the build. Nothing it
 * sends may be kept by the browser's cache, so that every request of the worker reaches it.
 */
async function siteWithAFront() {
  const { serveStatic } = await import('../tools/static-server.mjs');
  const build = await serveStatic({ root: BUILD, port: 0 });
  let answers: Record<string, Answer> = {};
  const front = http.createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://front.invalid').pathname;
    const answer = answers[pathname];
    if (answer && req.headers['sec-fetch-dest'] === 'empty') return answer(req, res);
    const onward = http.request(
      new URL(req.url ?? '/', build.url).href,
      { method: req.method, headers: req.headers },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, { ...reply.headers, 'cache-control': 'no-store' });
        reply.pipe(res);
      },
    );
    onward.on('error', () => res.destroy());
    req.pipe(onward);
  });
  await new Promise<void>((resolve) => front.listen(0, '127.0.0.1', resolve));
  const { port } = front.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}/`,
    /** From now on the worker gets these answers; {} makes the site healthy again. */
    answer: (next: Record<string, Answer>) => (answers = next),
    setRoot: build.setRoot,
    close: async () => {
      front.closeAllConnections();
      await new Promise<void>((done) => front.close(() => done()));
      await build.close();
    },
  };
}

/**
 * Registers the site's worker as the page does and waits for its install to end: `activated`
 * when it kept the shell, `redundant` when it gave up.
 */
const installOutcome = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.register('/sw.js', {
      scope: '/',
      updateViaCache: 'none',
    });
    const worker = registration.installing ?? registration.waiting ?? registration.active;
    if (!worker) return 'none';
    return new Promise<string>((resolve) => {
      const check = () => {
        if (worker.state === 'redundant' || worker.state === 'activated') resolve(worker.state);
      };
      worker.addEventListener('statechange', check);
      check();
    });
  });

/** The page the site's caches hold, if any. */
const cachedPage = (page: Page) =>
  page.evaluate(async () => {
    const hit = await caches.match('/index.html');
    return hit ? hit.text() : null;
  });

const html =
  (body: string): Answer =>
  (_, res) =>
    void res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(body);

test.describe('the worker keeps only the build’s own page', () => {
  // Each row: what the site answers the worker at install. None of them is the build's page:
  // the install fails, nothing is cached, and the app opens from the network all the same.
  const page = readFile(path.join(BUILD, 'index.html'), 'utf8');
  const rows: [string, () => Promise<Record<string, Answer>>][] = [
    ['a 200 maintenance page for /', async () => ({ '/': html(MAINTENANCE) })],
    [
      'a 302 to a login page for /',
      async () => ({
        '/': (_, res) => void res.writeHead(302, { Location: '/login' }).end(),
        '/login': html('<!doctype html><title>Sign in</title><form><input name="user"></form>'),
      }),
    ],
    ['a 503 for /', async () => ({ '/': (_, res) => void res.writeHead(503).end('busy') })],
    [
      'the page as plain text',
      async () => {
        const body = await page;
        return {
          '/': (_, res) => void res.writeHead(200, { 'Content-Type': 'text/plain' }).end(body),
        };
      },
    ],
    ['the page cut short', async () => ({ '/': html((await page).slice(0, 600)) })],
    [
      "another build's page",
      async () => ({
        '/': html((await page).replace('</head>', '<meta name="build" content="older"/></head>')),
      }),
    ],
    [
      'a 200 maintenance page for the app’s script',
      async () => {
        const script = /<script src="([^"]+)"/.exec(await page)![1]!;
        return { [script]: html(MAINTENANCE) };
      },
    ],
  ];
  for (const [name, answers] of rows) {
    test(name, async ({ app }) => {
      const site = await siteWithAFront();
      try {
        site.answer(await answers());
        await app.goto(site.url);
        await expect(app.getByRole('button', { name: 'Refresh' })).toBeVisible({
          timeout: SPLASH_MS + 10_000,
        });
        expect(await installOutcome(app)).toBe('redundant');
        expect(await cachedUrls(app)).toEqual([]);
        expect(await app.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

        // Healthy again: the next launch shows the app, and its worker keeps the real page.
        site.answer({});
        await app.reload();
        await expect(app.getByRole('button', { name: 'Refresh' })).toBeVisible({
          timeout: SPLASH_MS + 10_000,
        });
        expect(await installOutcome(app)).toBe('activated');
        expect(await cachedPage(app)).toBe(await page);
      } finally {
        await site.close();
      }
    });
  }

  test('a good cached page is never replaced by a bad answer, from this build or the next', async ({
    app,
  }) => {
    test.setTimeout(120_000);
    const { writeWebAppShell } = await import('../tools/web-app-shell.mjs');
    const good = await readFile(path.join(BUILD, 'index.html'), 'utf8');
    const folder = await mkdtemp(path.join(os.tmpdir(), 'kestrova-next-build-'));
    const site = await siteWithAFront();
    try {
      await app.goto(site.url);
      expect(await installOutcome(app)).toBe('activated');
      const [first] = await cacheNames(app);

      // The site goes down for maintenance; launches still open the app, from the cache.
      site.answer({ '/': html(MAINTENANCE) });
      await app.reload();
      await expect(app.getByRole('button', { name: 'Refresh' })).toBeVisible({
        timeout: SPLASH_MS + 10_000,
      });
      expect(await app.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

      // A new build goes online while / still answers the maintenance page: its worker fails.
      await cp(BUILD, folder, { recursive: true });
      const next = path.join(folder, 'index.html');
      await writeFile(next, good.replace('</head>', '<meta name="build" content="next"/></head>'));
      const second = await writeWebAppShell(folder);
      site.setRoot(folder);
      const update = () =>
        app.evaluate(async () => {
          const registration = await navigator.serviceWorker.ready;
          await registration.update().catch(() => undefined);
          const worker = registration.installing;
          if (!worker) return registration.waiting ? 'installed' : 'no new worker';
          return new Promise<string>((resolve) => {
            const check = () => {
              if (worker.state === 'redundant' || worker.state === 'installed')
                resolve(worker.state);
            };
            worker.addEventListener('statechange', check);
            check();
          });
        });
      expect(await update()).toBe('redundant');
      expect(await cacheNames(app)).toEqual([first]);
      expect(await cachedPage(app)).toBe(good);
      await app.reload();
      await expect(app.getByRole('button', { name: 'Refresh' })).toBeVisible({
        timeout: SPLASH_MS + 10_000,
      });
      expect(await app.evaluate(() => document.querySelector('meta[name="build"]'))).toBeNull();

      // / is healthy again: the new build's worker installs, with the new page as it was built.
      site.answer({});
      expect(await update()).toBe('installed');
      expect(await cacheNames(app)).toEqual(expect.arrayContaining([first, second.cache]));
      expect(
        await app.evaluate(
          async (name) => (await (await caches.open(name)).match('/index.html'))?.text(),
          second.cache,
        ),
      ).toBe(await readFile(next, 'utf8'));
    } finally {
      await site.close();
      await rm(folder, { recursive: true, force: true });
    }
  });
});
