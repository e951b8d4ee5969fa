import type { Locator, Page } from '@playwright/test';

import { SCREENSHOTS, expect, openOnAir, saveScreenshot, test } from './fixtures';
import { E2E_STATION_URL } from './ports';

type Box = { name: string; left: number; top: number; right: number; bottom: number };

/** The boxes of the screen's parts, named by the selectors given, in the page's pixels. */
async function boxes(page: Page, selectors: Record<string, string>): Promise<Box[]> {
  return page.evaluate((entries) => {
    return entries.map(([name, selector]) => {
      const element = document.querySelector(selector);
      if (!element) throw new Error(`${name}: nothing matches ${selector}`);
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { name, left, top, right, bottom };
    });
  }, Object.entries(selectors));
}

const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

/** Pairs of boxes that overlap each other. */
function overlapping(list: Box[]): string[] {
  const pairs: string[] = [];
  for (const [i, a] of list.entries())
    for (const b of list.slice(i + 1)) if (overlap(a, b)) pairs.push(`${a.name} / ${b.name}`);
  return pairs;
}

/** Boxes that reach outside `area` (half a pixel of rounding allowed). */
function outside(list: Box[], area: Box): string[] {
  return list
    .filter(
      (b) =>
        b.left < area.left - 0.5 ||
        b.top < area.top - 0.5 ||
        b.right > area.right + 0.5 ||
        b.bottom > area.bottom + 0.5,
    )
    .map((b) => b.name);
}

/** The box of one part of the screen. */
async function boxOf(part: Locator, name: string): Promise<Box> {
  const { x, y, width, height } = (await part.boundingBox())!;
  return { name, left: x, top: y, right: x + width, bottom: y + height };
}

/** The box of a text's lines as drawn, not the box the text may fill. */
async function drawnText(text: Locator, name: string): Promise<Box> {
  const lines = await text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return Array.from(range.getClientRects(), ({ left, top, right, bottom }) => ({
      left,
      top,
      right,
      bottom,
    }));
  });
  return {
    name,
    left: Math.min(...lines.map((line) => line.left)),
    top: Math.min(...lines.map((line) => line.top)),
    right: Math.max(...lines.map((line) => line.right)),
    bottom: Math.max(...lines.map((line) => line.bottom)),
  };
}

/**
 * How a text is drawn: the words broken across two lines, and whether it is cut (an ellipsis,
 * or text past its box).
 */
function howDrawn(text: Locator) {
  return text.evaluate((element) => {
    const node = element.firstChild!;
    const content = node.textContent ?? '';
    const broken: string[] = [];
    for (const word of content.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const tops = new Set(Array.from(range.getClientRects(), (line) => Math.round(line.top)));
      if (tops.size > 1) broken.push(word[0]);
    }
    return { broken, cut: element.scrollWidth > element.clientWidth, content };
  });
}

/** How far apart two boxes are, across the widest gap between them (negative: they overlap). */
const gapBetween = (a: Box, b: Box) =>
  Math.max(b.left - a.right, a.left - b.right, b.top - a.bottom, a.top - b.bottom);

const SIDES = ['left', 'top', 'right', 'bottom'] as const;

/** `box` made smaller by `by` on every side. */
const inset = (box: Box, by: number): Box => ({
  ...box,
  left: box.left + by,
  top: box.top + by,
  right: box.right - by,
  bottom: box.bottom - by,
});

const NETWORKS = ['ReverbNation', 'Twitter', 'Facebook', 'YouTube', 'Instagram'];

/**
 * Every Contact control lies inside its card, clear of the card's edges, at its own proportions,
 * and the web panel fills its card.
 */
