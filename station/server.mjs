// The demo station, on loopback: a stream locator at "/", a live MP3 mount at /live.mp3 made like
// an Icecast mount (burst on connect, ICY metadata, /status-json.xsl), and an endless WAV stream
// at /live.wav for the tests that want raw samples; and a song-cover search at /search, in the
// iTunes Search API's shape, with its pictures (covers.mjs).
//
//   npm run station -- [--port 8787] [--locator ok|fail|error-page|nonsense|hang|latin1] [--stream ok|drop]
//
// The same switches can be flipped while it runs, for demos and tests, from this computer only
// (not from a web page, nor from another machine when it listens on the network):
//   curl -X POST 'http://127.0.0.1:8787/__control?locator=error-page'
//   curl -X POST 'http://127.0.0.1:8787/__control?covers=none'
//   curl 'http://127.0.0.1:8787/__stats'
import http from 'node:http';

import { COVER_MODES, coverSearch } from './covers.mjs';
import { ICY_METAINT, icyWriter, MP3_KBPS, startLiveMp3 } from './live_mp3.mjs';

// latin1: the locator answers a mount whose name is outside ASCII, in Latin-1.
export const LOCATOR_MODES = ['ok', 'fail', 'error-page', 'nonsense', 'hang', 'latin1'];
// What is on air, in turn; the control's `title=` puts one of its own.
const TITLES = [
  'Marlowind Mornings – Wake-up set',
  'New releases & listener requests',
  'Live from the Kestrova studio',
];
const TITLE_SECONDS = 45;
// The mount with a name outside ASCII, as a browser writes its path.
const LATIN1_MOUNT = '/live-\u00fc';
const LATIN1_PATH = '/live-%C3%BC';
// ok: live audio; drop: connections are cut and new ones refused at once; stall: sockets stay
// open with no bytes; end: streams end cleanly (a clean close, as at a station restart).
export const STREAM_MODES = ['ok', 'drop', 'stall', 'end', 'html'];

const SAMPLE_RATE = 22050;
const BYTES_PER_SAMPLE = 2;
const BYTES_PER_SECOND = SAMPLE_RATE * BYTES_PER_SAMPLE;
// Like an Icecast mount, a new listener first gets a few seconds at once so playback starts fast.
const BURST_SECONDS = 6;
const TICK_MS = 100;
// What a listener that does not read may have waiting, before its frames are dropped.
const MAX_UNSENT_BYTES = 256 * 1024;

// The longest a switch's seconds may be: a day, well inside what a timer can hold.
const MAX_SWITCH_SECONDS = 86_400;

/** A switch's seconds: null when not given, NaN when not a number of seconds it takes. */
function seconds(text) {
  if (text === null) return null;
  if (!/^\d+(\.\d+)?$/.test(text)) return NaN;
  const value = Number(text);
  return value <= MAX_SWITCH_SECONDS ? value : NaN;
}

