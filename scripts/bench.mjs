// The web build's figures in real Chromium against the demo station on loopback, each beside a
// baseline measured in the same run: a bare <audio> element on the same stream, a plain request,
// a blank page.
//
//   npm run bench            (BENCH_TRIALS=5 by default; BENCH_WAITS=0,30,120 seconds;
//                             BENCH_ROUND_TRIPS=200 On Air <-> Contact for memory)
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS } from '../tools/find_chromium.mjs';
import { recordSilences } from '../e2e/silences.mjs';
import { noticeShownSince, recordConnectionNotices } from '../e2e/connection_notices.mjs';
import { scorecard, TARGETS } from './bench-targets.mjs';
import { helpOnRequest } from '../tools/cli.mjs';
import { ensureChromium, ensureNodeModules, root } from './ensure-deps.mjs';

helpOnRequest(`
Usage: npm run bench

Measures the web build in Chromium against the demo station, every figure beside a baseline
from the same run. BENCH_TRIALS (default 5), BENCH_WAITS (seconds, default 0,30,120),
BENCH_ROUND_TRIPS (default 200). A figure with a target is marked ✓ within it, ✗ past it; the
run ends with the figures past theirs, and exits with 1 if there are any. CHROME_PATH points at
a Chromium or Chrome of your own.
`);

ensureNodeModules();
const { chromium } = await import('@playwright/test');
const { startStation } = await import('../station/server.mjs');
const { serveStatic } = await import('../tools/static-server.mjs');

const trials = Number(process.env.BENCH_TRIALS ?? 5);
const roundTrips = Number(process.env.BENCH_ROUND_TRIPS ?? 200);
const waits = (process.env.BENCH_WAITS ?? '0,30,120').split(',').map(Number);

const station = await startStation({ port: 0 });
const build = spawnSync(process.execPath, ['scripts/build-web.mjs', 'dist-bench', '--demo'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, STREAM_LOCATOR_URL: station.url },
});
if (build.status !== 0) process.exit(1);
{
  // The splash's baseline: a plain page with the same picture, from the same server.
  const index = readFileSync(path.join(root, 'dist-bench', 'index.html'), 'utf8');
  const img = /<img class="boot-splash"[^>]*>/.exec(index)?.[0] ?? '';
  writeFileSync(
    path.join(root, 'dist-bench', 'bench-splash.html'),
    `<!DOCTYPE html><html><body style="margin:0;background:#000">${img.replace('class="boot-splash"', 'style="display:block;width:390px;height:844px;object-fit:cover"')}</body></html>`,
  );
}
const web = await serveStatic({ root: 'dist-bench', port: 0 });
const executablePath = ensureChromium();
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
    // Moments on the page's own clock: the dashboard's first frame, On Air ready (the play
    // animation under an idle Play button), a tap, and the first step of the audio's clock after it.
    const marks = {
      splashAt: null,
      dashboardAt: null,
      readyAt: null,
      tapAt: null,
      advancingAt: null,
    };
    window.__marks = marks;
    // The splash picture's paint, from the navigation on (Element Timing).
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier === 'splash' && marks.splashAt === null) {
          marks.splashAt = entry.renderTime || entry.loadTime;
        }
      }
    }).observe({ type: 'element', buffered: true });
    const watch = () => {
      if (marks.dashboardAt === null && document.querySelector('[role="tablist"]')) {
        marks.dashboardAt = performance.now();
      }
      const play = document.querySelector('[aria-label="Play"]');
      if (
        marks.dashboardAt !== null &&
        marks.readyAt === null &&
        play?.getAttribute('aria-busy') !== 'true' &&
        document.querySelector('[data-testid="play-animation"]')
      ) {
        marks.readyAt = performance.now();
      }
    };
    new MutationObserver(watch).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
    });
    window.__armTap = () => {
      marks.tapAt = null;
      marks.advancingAt = null;
    };
    window.__startClock = () => {
      marks.tapAt = performance.now();
      const from = seen.map((m) => m.currentTime);
      const poll = setInterval(() => {
        const moved = seen.some((m, i) => !m.paused && m.currentTime > (from[i] ?? 0));
        if (moved) {
          marks.advancingAt = performance.now();
          clearInterval(poll);
        }
      }, 2);
    };
    document.addEventListener('touchstart', () => marks.tapAt === null && window.__startClock(), {
      capture: true,
    });
  });
  return page;
}

