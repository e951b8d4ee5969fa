import path from 'node:path';

import { expect, test as base, type Page } from '@playwright/test';

import { E2E_STATION_URL } from './ports';
import { recordSilences } from './silences.mjs';

export type StationStats = {
  locator: string;
  stream: string;
  locatorRequests: number;
  streamConnections: number;
  streamListeners: number;
  hangingLocatorRequests: number;
  /** The cover search's answers, and how often it and its pictures were asked. */
  covers: { mode: string; searches: number; pictures: number };
  liveSec: number;
  listeners: { firstSampleSec: number; liveSec: number }[];
};

/** The demo station's switches and counters. */
export class Station {
  async set(modes: {
    locator?: string;
    stream?: string;
    dropAfter?: number;
    refuseFor?: number;
    answer?: string;
    title?: string;
    stallListeners?: 1;
    covers?: 'ok' | 'none';
  }): Promise<StationStats> {
    const query = new URLSearchParams(
      Object.entries(modes).map(([k, v]) => [k, String(v)]),
    ).toString();
    const res = await fetch(`${E2E_STATION_URL}__control?${query}`, { method: 'POST' });
    expect(res.ok).toBe(true);
    return (await res.json()) as StationStats;
  }

  async stats(): Promise<StationStats> {
    return (await (await fetch(`${E2E_STATION_URL}__stats`)).json()) as StationStats;
  }
}

/** Records every media element the page plays, so tests can see real audio advance. */
const watchMedia = () => {
  const seen: HTMLMediaElement[] = [];
  (window as unknown as { __media: HTMLMediaElement[] }).__media = seen;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (!seen.includes(this)) seen.push(this);
    return play.call(this);
  };
  // Keeps the Media Session handlers the page registers, so a test can act as the system does.
  const handlers: Record<string, (() => void) | null> = {};
  (window as unknown as { __sessionHandlers: typeof handlers }).__sessionHandlers = handlers;
  const session = navigator.mediaSession;
  if (session) {
    const set = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      handlers[action] = handler as (() => void) | null;
      set(action, handler);
    };
  }
};

export async function audioState(page: Page) {
  return page.evaluate(() => {
    const media = (window as unknown as { __media: HTMLMediaElement[] }).__media;
    // A paused radio plays on muted, to stay at live: heard is what plays unmuted.
    const heard = (m: HTMLMediaElement) => !m.paused && !m.muted;
    const live = media.filter((m) => m.src && heard(m));
    const last = media.at(-1);
    return {
      elements: media.length,
      playing: live.length,
      currentTime: last?.currentTime ?? 0,
      /** Nothing is heard from the newest element. */
      paused: last ? !heard(last) : true,
      src: last?.src ?? '',
      readyState: last?.readyState ?? 0,
      volume: last?.volume ?? 1,
      networkState: last?.networkState ?? 0,
      error: last?.error?.code ?? null,
    };
  });
}

/**
 * Waits until the page's audio is really playing: not paused and its clock moving. A failure
 * says what the element was doing, which a bare `false` does not.
 */
export async function expectAudioAdvancing(page: Page, { timeout = 15_000 } = {}) {
  const start = (await audioState(page)).currentTime;
  let last: Awaited<ReturnType<typeof audioState>> | null = null;
  await expect
    .poll(
      async () => {
        last = await audioState(page);
        return !last.paused && last.currentTime > start + 0.5;
      },
      { timeout, message: `the audio should advance from ${start} s` },
    )
    .toBe(true)
    .catch(async (error: Error) => {
      error.message += `\nlast seen: ${JSON.stringify(last)}`;
      throw error;
    });
}

/** Starts measuring, in the page, the silences heard; `longest()` gives the longest in ms. */
export async function watchSilences(page: Page) {
  await page.evaluate(recordSilences);
  return {
    longest: () =>
      page.evaluate(
        () => (window as unknown as { __silences: { longest: number } }).__silences.longest,
      ),
  };
}

