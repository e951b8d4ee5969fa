// Playback figures in real Chromium against the demo station on loopback, each beside a
// baseline measured in the same run: a bare <audio> element on the same stream.
//
//   npm run bench            (BENCH_TRIALS=3 by default; BENCH_WAITS=0,30,120 seconds)
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/find_chromium.mjs';
import { ensureNodeModules, root } from './ensure-deps.mjs';

ensureNodeModules();
const { startStation } = await import('../station/server.mjs');
const { serveStatic } = await import('./serve-static.mjs');

const trials = Number(process.env.BENCH_TRIALS ?? 3);
const waits = (process.env.BENCH_WAITS ?? '0,30,120').split(',').map(Number);

const station = await startStation({ port: 0 });
const build = spawnSync(process.execPath, ['scripts/build-web.mjs', 'dist-bench'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, STREAM_LOCATOR_URL: station.url },
});
if (build.status !== 0) process.exit(1);
const web = await serveStatic({ root: 'dist-bench', port: 0 });
const executablePath = findChromium();
const browser = await chromium.launch({
  ...(executablePath && { executablePath }),
  args: CHROMIUM_ARGS,
});

const stats = async () => (await fetch(`${station.url}__stats`)).json();
const control = (query) => fetch(`${station.url}__control?${query}`, { method: 'POST' });
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function newPage() {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  await page.addInitScript(() => {
    const seen = [];
    window.__media = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (!seen.includes(this)) seen.push(this);
      return play.call(this);
    };
  });
  return page;
}

const currentTime = (page) => page.evaluate(() => window.__media.at(-1)?.currentTime ?? 0);

async function waitAdvancing(page, timeoutMs = 60_000) {
  const start = Date.now();
  const from = await currentTime(page);
  while (Date.now() - start < timeoutMs) {
    if ((await currentTime(page)) > from + 0.2) return Date.now() - start;
    await sleep(50);
  }
  throw new Error('audio did not advance');
}

async function behindLive(page) {
  const [s, t] = await Promise.all([stats(), currentTime(page)]);
  return s.liveSec - (s.listeners.at(-1).firstSampleSec + t);
}

async function openApp() {
  const page = await newPage();
  await page.goto(web.url);
  await page.getByTestId('play-animation').waitFor({ timeout: 20_000 });
  return page;
}

async function appBehindLive(wait) {
  const page = await openApp();
  await sleep(wait * 1000);
  await page.getByRole('button', { name: 'Play' }).tap();
  await waitAdvancing(page);
  await sleep(500);
  const behind = await behindLive(page);
  await page.close();
  return behind;
}

async function bareBehindLive(wait) {
  const page = await newPage();
  // A page of the station host: nothing of the app runs beside the bare element.
  await page.goto(`${station.url}__stats`);
  await page.evaluate(async (url) => {
    const audio = new Audio(url);
    window.__media.push(audio);
    window.__bare = audio;
    await new Promise((resolve) => audio.addEventListener('loadeddata', resolve, { once: true }));
  }, station.streamUrl);
  await sleep(wait * 1000);
  await page.evaluate(() => window.__bare.play());
  await waitAdvancing(page);
  await sleep(500);
  const behind = await behindLive(page);
  await page.close();
  return behind;
}

async function appDropRecovery() {
  const page = await openApp();
  await page.getByRole('button', { name: 'Play' }).tap();
  await waitAdvancing(page);
  const before = (await stats()).streamConnections;
  const dropAt = Date.now();
  await control('stream=drop');
  await sleep(200);
  await control('stream=ok');
  while ((await stats()).streamConnections === before) await sleep(50);
  await waitAdvancing(page);
  const ms = Date.now() - dropAt;
  await page.close();
  return ms;
}

async function bareOpen() {
  const page = await newPage();
  // A page of the station host: nothing of the app runs beside the bare element.
  await page.goto(`${station.url}__stats`);
  const start = Date.now();
  await page.evaluate((url) => {
    const audio = new Audio(url);
    window.__media.push(audio);
    return audio.play();
  }, station.streamUrl);
  await waitAdvancing(page);
  const ms = Date.now() - start;
  await page.close();
  return ms;
}

const summary = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted.at(-1) };
};
const fmt = (n, digits = 1) => n.toFixed(digits);
const row = (label, app, base, unit) => {
  const a = summary(app);
  const b = summary(base);
  console.log(
    `${label.padEnd(38)} app ${fmt(a.min)}/${fmt(a.median)}/${fmt(a.max)} ${unit}   ` +
      `bare <audio> ${fmt(b.min)}/${fmt(b.median)}/${fmt(b.max)} ${unit}   ratio ${fmt(a.median / b.median, 2)}`,
  );
};

try {
  console.log(
    `Kestrova bench: ${trials} trials each, min/median/max, app and baseline interleaved\n`,
  );
  const drop = [];
  const open = [];
  for (let i = 0; i < trials; i++) {
    drop.push((await appDropRecovery()) / 1000);
    open.push((await bareOpen()) / 1000);
  }
  row('stream drop → audio advancing again', drop, open, 's');
  for (const wait of waits) {
    const app = [];
    const bare = [];
    for (let i = 0; i < trials; i++) {
      app.push(await appBehindLive(wait));
      bare.push(await bareBehindLive(wait));
    }
    row(`behind live after a ${wait} s wait`, app, bare, 's');
  }
  console.log(
    '\nThe baseline for a drop is a bare element opening the stream afresh (it never recovers by itself).',
  );
} finally {
  await browser.close();
  await station.close();
  await web.close();
}