/** A new page with Chromium's performance counters on, for the main-thread and memory figures. */
async function measuredPage() {
  const page = await newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp };
}

const marks = (page) => page.evaluate(() => window.__marks);

async function waitMark(page, name, timeoutMs = 30_000) {
  await page.waitForFunction((n) => window.__marks[n] !== null, name, { timeout: timeoutMs });
  return marks(page);
}

/** Share of the main thread busy with tasks over `ms`, from Chromium's own counters. */
async function busyShare(cdp, page, ms = 4_000) {
  const taskSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await taskSeconds();
  const start = Date.now();
  await page.waitForTimeout(ms);
  const after = await taskSeconds();
  return ((after - before) * 1000) / (Date.now() - start);
}

/**
 * The JS heap's objects, from a heap snapshot: what the page's scripts made and keep (objects,
 * arrays, closures, strings, numbers), without V8's own structures (compiled code and the lists
 * it keeps for it, hidden classes, feedback), which grow as V8 optimises more of the app's
 * functions the longer they run: that is warming up, not something kept.
 */
async function heapObjectBytes(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const scripts = new Set(
    [
      'object',
      'closure',
      'array',
      'string',
      'concatenated string',
      'sliced string',
      'regexp',
      'number',
      'bigint',
      'symbol',
    ].map((t) => types.indexOf(t)),
  );
  const [type, name, size] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (scripts.has(nodes[i + type]) && !strings[nodes[i + name]].startsWith('system /')) {
      bytes += nodes[i + size];
    }
  }
  return bytes;
}

/**
 * DOM nodes, event listeners, the JS heap and the objects in it once collections have run: two
 * forced ones a beat apart, since objects kept only by a finaliser or a weak callback of the
 * first go in the second.
 */
async function memory(cdp) {
  for (let i = 0; i < 2; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await sleep(100);
  }
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return {
    nodes,
    listeners: jsEventListeners,
    heapMb: usedSize / 2 ** 20,
    objectsMb: (await heapObjectBytes(cdp)) / 2 ** 20,
  };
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
  // Live on the listener's own mount.
  const listener = s.listeners.at(-1);
  return listener.liveSec - (listener.firstSampleSec + t);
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

/** A page of the station host with a bare element on the stream (`window.__bare`), not playing. */
async function barePage() {
  const page = await newPage();
  // Nothing of the app runs beside the bare element.
  await page.goto(`${station.url}__stats`);
  await page.evaluate((url) => {
    window.__bare = new Audio(url);
    window.__media.push(window.__bare);
  }, station.streamUrl);
  return page;
}

async function bareBehindLive(wait) {
  const page = await barePage();
  // Loaded: it may have been by the time this is asked.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const audio = window.__bare;
        if (audio.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) resolve();
        else audio.addEventListener('loadeddata', resolve, { once: true });
      }),
  );
  await sleep(wait * 1000);
  await page.evaluate(() => window.__bare.play());
  await waitAdvancing(page);
  await sleep(500);
  const behind = await behindLive(page);
  await page.close();
  return behind;
}

/** Two short pauses, 2 s and 5 s, while playing: how much further behind live the audio is. */
const SHORT_PAUSES_S = [2, 5];

async function pausesAddedLag(page, { play, pause }) {
  await play();
  await waitAdvancing(page);
  await sleep(1_500);
  const first = await behindLive(page);
  for (const seconds of SHORT_PAUSES_S) {
    await pause();
    await sleep(seconds * 1000);
    await play();
    await waitAdvancing(page);
    await sleep(1_000);
  }
  const after = await behindLive(page);
  await page.close();
  return after - first;
}

async function appPausesLag() {
  const page = await openApp();
  return pausesAddedLag(page, {
    play: () => page.getByRole('button', { name: 'Play' }).tap(),
    pause: () => page.getByRole('button', { name: 'Pause' }).tap(),
  });
}