const REJECTION = 'unhandled rejection:';

const reportRejections = (marker: string) => {
  window.addEventListener('unhandledrejection', (event) => {
    console.error(`${marker} ${String(event.reason)}`);
  });
};

const VIOLATION = 'content security policy refused:';

/** Reports, from every frame, what the page's Content-Security-Policy refuses. */
const reportViolations = (marker: string) => {
  document.addEventListener('securitypolicyviolation', (event) => {
    console.error(`${marker} ${event.effectiveDirective} ${event.blockedURI} in ${location.href}`);
  });
};

type Fixtures = { station: Station; app: Page };

export const test = base.extend<Fixtures>({
  station: async ({}, use) => {
    const station = new Station();
    const reset = {
      locator: 'ok',
      stream: 'ok',
      dropAfter: 0,
      refuseFor: 0,
      answer: '',
      covers: 'ok' as const,
      // A screenshot shows the same title whenever the run reaches it.
      title: SCREENSHOTS_RUN ? SCREENSHOT_TITLE : '',
    };
    await station.set(reset);
    await use(station);
    await station.set(reset);
  },
  // Every test fails on an uncaught error or an unhandled rejection in the app's page, and on
  // anything its Content-Security-Policy refuses, in the page or its panel.
  app: async ({ page, station }, use) => {
    void station;
    const uncaught: string[] = [];
    const refused: string[] = [];
    page.on('pageerror', (error) => uncaught.push(String(error)));
    page.on('console', (message) => {
      if (message.text().startsWith(REJECTION)) uncaught.push(message.text());
      if (message.text().startsWith(VIOLATION)) refused.push(message.text());
    });
    await page.addInitScript(reportRejections, REJECTION);
    await page.addInitScript(reportViolations, VIOLATION);
    await page.addInitScript(watchMedia);
    if (SCREENSHOTS_RUN) await installClock(page);
    await use(page);
    expect(uncaught, 'uncaught errors in the page').toEqual([]);
    expect(refused, "what the page's Content-Security-Policy refused").toEqual([]);
  },
});

export { expect };

export const SPLASH_MS = 4500;

/** Opens the app (the run's build, or the one at `url`) and waits past the splash to On Air. */
export async function openOnAir(page: Page, url = '/') {
  await page.goto(url);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible({
    timeout: SPLASH_MS + 10_000,
  });
}

/** Tests that take the README's screenshots carry this tag: `npm run screenshots` runs them. */
export const SCREENSHOTS = { tag: '@screenshots' };
const SCREENSHOTS_RUN = process.env.KESTROVA_SCREENSHOTS === '1';
/** The demo station's first title, kept on air through a screenshot run. */
const SCREENSHOT_TITLE = 'Marlowind Mornings – Wake-up set';
/** The page's clock in a screenshot run (the time zone is UTC then: playwright.config.ts). */
const SCREENSHOT_TIME = new Date('2026-06-01T08:00:00Z');

/**
 * Gives the page a clock of Playwright's, running at its own pace: from the real time, or, in a
 * screenshot run, from a fixed morning, so that the times the app shows are the same in every
 * run. Every page of a screenshot run has it.
 */
export async function installClock(page: Page) {
  await page.clock.install(SCREENSHOTS_RUN ? { time: SCREENSHOT_TIME } : {});
}

/**
 * Saves a screenshot for the README, in a run of `npm run screenshots` only: `npm test` leaves
 * the committed pictures as they are. The animations are shown at their first frame (Playwright
 * sets looping ones back to their start for the picture, then plays them on), so a screen that
 * did not change gives the same file.
 */
export async function saveScreenshot(page: Page, name: string) {
  if (!SCREENSHOTS_RUN) return;
  await page.screenshot({
    path: path.join(__dirname, '..', 'docs', 'screenshots', `${name}.png`),
    animations: 'disabled',
    caret: 'hide',
  });
}