async function expectControlsWhole(page: Page, [organisation, bookings, social, panelCard]: Box[]) {
  const byCard: [Box, Record<string, string>][] = [
    [
      organisation!,
      {
        logo: '[data-testid="organisation-logo"]',
        'name and website': '[data-testid="organisation-name"]',
      },
    ],
    [
      bookings!,
      { 'mail badge': '[aria-label^="Email "]', address: '[data-testid="bookings-address"]' },
    ],
    [
      social!,
      {
        label: '[data-testid="social-label"]',
        ...Object.fromEntries(NETWORKS.map((n) => [n, `[aria-label="Kestrova on ${n}"]`])),
      },
    ],
  ];
  for (const [card, selectors] of byCard) {
    const controls = await boxes(page, selectors);
    expect(outside(controls, inset(card, 2)), `past the edges of the ${card.name} card`).toEqual(
      [],
    );
    expect(overlapping(controls), `in the ${card.name} card`).toEqual([]);
  }

  // The badge keeps its 35 × 30 shape with the whole envelope in it; the icons stay round.
  const [badge, envelope] = await boxes(page, {
    badge: '[aria-label^="Email "]',
    envelope: '[data-testid="mail-icon"]',
  });
  expect((badge!.right - badge!.left) / (badge!.bottom - badge!.top)).toBeCloseTo(35 / 30, 1);
  expect(outside([envelope!], badge!)).toEqual([]);
  const icons = await boxes(
    page,
    Object.fromEntries(NETWORKS.map((n) => [n, `[aria-label="Kestrova on ${n}"] img`])),
  );
  for (const icon of icons)
    expect(icon.right - icon.left, icon.name).toBeCloseTo(icon.bottom - icon.top, 0);

  // The panel takes the whole card but for the card's padding: no band below the page.
  const [panel] = await boxes(page, { panel: 'iframe[title="Web panel"]' });
  expect(outside([panel!], panelCard!)).toEqual([]);
  for (const side of SIDES)
    expect(Math.abs(panel![side] - panelCard![side]), `gap at the ${side}`).toBeLessThanOrEqual(
      8.5,
    );
}

const frameOf = async (page: Page) =>
  (await boxes(page, { frame: '[data-testid="screen-frame"]' }))[0]!;

/** The common checks: no sideways scrolling, the bar at the frame's bottom, over the page. */
async function expectFrameAndBar(page: Page, width: number, pageSelector: string) {
  const scroll = await page.evaluate(() => ({
    width: document.documentElement.scrollWidth,
    inner: window.innerWidth,
    x: (window.scrollBy(500, 0), window.scrollX),
  }));
  expect(scroll.width).toBeLessThanOrEqual(scroll.inner);
  expect(scroll.x).toBe(0);

  const frame = await frameOf(page);
  expect(frame.right - frame.left).toBeCloseTo(Math.min(width, 430), 0);
  // Centred, with the window black on either side.
  expect(frame.left).toBeCloseTo((width - (frame.right - frame.left)) / 2, 0);
  const around = await page.evaluate(
    () =>
      getComputedStyle(document.querySelector('[data-testid="screen-frame"]')!.parentElement!)
        .backgroundColor,
  );
  expect(around).toBe('rgb(0, 0, 0)');

  // Past the slide from the splash into the dashboard.
  await expect
    .poll(async () => (await boxes(page, { bar: '[role="tablist"]' }))[0]!.left)
    .toBeCloseTo(frame.left, 0);
  const [bar, screen] = await boxes(page, { bar: '[role="tablist"]', screen: pageSelector });
  expect(bar!.bottom).toBeCloseTo(frame.bottom, 0);
  expect([bar!.left, bar!.right]).toEqual([frame.left, frame.right]);
  expect(bar!.bottom - bar!.top).toBeGreaterThanOrEqual(56);
  const barColour = await page.evaluate(
    () => getComputedStyle(document.querySelector('[role="tablist"]')!).backgroundColor,
  );
  expect(barColour).toBe('rgba(0, 0, 0, 0.72)');
  // The page runs under the bar: its background is what the bar darkens.
  expect(outside([screen!], frame)).toEqual([]);
  expect(screen!.bottom).toBeCloseTo(frame.bottom, 0);
  expect(screen!.top).toBeCloseTo(frame.top, 0);
  return { frame, bar: bar! };
}