async function barePausesLag() {
  const page = await barePage();
  return pausesAddedLag(page, {
    play: () => page.evaluate(() => window.__bare.play()),
    pause: () => page.evaluate(() => window.__bare.pause()),
  });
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

/** How long the station stays away in the outage row: what a listener's recovery must outlast. */
const OUTAGE_S = 20;

/**
 * Seconds from the station being back after an outage to the audio playing again: the app
 * plays, the station cuts every listener and refuses new ones for 20 s, then takes them again.
 */
async function appAfterOutage() {
  const page = await openApp();
  await page.getByRole('button', { name: 'Play' }).tap();
  await waitAdvancing(page);
  // The station's answer says when it takes listeners again, on this process's own clock.
  const { refusedUntil, streamConnections } = await (await control(`refuseFor=${OUTAGE_S}`)).json();
  // The buffer the cut connection left plays out well within the outage.
  while (Date.now() < refusedUntil) await sleep(50);
  while ((await stats()).streamConnections === streamConnections) await sleep(50);
  await waitAdvancing(page);
  const s = (Date.now() - refusedUntil) / 1000;
  await page.close();
  return s;
}

/**
 * The longest silence heard, in ms, while the connection the app plays from stops sending and
 * the station stays up: the buffer plays out, and a new connection should take over.
 */
async function appStallSilence() {
  const page = await openApp();
  await page.getByRole('button', { name: 'Play' }).tap();
  await waitAdvancing(page);
  await page.evaluate(recordSilences);
  const before = (await stats()).streamConnections;
  await control('stallListeners=1');
  const start = Date.now();
  while ((await stats()).streamConnections === before && Date.now() - start < 60_000) {
    await sleep(100);
  }
  // The old buffer runs dry a few seconds in; the new connection plays on after it.
  await sleep(12_000);
  await waitAdvancing(page);
  const ms = await page.evaluate(() => window.__silences.longest);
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

/** After a tap on Play: how long until the audio advanced, then the main thread while it plays. */
async function whilePlaying(page, cdp) {
  const t = await waitMark(page, 'advancingAt');
  const tapMs = t.advancingAt - t.tapAt;
  await page.waitForTimeout(500);
  return { tapMs, idlePlaying: await busyShare(cdp, page) };
}

/**
 * The bytes the service worker took from the network so far: its own script, and the files it
 * keeps (the manifest among them) where the browser's cache did not have them. The page's own
 * requests are not seen here.
 */
function workerTraffic(page) {
  const sizes = [];
  let open = true;
  page.context().on('requestfinished', (request) => {
    if (!open || !request.serviceWorker()) return;
    sizes.push(
      request.sizes().then(({ responseBodySize, responseHeadersSize }) => {
        // Chromium reports no body for the worker's script: it is counted as the server sends it.
        const body =
          new URL(request.url()).pathname === '/sw.js' && responseBodySize <= 0
            ? gzipSync(readFileSync(path.join(root, 'dist-bench', 'sw.js'))).length
            : responseBodySize;
        // A file from the browser's cache took nothing from the network.
        return Math.max(0, body + responseHeadersSize);
      }),
    );
  });
  return {
    bytes: async () => {
      open = false;
      return (await Promise.all(sizes)).reduce((sum, n) => sum + n, 0);
    },
  };
}

/**
 * One visit as a listener makes it: the app's bytes on the wire until On Air is ready, the
 * dashboard's first frame to ready, the main thread idle on On Air, a tap to audio, the main
 * thread while playing and on Contact.
 */
async function appVisit() {
  const { page, cdp } = await measuredPage();
  await cdp.send('Network.enable');
  const urls = new Map();
  const finished = new Map();
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e) => finished.set(e.requestId, e.encodedDataLength));
  const worker = workerTraffic(page);
  await page.goto(web.url);
  const m = await waitMark(page, 'readyAt');
  let wire = await worker.bytes();
  for (const [id, bytes] of finished)
    if (!urls.get(id)?.startsWith(station.streamUrl)) wire += bytes;
  const result = {
    wireKb: wire / 1024,
    readyMs: m.readyAt - m.dashboardAt,
    splashMs: m.splashAt ?? NaN,
  };
  await page.waitForTimeout(500);
  result.idleReady = await busyShare(cdp, page);
  await page.getByRole('button', { name: 'Play' }).tap();
  Object.assign(result, await whilePlaying(page, cdp));
  await page.getByRole('tab', { name: 'Contact' }).tap();
  // Past the panel's loader, which covers it for its first 2.4 s.
  await page.getByTestId('loader-overlay-clear').waitFor({ state: 'attached', timeout: 10_000 });
  await page.waitForTimeout(500);
  result.idleContact = await busyShare(cdp, page);
  await page.close();
  return result;
}

/** The splash picture alone in a plain page of the same server: its paint from the navigation. */
async function bareSplash() {
  const page = await newPage();
  await page.goto(`${web.url}bench-splash.html`);
  await page.waitForFunction(() => window.__marks.splashAt !== null, null, { timeout: 10_000 });
  const ms = (await marks(page)).splashAt;
  await page.close();
  return ms;
}

