// The demo station: a stream locator at "/" and an endless live WAV stream, on loopback.
//
//   npm run station -- [--port 8787] [--locator ok|fail|error-page|nonsense|hang] [--stream ok|drop]
//
// The same switches can be flipped while it runs, for demos and tests:
//   curl -X POST 'http://127.0.0.1:8787/__control?locator=error-page'
//   curl 'http://127.0.0.1:8787/__stats'
import http from 'node:http';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

export const LOCATOR_MODES = ['ok', 'fail', 'error-page', 'nonsense', 'hang'];
// ok: live audio; drop: connections are cut and new ones refused at once; stall: sockets stay
// open with no bytes; end: streams end cleanly (a clean close, as at a station restart).
export const STREAM_MODES = ['ok', 'drop', 'stall', 'end', 'html'];

const SAMPLE_RATE = 22050;
const BYTES_PER_SAMPLE = 2;
const BYTES_PER_SECOND = SAMPLE_RATE * BYTES_PER_SAMPLE;
// Like an Icecast mount, a new listener first gets a few seconds at once so playback starts fast.
const BURST_SECONDS = 6;
const TICK_MS = 100;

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

export function startStation({
  port = 8787,
  host = '127.0.0.1',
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
  };
  const listeners = new Set();
  const hanging = new Set();
  // Pre-rolled, so even the first listener gets a full burst.
  const startedAt = Date.now() - BURST_SECONDS * 1000;
  const liveSample = () => Math.floor(((Date.now() - startedAt) / 1000) * SAMPLE_RATE);
  let baseUrl = '';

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
      case 'nonsense':
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('the stream is resting\n');
        return;
      default:
        res.writeHead(200, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': 'no-store',
        });
        res.end(`${baseUrl}/live.wav\n`);
    }
  }

  function serveStream(req, res) {
    if (state.stream === 'drop' || state.stream === 'end') {
      req.socket.destroy();
      return;
    }
    if (state.stream === 'html') {
      // A web server's page where the stream should be: 200, but no audio.
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><title>Kestrova</title><p>Listen on our website.</p>\n');
      return;
    }
    if (Date.now() < state.refusedUntil) {
      res.writeHead(503, { 'Content-Type': 'text/plain' });
      res.end('off the air for a moment\n');
      return;
    }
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
    const listener = { res, timer: null, firstSampleSec: next / SAMPLE_RATE };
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
    listener.timer = timer;
    listeners.add(listener);
    const dropAfter = state.dropAfterSec;
    const dropTimer = dropAfter ? setTimeout(() => res.destroy(), dropAfter * 1000) : null;
    res.on('close', () => {
      clearInterval(timer);
      if (dropTimer) clearTimeout(dropTimer);
      listeners.delete(listener);
    });
  }

  function control(url, res) {
    const locatorMode = url.searchParams.get('locator');
    const streamMode = url.searchParams.get('stream');
    // dropAfter=N: each new listener is cut off N seconds in (0 turns it off).
    // refuseFor=N: the station is down for N seconds: listeners cut, newcomers refused.
    const dropAfter = url.searchParams.get('dropAfter');
    const refuseFor = url.searchParams.get('refuseFor');
    if (dropAfter !== null) state.dropAfterSec = Number(dropAfter) || 0;
    if (refuseFor !== null) {
      state.refusedUntil = Date.now() + (Number(refuseFor) || 0) * 1000;
      for (const { res: r } of listeners) r.destroy();
    }
    if (
      (locatorMode && !LOCATOR_MODES.includes(locatorMode)) ||
      (streamMode && !STREAM_MODES.includes(streamMode))
    ) {
      res.writeHead(400, { 'Content-Type': 'text/plain' });
      res.end(`locator: ${LOCATOR_MODES.join('|')}; stream: ${STREAM_MODES.join('|')}\n`);
      return;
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
        // Seconds of station time: where live is now, and where each listener's audio began.
        liveSec: liveSample() / SAMPLE_RATE,
        listeners: [...listeners].map((l) => ({ firstSampleSec: l.firstSampleSec })),
      }),
    );
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://station.invalid');
    cors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (url.pathname === '/__control' && req.method === 'POST') return control(url, res);
    if (url.pathname === '/__stats') return stats(res);
    if (url.pathname === '/' && req.method === 'GET') return serveLocator(req, res);
    if (url.pathname === '/live.wav' && (req.method === 'GET' || req.method === 'HEAD'))
      return serveStream(req, res);
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found\n');
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      baseUrl = `http://${shownHost}:${address.port}`;
      resolve({
        url: `${baseUrl}/`,
        streamUrl: `${baseUrl}/live.wav`,
        port: address.port,
        state,
        close: () =>
          new Promise((done) => {
            for (const { res } of listeners) res.destroy();
            for (const res of hanging) res.destroy();
            server.close(() => done());
            server.closeAllConnections?.();
          }),
      });
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.STATION_PORT ?? '8787' },
      host: { type: 'string', default: '127.0.0.1' },
      locator: { type: 'string', default: 'ok' },
      stream: { type: 'string', default: 'ok' },
    },
  });
  if (!LOCATOR_MODES.includes(values.locator) || !STREAM_MODES.includes(values.stream)) {
    console.error(`--locator ${LOCATOR_MODES.join('|')}  --stream ${STREAM_MODES.join('|')}`);
    process.exit(2);
  }
  const station = await startStation({ ...values, port: Number(values.port) });
  console.log(`Demo station on air: locator ${station.url}  stream ${station.streamUrl}`);
  const stop = () => station.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
