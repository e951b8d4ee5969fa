import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Frame, Page } from '@playwright/test';

import { expect, openOnAir, test } from './fixtures';
import { E2E_ICECAST_URL, E2E_STATION_URL, E2E_WEB_URL } from './ports';

/** The build's policy, as its page carries it. */
const pagePolicy = (page: Page) =>
  page.evaluate(
    () =>
      document
        .querySelector('meta[http-equiv="Content-Security-Policy"]')
        ?.getAttribute('content') ?? '',
  );

type Outcome = 'ran' | 'refused';

/** A host on loopback that is neither the app's nor the station's; it counts what reaches it. */
async function otherHost() {
  const reached = new Set<string>();
  const server = http.createServer((req, res) => {
    reached.add(new URL(req.url ?? '/', 'http://other.invalid').pathname);
    res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'text/plain' });
    res.end('');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (pathname: string) => `http://127.0.0.1:${port}${pathname}`,
    reached: (pathname: string) => reached.has(pathname),
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((done) => server.close(() => done()));
    },
  };
}

/** Asks for `url` from `frame` in the way `kind` says, and waits until the browser has tried. */
const ask = (frame: Frame, kind: string, url: string) =>
  frame.evaluate(
    ([kind, url]) =>
      new Promise<void>((resolve) => {
        const settled = () => setTimeout(resolve, 300);
        document.addEventListener('securitypolicyviolation', settled, { once: true });
        if (kind === 'fetch') {
          fetch(url).then(settled, settled);
        } else if (kind === 'script' || kind === 'img' || kind === 'iframe') {
          const element = document.createElement(kind) as HTMLImageElement;
          element.onload = settled;
          element.onerror = settled;
          element.src = url;
          document.body.append(element);
          setTimeout(resolve, 2_000);
        } else if (kind === 'form') {
          const form = document.createElement('form');
          form.method = 'post';
          form.action = url;
          form.target = '_blank';
          document.body.append(form);
          form.submit();
          setTimeout(resolve, 2_000);
        }
      }),
    [kind, url] as const,
  );

/** Code made from text at run time, in `frame`: whether it ran. */
const codeFromText = (frame: Frame, kind: string) =>
  frame.evaluate(async (kind): Promise<Outcome> => {
    const mark = window as unknown as { __ran?: string };
    mark.__ran = undefined;
    try {
      if (kind === 'inline script') {
        const script = document.createElement('script');
        script.textContent = 'window.__ran = "yes";';
        document.head.append(script);
        await new Promise((resolve) => setTimeout(resolve, 100));
      } else if (kind === 'eval' || kind === 'new Function') {
        // From a task of the page's own: what Playwright evaluates itself is let through.
        await new Promise<void>((resolve) =>
          setTimeout(() => {
            try {
              if (kind === 'eval') (0, eval)('window.__ran = "yes"');
              else new Function('window.__ran = "yes"')();
            } catch {
              // Refused with an EvalError.
            }
            resolve();
          }, 0),
        );
      } else if (kind === 'string timer') {
        (setTimeout as (code: string, ms: number) => number)('window.__ran = "yes"', 0);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    } catch {
      // Refused with an EvalError.
    }
    return mark.__ran === 'yes' ? 'ran' : 'refused';
  }, kind);

test.describe("the web build's Content-Security-Policy", () => {
  test('it names only the build itself, its inline scripts by hash, and the station', async ({
    app,
  }) => {
    await openOnAir(app);
    const policy = Object.fromEntries(
      (await pagePolicy(app)).split(';').map((directive) => {
        const [name, ...sources] = directive.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    const origin = (url: string) => new URL(url).origin;
    expect(policy).toEqual({
      'default-src': ["'none'"],
      'script-src': ["'self'", ...policy['script-src']!.slice(1)],
      'style-src': ["'self'", "'unsafe-inline'"],
      // The songs' covers come from beside the demo station's cover search, on loopback.
      'img-src': ["'self'", origin(E2E_STATION_URL)],
      'font-src': ["'self'"],
      'manifest-src': ["'self'"],
      'worker-src': ["'self'"],
      // The locator and the cover search share the station's origin.
      'connect-src': [origin(E2E_STATION_URL), origin(E2E_ICECAST_URL)],
      'media-src': ['http:', 'https:'],
      'frame-src': ['https://twitter.com'],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
    // The page's own script and the panel's two, by hash, and nothing looser.
    expect(policy['script-src']!.slice(1)).toEqual([
      expect.stringMatching(/^'sha256-[A-Za-z0-9+/]{43}='$/),
      expect.stringMatching(/^'sha256-[A-Za-z0-9+/]{43}='$/),
      expect.stringMatching(/^'sha256-[A-Za-z0-9+/]{43}='$/),
    ]);
    // The fixture fails the test on anything the policy refused while the app opened.
  });

  test('what a page injected into the app or its panel tries is refused; the station is asked', async ({
    page,
  }) => {
    // Each row: what is tried, and whether it may happen (in the app and in its panel alike).
    const fromText: [string, Outcome][] = [
      ['inline script', 'refused'],
      ['eval', 'refused'],
      ['new Function', 'refused'],
      ['string timer', 'refused'],
    ];
    const requests: [string, Outcome][] = [
      ['fetch', 'refused'],
      ['script', 'refused'],
      ['img', 'refused'],
      ['iframe', 'refused'],
      ['form', 'refused'],
    ];
    const other = await otherHost();
    try {
      await openOnAir(page);
      await page.getByRole('tab', { name: 'Contact' }).tap();
      const panel = page.frameLocator('iframe[title="Web panel"]');
      await expect(panel.getByRole('heading', { name: 'Marlowind Orvessa' })).toBeVisible();
      const panelFrame = page.frames().find((f) => f !== page.mainFrame())!;

      for (const [where, frame] of [
        ['app', page.mainFrame()],
        ['panel', panelFrame],
      ] as const) {
        for (const [kind, outcome] of fromText) {
          expect(await codeFromText(frame, kind), `${kind} in the ${where}`).toBe(outcome);
        }
        for (const [kind, outcome] of requests) {
          const pathname = `/${where}/${kind}`;
          await ask(frame, kind, other.url(pathname));
          expect(other.reached(pathname) ? 'ran' : 'refused', `${kind} in the ${where}`).toBe(
            outcome,
          );
        }
        // The station's locator is asked as the app asks it.
        const before = (await (await fetch(`${E2E_STATION_URL}__stats`)).json()) as {
          locatorRequests: number;
        };
        await ask(frame, 'fetch', E2E_STATION_URL);
        const after = (await (await fetch(`${E2E_STATION_URL}__stats`)).json()) as {
          locatorRequests: number;
        };
        expect(after.locatorRequests, `the locator from the ${where}`).toBe(
          before.locatorRequests + 1,
        );
      }
      // The app still works after all of it.
      expect(page.url()).toBe(E2E_WEB_URL);
      await page.getByRole('tab', { name: 'On Air' }).tap();
      await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
    } finally {
      await other.close();
    }
  });
});