/** The same moments without the app: a plain locator request, then a bare element. */
async function bareVisit() {
  const { page, cdp } = await measuredPage();
  // A page of the station host: nothing of the app runs beside the bare element.
  await page.goto(`${station.url}__stats`);
  await page.waitForTimeout(300);
  const result = { idle: await busyShare(cdp, page) };
  result.readyMs = await page.evaluate(async (locator) => {
    const start = performance.now();
    const url = (await (await fetch(locator, { cache: 'no-store' })).text()).trim();
    const audio = new Audio(url);
    window.__bare = audio;
    await new Promise((resolve) => audio.addEventListener('loadeddata', resolve, { once: true }));
    return performance.now() - start;
  }, station.url);
  await page.evaluate(() => {
    window.__media.push(window.__bare);
    window.__startClock();
    return window.__bare.play();
  });
  Object.assign(result, await whilePlaying(page, cdp));
  await page.close();
  return result;
}

/** The trip after which memory is first sampled: by then every cache a trip fills is full. */
const SETTLED_TRIP = Math.min(50, roundTrips);

/**
 * DOM nodes, listeners and JS heap on On Air after the 50th and the last of many On Air <->
 * Contact round trips, with the radio silent or playing. Between the two samples the same
 * screens come and go again and again: whatever a trip leaves behind shows as growth.
 */
async function appMemory({ playing }) {
  const { page, cdp } = await measuredPage();
  await page.goto(web.url);
  await waitMark(page, 'readyAt');
  if (playing) {
    await page.getByRole('button', { name: 'Play' }).tap();
    await waitAdvancing(page);
  }
  const onAir = page.getByRole('tab', { name: 'On Air' });
  const contact = page.getByRole('tab', { name: 'Contact' });
  const roundTrip = async () => {
    await contact.tap();
    await page.getByText('Social Us On:').waitFor();
    await onAir.tap();
    await page.getByRole('button', { name: playing ? 'Pause' : 'Refresh' }).waitFor();
  };
  const sample = async () => {
    await page.waitForTimeout(1_000);
    return memory(cdp);
  };
  for (let i = 0; i < SETTLED_TRIP; i++) await roundTrip();
  const settled = await sample();
  for (let i = SETTLED_TRIP; i < roundTrips; i++) await roundTrip();
  const last = await sample();
  // Still playing: the trips did not stop the radio.
  if (playing) await waitAdvancing(page, 10_000);
  await page.close();
  return { settled, last };
}

// ---- The connection's notices: from the browser's offline/online switch to the notice shown ----

const NOTICE_TEXTS = {
  offline: 'No active internet connection.',
  online: 'Online, Connected with internet.',
};
/** The app's fallback check cycle: the switches fall at points spread over it. */
const CHECK_CYCLE_MS = 10_000;
/** After each start of On Air, the connection's notices wait this long (a connected one is quiet). */
const NOTICE_QUIET_MS = 4_500;

/**
 * Switches the page's network, on the page's clock: the moment is taken just before the switch,
 * so what is measured from it includes the switch itself, for the app and the baseline alike.
 */
async function switchNetwork(page, offline) {
  const at = await page.evaluate(() => performance.now());
  await page.context().setOffline(offline);
  return at;
}

/**
 * Milliseconds from the switch to the red notice in the page, and back to the green one, once a
 * trial, each switch at its own point of the check cycle (trial i of n at (i + ½) / n of it, from
 * the last check the page made).
 */
async function appNoticeDelays() {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true });
  await page.addInitScript(recordConnectionNotices);
  await page.goto(web.url);
  await page.getByTestId('play-animation').waitFor({ timeout: 20_000 });
  await sleep(NOTICE_QUIET_MS + 500);
  const delays = { offline: [], online: [] };
  for (let i = 0; i < trials; i++) {
    const offset = ((i + 0.5) / trials) * CHECK_CYCLE_MS;
    for (const direction of ['offline', 'online']) {
      await page.waitForFunction(
        (offset) => {
          const into = performance.now() - window.__checks.at(-1).at;
          return into >= offset && into < offset + 200;
        },
        offset,
        { polling: 10, timeout: 3 * CHECK_CYCLE_MS },
      );
      const since = await switchNetwork(page, direction === 'offline');
      const text = NOTICE_TEXTS[direction];
      await page.waitForFunction(
        noticeShownSince,
        { text, since },
        { timeout: 3 * CHECK_CYCLE_MS },
      );
      delays[direction].push((await page.evaluate(noticeShownSince, { text, since })) - since);
    }
  }
  await page.close();
  return delays;
}