const SIZES = [
  { width: 320, height: 568 },
  { width: 430, height: 932 },
  { width: 568, height: 320 },
  { width: 844, height: 390 },
];

const SONGS_KEY = 'kestrova.recentlyPlayed';
/** A cover from the demo station, with the song's page that brings "Find this song". */
const COVER = {
  imageUrl: `${E2E_STATION_URL}covers/0123456789ab/100x100bb.png`,
  songPageUrl: `${E2E_STATION_URL}songs/0123456789ab`,
};
/** The songs in storage as the app opens, newest first: with and without a cover, long and short. */
const SONGS = [
  {
    title: 'A Very Long Title of a Live Set – Recorded at the Harbour Stage, Second Night, Encore',
    at: Date.UTC(2026, 5, 1, 10, 58),
    cover: COVER,
  },
  { title: 'Short', at: Date.UTC(2026, 5, 1, 10, 44), cover: COVER },
  { title: 'No cover found', at: Date.UTC(2026, 5, 1, 9, 7) },
];

test.describe('every screen size, portrait and landscape', () => {
  for (const size of SIZES) {
    test.describe(`${size.width} × ${size.height}`, () => {
      test.use({ viewport: size, isMobile: size.width < size.height });

      test(
        'On Air: the parts stay apart, on screen and above the bar',
        SCREENSHOTS,
        async ({ app }) => {
          await openOnAir(app);
          await expect(app.getByTestId('play-animation')).toBeVisible({ timeout: 15_000 });
          const { frame, bar } = await expectFrameAndBar(app, size.width, '[data-testid="on-air"]');

          const parts = await boxes(app, {
            share: '[aria-label="Share App"]',
            'upper card': '[data-testid="upper-card"]',
            'lower card': '[data-testid="lower-card"]',
            'sleep timer': '[data-testid="sleep-timer"]',
            'recently played': '[data-testid="recently-played"]',
          });
          // Every control of the top row takes a fingertip: 44 × 44 at least.
          for (const control of ['sleep-timer', 'recently-played']) {
            const box = (await app.getByTestId(control).boundingBox())!;
            expect([box.width, box.height].every((side) => side >= 44)).toBe(true);
          }
          const inLowerCard = await boxes(app, {
            'play button': '[data-testid="centre-block"]',
            'play animation': '[data-testid="play-animation"]',
            refresh: '[aria-label="Refresh"]',
            'station label': '[data-testid="station-label"]',
          });
          const upper = await boxes(app, {
            logo: '[data-testid="station-logo"]',
            'call to action': '[data-testid="call-to-action"]',
          });
          const content = { ...frame, name: 'above the bar', bottom: bar.top };
          // Icons drawn pixel for pixel: the files made for this screen's density (2x here).
          const icons = await app.evaluate(() =>
            Array.from(document.querySelectorAll('[data-testid^="tab-icon"]')).map((icon) => {
              const { width, height } = icon.getBoundingClientRect();
              return [width, height, getComputedStyle(icon.firstElementChild!).backgroundImage];
            }),
          );
          for (const [width, height, file] of icons) {
            expect([width, height]).toEqual([24, 24]);
            expect(file).toMatch(/@2x\.png"\)$/);
          }
          expect(overlapping(parts)).toEqual([]);
          expect(outside([...parts, ...inLowerCard, ...upper], content)).toEqual([]);
          expect(outside(inLowerCard, parts[2]!)).toEqual([]);
          expect(overlapping(inLowerCard.filter((b) => b.name !== 'play animation'))).toEqual([]);
          // The station label's words keep clear of Refresh, whole, each on one line.
          const stationLabel = app.getByRole('heading', { level: 1 });
          const labelText = await drawnText(stationLabel, 'station label');
          expect(gapBetween(labelText, inLowerCard[2]!), 'from Refresh').toBeGreaterThanOrEqual(8);
          expect(outside([labelText], parts[2]!)).toEqual([]);
          expect(await howDrawn(stationLabel)).toEqual({
            broken: [],
            cut: false,
            content: '23.5 VELM Kestrova',
          });
          expect(outside(upper, parts[1]!)).toEqual([]);
          expect(overlapping(upper)).toEqual([]);
          await saveScreenshot(app, `on-air-${size.width}x${size.height}`);

          // A running sleep timer adds its time and a control of its own to the top row.
          await app.getByRole('button', { name: 'Sleep timer' }).tap();
          await app.getByRole('radio', { name: '90 min' }).tap();
          await expect(app.getByTestId('sleep-extend')).toBeVisible();
          const topRow = await boxes(app, {
            'sleep timer': '[data-testid="sleep-timer"]',
            'add 15 minutes': '[data-testid="sleep-extend"]',
            'recently played': '[data-testid="recently-played"]',
            share: '[aria-label="Share App"]',
            'upper card': '[data-testid="upper-card"]',
          });
          expect(overlapping(topRow)).toEqual([]);
          expect(outside(topRow, content)).toEqual([]);
          const extend = (await app.getByTestId('sleep-extend').boundingBox())!;
          expect(Math.min(extend.width, extend.height)).toBeGreaterThanOrEqual(44);
        },
      );

      test('On Air offline: the offline text keeps clear of Refresh and the station label', async ({
        app,
        station,
      }) => {
        await station.set({ locator: 'error-page' });
        await openOnAir(app);
        const offline = app.getByText('We are offline right now');
        await expect(offline).toBeVisible();
        await expectFrameAndBar(app, size.width, '[data-testid="on-air"]');
        const text = await drawnText(offline, 'offline text');
        const [card, refresh, label] = await boxes(app, {
          'lower card': '[data-testid="lower-card"]',
          refresh: '[aria-label="Refresh"]',
          'station label': '[data-testid="station-label"]',
        });
        expect(outside([text], inset(card!, 8))).toEqual([]);
        expect(gapBetween(text, refresh!), 'from Refresh').toBeGreaterThanOrEqual(16);
        expect(gapBetween(text, label!), 'from the station label').toBeGreaterThanOrEqual(8);
      });

      test('the recent songs: every time shown whole, apart from its title and controls', async ({
        app,
      }) => {
        await app.addInitScript(
          ({ key, text }) => {
            if (window !== window.top || sessionStorage.getItem('seeded') !== null) return;
            localStorage.setItem(key, text);
            sessionStorage.setItem('seeded', '1');
          },
          { key: SONGS_KEY, text: JSON.stringify(SONGS) },
        );
        await openOnAir(app);
        await app.getByRole('button', { name: 'Recent songs' }).tap();
        const dialog = app.getByRole('dialog', { name: 'Recent songs' });
        const rows = dialog.getByTestId('played-entry');
        await expect(rows).toHaveCount(SONGS.length);
        await expect(dialog.getByRole('link', { name: /^Find this song/ })).toHaveCount(2);
        const [sheet] = await boxes(app, { sheet: '[role="dialog"]' });
        for (const [i, song] of SONGS.entries()) {
          const row = rows.nth(i);
          // On a short screen the list scrolls inside the dialog.
          await row.scrollIntoViewIfNeeded();
          const time = row.getByTestId('played-time');
          const drawn = await howDrawn(time);
          expect(drawn.content, song.title).toMatch(/^\d\d:\d\d( [AP]M)?$/);
          expect(drawn.cut, `the time of ${song.title}`).toBe(false);
          const parts = [
            await drawnText(time, 'time'),
            // Its box: a title folded to two lines has more lines drawn, hidden under its end.
            await boxOf(row.getByTestId('played-title'), 'title'),
            await boxOf(row.getByRole('button', { name: `Copy ${song.title}` }), 'copy'),
          ];
          if (song.cover !== undefined)
            parts.push(await boxOf(row.getByRole('link', { name: /^Find this song/ }), 'find'));
          expect(overlapping(parts), song.title).toEqual([]);
          expect(outside(parts, sheet!), song.title).toEqual([]);
        }
      });

      test(
        'Contact: the background covers the screen, the cards stay apart and above the bar',
        SCREENSHOTS,
        async ({ app }) => {
          await openOnAir(app);
          await app.getByRole('tab', { name: 'Contact' }).tap();
          await expect(app.getByText('Social Us On:')).toBeVisible();
          const { frame, bar } = await expectFrameAndBar(
            app,
            size.width,
            '[data-testid="contact-page"]',
          );

          const [picture] = await boxes(app, { picture: '[data-testid="contact-page-picture"]' });
          expect(picture).toMatchObject({
            left: frame.left,
            top: frame.top,
            right: frame.right,
            bottom: frame.bottom,
          });
          const cards = await boxes(app, {
            organisation: '[data-testid="organisation-card"]',
            bookings: '[data-testid="bookings-card"]',
            social: '[data-testid="social-card"]',
            'web panel': '[data-testid="panel-card"]',
          });
          expect(overlapping(cards)).toEqual([]);
          expect(outside(cards, { ...frame, name: 'above the bar', bottom: bar.top })).toEqual([]);
          // The last gap keeps the panel card off the bar.
          expect(bar.top - cards[3]!.bottom).toBeGreaterThan(0);
          await expectControlsWhole(app, cards);
          // The picture without the panel's loader, which covers it for its first 2.4 s.
          await app.getByTestId('loader-overlay-clear').waitFor({ state: 'attached' });
          await saveScreenshot(app, `contact-${size.width}x${size.height}`);
        },
      );

      test('Splash: the artwork covers the frame', async ({ app }) => {
        await app.goto('/');
        await app.getByTestId('splash-image').waitFor();
        const frame = await frameOf(app);
        const [splash] = await boxes(app, { splash: '[data-testid="splash-image"]' });
        for (const side of SIDES) expect(splash![side]).toBeCloseTo(frame[side], 0);
        // How the picture is drawn in that box: scaled to cover it, never letterboxed.
        const fit = await app.evaluate(() => {
          const image = document.querySelector('[data-testid="splash-image"]')!;
          const drawn = [image, ...Array.from(image.querySelectorAll('*'))].find(
            (element) => getComputedStyle(element).backgroundImage !== 'none',
          );
          return drawn && getComputedStyle(drawn).backgroundSize;
        });
        expect(fit).toBe('cover');
      });
    });
  }
});

test('the dashboard slides in from the right over the splash', async ({ app }) => {
  // Where the bar stands in every frame from its first appearance on.
  await app.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { __barLeft: number[] }).__barLeft = seen;
    const frame = () => {
      const bar = document.querySelector('[role="tablist"]');
      if (bar) seen.push(bar.getBoundingClientRect().left);
      if (seen.length < 120) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  await openOnAir(app);
  await expect
    .poll(() => app.evaluate(() => (window as unknown as { __barLeft: number[] }).__barLeft.at(-1)))
    .toBe(0);
  const lefts = await app.evaluate(() => (window as unknown as { __barLeft: number[] }).__barLeft);
  const width = app.viewportSize()!.width;
  // It enters from the right edge and comes to rest, never jumping there in one frame.
  expect(lefts[0]).toBeGreaterThan(width / 2);
  expect(lefts.filter((left) => left > 0 && left < width / 2).length).toBeGreaterThan(3);
  for (const [i, left] of lefts.entries())
    if (i > 0) expect(left).toBeLessThanOrEqual(lefts[i - 1]! + 0.5);
});