/** Whether a peer's address is this computer's: 127.0.0.0/8 or ::1, IPv4-mapped or not. */
export function isLoopbackAddress(address) {
  if (typeof address !== 'string') return false;
  const v4 = address.toLowerCase().startsWith('::ffff:') ? address.slice(7) : address;
  return /^127(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/.test(v4) || address === '::1';
}

/** A WAV header for a mono 16-bit stream of unknown, endless length. */
function wavHeader() {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(0xffffffff, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(BYTES_PER_SECOND, 28);
  header.writeUInt16LE(BYTES_PER_SAMPLE, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(0xffffffff, 40);
  return header;
}

// A slow progression of soft chords with a gentle pulse: pleasant enough to leave running.
const CHORDS = [
  [220.0, 277.18, 329.63],
  [196.0, 246.94, 293.66],
  [174.61, 220.0, 261.63],
  [196.0, 246.94, 329.63],
];

function renderSamples(fromSample, count) {
  const out = Buffer.alloc(count * BYTES_PER_SAMPLE);
  for (let i = 0; i < count; i++) {
    const n = fromSample + i;
    const t = n / SAMPLE_RATE;
    const chord = CHORDS[Math.floor(t / 4) % CHORDS.length];
    const pulse = 0.55 + 0.45 * Math.sin(2 * Math.PI * 0.5 * t) ** 2;
    let v = 0;
    for (const f of chord) v += Math.sin(2 * Math.PI * f * t);
    out.writeInt16LE(Math.round((v / chord.length) * pulse * 0.3 * 32767), i * BYTES_PER_SAMPLE);
  }
  return out;
}

/**
 * `host` is where it listens; `publicHost`, where listeners reach it (its addresses, the locator's
 * answer and the status page name it): the computer's LAN address when it listens on every
 * interface for a phone.
 */
export function startStation({
  port = 8787,
  host = '127.0.0.1',
  publicHost = null,
  locator = 'ok',
  stream = 'ok',
} = {}) {
  const state = {
    locator,
    stream,
    locatorRequests: 0,
    streamConnections: 0,
    refusedUntil: 0,
    dropAfterSec: 0,
    // The address the locator answers in its `ok` mode; null: our own MP3 mount.
    answer: null,
    fixedTitle: null,
  };
  const mp3 = startLiveMp3({ render: renderSamples, burstSeconds: BURST_SECONDS });
  const serverStart = new Date();
  const title = () =>
    state.fixedTitle ??
    TITLES[Math.floor((Date.now() - serverStart.getTime()) / 1000 / TITLE_SECONDS) % TITLES.length];
  const listeners = new Set();
  const hanging = new Set();
  // Pre-rolled, so even the first listener gets a full burst.
  const startedAt = Date.now() - BURST_SECONDS * 1000;
  const liveSample = () => Math.floor(((Date.now() - startedAt) / 1000) * SAMPLE_RATE);
  let baseUrl = '';
  const covers = coverSearch(() => baseUrl);

  function cors(res) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      'Access-Control-Allow-Origin, Access-Control-Allow-Methods',
    );
    res.setHeader('Access-Control-Max-Age', '600');
  }

  function serveLocator(req, res) {
    state.locatorRequests += 1;
    switch (state.locator) {
      case 'fail':
        req.socket.destroy();
        return;
      case 'hang':
        hanging.add(res);
        res.on('close', () => hanging.delete(res));
        return;
      case 'error-page':
        res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end('<!doctype html><title>500</title><h1>Internal Server Error</h1>\n');
        return;
      case 'latin1':
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=iso-8859-1' });
        res.end(Buffer.from(`${baseUrl}${LATIN1_MOUNT}\n`, 'latin1'));
        return;
      case 'nonsense':
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('the stream is resting\n');
        return;
      default:
        res.writeHead(200, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': 'no-store',
        });
        res.end(`${state.answer ?? `${baseUrl}/live.mp3`}\n`);
    }
  }

  /** What every mount does when its switches say the stream is not there; true if it answered. */
  function refused(req, res) {
    if (state.stream === 'drop' || state.stream === 'end') {
      req.socket.destroy();
      return true;
    }
    if (state.stream === 'html') {
      // A web server's page where the stream should be: 200, but no audio.
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><title>Kestrova</title><p>Listen on our website.</p>\n');
      return true;
    }
    if (Date.now() < state.refusedUntil) {
      res.writeHead(503, { 'Content-Type': 'text/plain' });
      res.end('off the air for a moment\n');
      return true;
    }
    return false;
  }

  function watchListener(listener, res, stop) {
    listeners.add(listener);
    const dropAfter = state.dropAfterSec;
    const dropTimer = dropAfter ? setTimeout(() => res.destroy(), dropAfter * 1000) : null;
    res.on('close', () => {
      stop();
      if (dropTimer) clearTimeout(dropTimer);
      listeners.delete(listener);
    });
  }

  function serveMp3(req, res) {
    if (refused(req, res)) return;
    state.streamConnections += 1;
    const withMetadata = req.headers['icy-metadata'] === '1';
    res.writeHead(200, {
      'Content-Type': 'audio/mpeg',
      'Cache-Control': 'no-cache, no-store',
      'icy-name': 'Kestrova demo',
      'icy-description': 'The demo station of the Kestrova app',
      'icy-genre': 'Various',
      'icy-br': String(MP3_KBPS),
      'icy-pub': '0',
      ...(withMetadata && { 'icy-metaint': String(ICY_METAINT) }),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const write = icyWriter(res, withMetadata, title);
    const listener = { res, firstSampleSec: mp3.burstStartSec, live: () => mp3.liveSec };
    const stop = mp3.listen((frame) => {
      // A stalled station keeps the socket open and sends nothing; a slow reader loses frames
      // rather than growing the server's memory.
      if (state.stream === 'stall' || listener.stalled || res.writableLength > MAX_UNSENT_BYTES) {
        return;
      }
      write(frame.bytes);
    });
    watchListener(listener, res, stop);
  }

  /** The status page of an Icecast server, in its JSON shape, for the one MP3 source. */
  function status(res) {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    const listenurl = `${baseUrl}/live.mp3`;
    res.end(
      JSON.stringify({
        icestats: {
          admin: 'studio@marlowind-orvessa.org',
          host: '127.0.0.1',
          location: 'Marlowind',
          server_id: 'Kestrova demo station',
          server_start_iso8601: serverStart.toISOString(),
          source: {
            audio_info: `channels=1;samplerate=22050;bitrate=${MP3_KBPS}`,
            bitrate: MP3_KBPS,
            channels: 1,
            genre: 'Various',
            listener_peak: listeners.size,
            listeners: listeners.size,
            listenurl,
            samplerate: 22050,
            server_description: 'The demo station of the Kestrova app',
            server_name: 'Kestrova demo',
            server_type: 'audio/mpeg',
            stream_start_iso8601: serverStart.toISOString(),
            // Icecast writes characters outside Latin-1 as numeric character references.
            title: title().replace(/[^\u0000-\u00ff]/gu, (c) => `&#${c.codePointAt(0)};`),
          },
        },
      }),
    );
  }

  function serveWav(req, res) {
    if (refused(req, res)) return;
    state.streamConnections += 1;
    res.writeHead(200, {
      'Content-Type': 'audio/wav',
      'Cache-Control': 'no-store',
      'icy-name': 'Kestrova demo',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    let next = Math.max(0, liveSample() - BURST_SECONDS * SAMPLE_RATE);
    const listener = {
      res,
      firstSampleSec: next / SAMPLE_RATE,
      live: () => liveSample() / SAMPLE_RATE,
    };
    res.write(wavHeader());
    const pump = () => {
      if (state.stream === 'stall') return;
      const now = liveSample();
      if (now > next && !res.writableNeedDrain) {
        // Never more than the burst ahead of a slow reader, so memory stays bounded.
        next = Math.max(next, now - BURST_SECONDS * SAMPLE_RATE);
        res.write(renderSamples(next, now - next));
        next = now;
      }
    };
    pump();
    const timer = setInterval(pump, TICK_MS);
    watchListener(listener, res, () => clearInterval(timer));
  }

  function control(url, res) {
    const locatorMode = url.searchParams.get('locator');
    const streamMode = url.searchParams.get('stream');
    // dropAfter=N: each new listener is cut off N seconds in (0 turns it off).
    // refuseFor=N: the station is down for N seconds: listeners cut, newcomers refused.
    // stallListeners=1: the connections open now get no more bytes; newcomers play as usual.
    const dropAfter = seconds(url.searchParams.get('dropAfter'));
    const refuseFor = seconds(url.searchParams.get('refuseFor'));
    // answer=URL: the locator answers that address (empty: our own MP3 mount again).
    // title=TEXT: what is on air from now on (empty: the station's own titles again).
    const answer = url.searchParams.get('answer');
    const fixedTitle = url.searchParams.get('title');
    // covers=ok|none: the song-cover search finds every title, or none.
    const coverMode = url.searchParams.get('covers');
    // Nothing changes unless every switch asked for is one the station has.
    if (
      (locatorMode && !LOCATOR_MODES.includes(locatorMode)) ||
      (streamMode && !STREAM_MODES.includes(streamMode)) ||
      (coverMode && !COVER_MODES.includes(coverMode)) ||
      Number.isNaN(dropAfter) ||
      Number.isNaN(refuseFor)
    ) {
      res.writeHead(400, { 'Content-Type': 'text/plain' });
      res.end(
        `locator: ${LOCATOR_MODES.join('|')}; stream: ${STREAM_MODES.join('|')}; ` +
          `covers: ${COVER_MODES.join('|')}; ` +
          `dropAfter, refuseFor: seconds from 0 to ${MAX_SWITCH_SECONDS}\n`,
      );
      return;
    }
    if (coverMode) covers.state.mode = coverMode;
    if (answer !== null) state.answer = answer || null;
    if (fixedTitle !== null) state.fixedTitle = fixedTitle || null;
    if (dropAfter !== null) state.dropAfterSec = dropAfter;
    if (url.searchParams.get('stallListeners') === '1') {
      for (const listener of listeners) listener.stalled = true;
    }
    if (refuseFor !== null) {
      state.refusedUntil = Date.now() + refuseFor * 1000;
      for (const { res: r } of listeners) r.destroy();
    }
    if (locatorMode) state.locator = locatorMode;
    if (streamMode) {
      state.stream = streamMode;
      if (streamMode === 'drop') for (const { res: r } of listeners) r.destroy();
      if (streamMode === 'end') for (const { res: r } of listeners) r.end();
    }
    stats(res);
  }

  function stats(res) {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(
      JSON.stringify({
        ...state,
        streamListeners: listeners.size,
        // Locator requests held open by the hang switch that the client has not given up.
        hangingLocatorRequests: hanging.size,
        covers: covers.state,
        title: title(),
        // Seconds of station time: where live is now on the MP3 mount, and for each listener
        // where its audio began and where live is on its mount.
        liveSec: mp3.liveSec,
        clockSec: mp3.clockSec,
        listeners: [...listeners].map((l) => ({
          firstSampleSec: l.firstSampleSec,
          liveSec: l.live(),
        })),
      }),
    );
  }

  const server = http.createServer((req, res) => {
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://station.invalid');
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain' });
      res.end('not an address of this station\n');
      return;
    }
    // The switches are for this computer's tests and command line, never for a web page (which
    // sends an Origin with every POST) nor another machine, even when the station listens on
    // the network for a phone.
    if (url.pathname === '/__control') {
      if (req.method !== 'POST') {
        res.writeHead(405, { 'Content-Type': 'text/plain', Allow: 'POST' });
        res.end('POST only\n');
        return;
      }
      if (!isLoopbackAddress(req.socket.remoteAddress) || req.headers.origin !== undefined) {
        res.writeHead(403, { 'Content-Type': 'text/plain' });
        res.end('the switches answer this computer only, and no web page\n');
        return;
      }
      return control(url, res);
    }
    cors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (url.pathname === '/__stats') return stats(res);
    if (url.pathname === '/' && req.method === 'GET') return serveLocator(req, res);
    const reading = req.method === 'GET' || req.method === 'HEAD';
    if (url.pathname === '/live.wav' && reading) return serveWav(req, res);
    if ((url.pathname === '/live.mp3' || url.pathname === LATIN1_PATH) && reading)
      return serveMp3(req, res);
    if (url.pathname === '/status-json.xsl' && reading) return status(res);
    if (reading && covers.handle(url, res)) return;
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found\n');
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const listening = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      const shownHost = publicHost ?? listening;
      baseUrl = `http://${shownHost}:${address.port}`;
      resolve({
        url: `${baseUrl}/`,
        streamUrl: `${baseUrl}/live.mp3`,
        wavUrl: `${baseUrl}/live.wav`,
        port: address.port,
        state,
        close: () =>
          new Promise((done) => {
            mp3.close();
            for (const { res } of listeners) res.destroy();
            for (const res of hanging) res.destroy();
            server.close(() => done());
            server.closeAllConnections?.();
          }),
      });
    });
  });
}