/** The baseline: the same switches seen by a bare page, as the window's own events. */
async function bareNetworkEvents() {
  const page = await browser.newPage();
  // A page of the station host: nothing of the app runs beside the listeners.
  await page.goto(`${station.url}__stats`);
  await page.evaluate(() => {
    window.__events = [];
    for (const type of ['offline', 'online']) {
      window.addEventListener(type, () => window.__events.push({ type, at: performance.now() }));
    }
  });
  const delays = { offline: [], online: [] };
  for (let i = 0; i < trials; i++) {
    for (const direction of ['offline', 'online']) {
      const since = await switchNetwork(page, direction === 'offline');
      const seen = await page.waitForFunction(
        ({ direction, since }) =>
          window.__events.find((e) => e.type === direction && e.at >= since)?.at,
        { direction, since },
      );
      delays[direction].push((await seen.jsonValue()) - since);
      await sleep(300);
    }
  }
  await page.close();
  return delays;
}

/** The two rows: the connection gone → the red notice, back → the green one. */
async function connectionNoticeRows() {
  const app = await appNoticeDelays();
  const bare = await bareNetworkEvents();
  row(
    'offline → red notice shown',
    app.offline,
    bare.offline,
    'ms',
    'the offline event',
    TARGETS.noticeDelayMs,
  );
  row(
    'online → green notice shown',
    app.online,
    bare.online,
    'ms',
    'the online event',
    TARGETS.noticeDelayMs,
  );
}

function bundleFigures() {
  const dir = path.join(root, 'dist-bench', '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const body = readFileSync(path.join(dir, name));
    raw += body.length;
    gzip += gzipSync(body).length;
  }
  return { rawKb: raw / 1024, gzipKb: gzip / 1024 };
}

const summary = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)], max: sorted.at(-1) };
};
const fmt = (n, digits = 1) => n.toFixed(digits);
const score = scorecard();
/** A figure with its baseline; with a target, the app's median is marked against it. */
const row = (label, app, base, unit, baseline = 'bare <audio>', target = null) => {
  const a = summary(app);
  const b = summary(base);
  const mark = target ? `   median ${score.mark(label, a.median, target)}` : '';
  console.log(
    `${label.padEnd(38)} app ${fmt(a.min)}/${fmt(a.median)}/${fmt(a.max)} ${unit}   ` +
      `${baseline} ${fmt(b.min)}/${fmt(b.median)}/${fmt(b.max)} ${unit}   ratio ${fmt(a.median / b.median, 2)}${mark}`,
  );
};

try {
  console.log(
    `Kestrova bench: ${trials} trials each, min/median/max, app and baseline interleaved\n`,
  );
  const js = bundleFigures();
  console.log(
    `${'JavaScript'.padEnd(38)} ${fmt(js.rawKb, 0)} KB raw, ${fmt(js.gzipKb, 0)} KB gzip   ${score.mark('JavaScript', js.gzipKb, TARGETS.jsGzipKb)}`,
  );
  const app = [];
  const bare = [];
  for (let i = 0; i < trials; i++) {
    app.push(await appVisit());
    bare.push({ ...(await bareVisit()), splashMs: await bareSplash() });
  }
  const pick = (list, key) => list.map((r) => r[key]);
  row(
    'navigation → splash painted',
    pick(app, 'splashMs'),
    pick(bare, 'splashMs'),
    'ms',
    'the picture alone',
    TARGETS.splashPaintMs,
  );
  const wire = summary(pick(app, 'wireKb'));
  console.log(
    `${'on the wire before On Air is ready'.padEnd(38)} ${fmt(wire.min, 0)}/${fmt(wire.median, 0)}/${fmt(wire.max, 0)} KB, the stream excluded, the service worker's own included   median ${score.mark('on the wire before On Air is ready', wire.median, TARGETS.wireKb)}`,
  );
  row(
    'dashboard → ready',
    pick(app, 'readyMs'),
    pick(bare, 'readyMs'),
    'ms',
    'locator + loadeddata',
  );
  const gap = summary(app.map((r, i) => r.readyMs - bare[i].readyMs));
  console.log(
    `${'  ready minus baseline, per trial'.padEnd(38)} ${fmt(gap.min)}/${fmt(gap.median)}/${fmt(gap.max)} ms   median ${score.mark('dashboard → ready minus baseline', gap.median, TARGETS.readyGapMs)}`,
  );
  row('tap → audio advancing', pick(app, 'tapMs'), pick(bare, 'tapMs'), 'ms', 'bare play()');
  const pct = (list, key) => list.map((r) => r[key] * 100);
  row(
    'main thread busy, On Air ready',
    pct(app, 'idleReady'),
    pct(bare, 'idle'),
    '%',
    'blank page',
    TARGETS.busyReadyPct,
  );
  row(
    'main thread busy, On Air playing',
    pct(app, 'idlePlaying'),
    pct(bare, 'idlePlaying'),
    '%',
    'bare playing',
  );
  row('main thread busy, Contact', pct(app, 'idleContact'), pct(bare, 'idle'), '%', 'blank page');
  for (const playing of [false, true]) {
    const { settled, last } = await appMemory({ playing });
    const label = `${roundTrips} round trips, ${playing ? 'playing' : 'not playing'}`;
    const growth = (from, to) => (to / from - 1) * 100;
    const signed = (pct) => `${pct >= 0 ? '+' : ''}${fmt(pct)} %`;
    const objectsGrowth = growth(settled.objectsMb, last.objectsMb);
    console.log(
      `${label.padEnd(38)} trip ${SETTLED_TRIP} → ${roundTrips}: DOM nodes ${settled.nodes} → ${last.nodes}, ` +
        `listeners ${settled.listeners} → ${last.listeners}, ` +
        `JS heap ${fmt(settled.heapMb, 2)} → ${fmt(last.heapMb, 2)} MB (${signed(growth(settled.heapMb, last.heapMb))}), ` +
        `its objects ${fmt(settled.objectsMb, 2)} → ${fmt(last.objectsMb, 2)} MB (${signed(objectsGrowth)})`,
    );
    const gained = (a, b) => Math.abs(b - a);
    console.log(
      `${'  flat'.padEnd(38)} nodes ${score.mark(`${label}: DOM nodes gained`, gained(settled.nodes, last.nodes), TARGETS.roundTripNodes)}, ` +
        `listeners ${score.mark(`${label}: listeners gained`, gained(settled.listeners, last.listeners), TARGETS.roundTripListeners)}, ` +
        `objects ${score.mark(`${label}: JS heap objects, growth`, objectsGrowth, TARGETS.roundTripHeapPct)}`,
    );
  }

  const drop = [];
  const open = [];
  for (let i = 0; i < trials; i++) {
    drop.push((await appDropRecovery()) / 1000);
    open.push((await bareOpen()) / 1000);
  }
  row('stream drop → audio advancing again', drop, open, 's');
  const outage = [];
  for (let i = 0; i < trials; i++) outage.push(await appAfterOutage());
  row(
    'audio again after the station is back',
    outage,
    open,
    's',
    'a bare element opening afresh',
    TARGETS.stationBackS,
  );
  const stallSilence = [];
  for (let i = 0; i < trials; i++) stallSilence.push((await appStallSilence()) / 1000);
  row(
    'silence heard, a connection stalls',
    stallSilence,
    open,
    's',
    'a bare element opening afresh',
    TARGETS.stallSilenceS,
  );
  for (const wait of waits) {
    const app = [];
    const bare = [];
    for (let i = 0; i < trials; i++) {
      app.push(await appBehindLive(wait));
      bare.push(await bareBehindLive(wait));
    }
    row(`behind live after a ${wait} s wait`, app, bare, 's');
  }
  {
    const app = [];
    const bare = [];
    for (let i = 0; i < trials; i++) {
      app.push(await appPausesLag());
      bare.push(await barePausesLag());
    }
    row(
      `further behind live after pauses of ${SHORT_PAUSES_S.join(' and ')} s`,
      app,
      bare,
      's',
      'a bare element paused and played',
      TARGETS.pausesLagS,
    );
  }
  await connectionNoticeRows();
  console.log(
    '\nThe baseline for a drop is a bare element opening the stream afresh (it never recovers by itself).',
  );
  console.log(`\n${score.summary().join('\n')}`);
  if (score.missed.length > 0) process.exitCode = 1;
} finally {
  await browser.close();
  await station.close();
  await web.close();
}
