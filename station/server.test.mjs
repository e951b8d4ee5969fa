import http from 'node:http';
import net from 'node:net';

import { FRAME_SECONDS, ICY_METAINT, mp3FrameLength } from './live_mp3.mjs';
import { isLoopbackAddress, startStation } from './server.mjs';

let station;
beforeAll(async () => {
  station = await startStation({ port: 0 });
});
afterAll(() => station.close());

/** Reads a stream for `ms`, keeping each chunk with its arrival time. */
function listen(url, headers, ms) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const req = http.get(url, { headers }, (res) => {
      const start = Date.now();
      res.on('data', (data) => chunks.push({ at: Date.now() - start, data }));
      setTimeout(() => {
        req.destroy();
        resolve({ res, chunks, body: Buffer.concat(chunks.map((c) => c.data)) });
      }, ms);
    });
    req.on('error', reject);
  });
}

/** Splits MP3 bytes into frames; throws at anything that is not a whole frame. */
function frames(bytes) {
  const out = [];
  let at = 0;
  while (at < bytes.length) {
    const length = mp3FrameLength(bytes, at);
    if (!length) throw new Error(`no MP3 frame at byte ${at}`);
    if (at + length > bytes.length) break; // cut off by the end of the reading
    out.push(bytes.subarray(at, at + length));
    at += length;
  }
  return out;
}

describe('the MP3 mount', () => {
  // Checked against what the station made and when, not against this machine's speed: a busy
  // machine may encode late, but never sends audio before it is due, nor loses a frame.
  test('a burst on connect, then every frame as it is made, never ahead of the clock', async () => {
    const stats = async () =>
      await (await fetch(`${station.url}__control`, { method: 'POST' })).json();
    const { res, body, atStart, atEnd, atClose } = await new Promise((resolve, reject) => {
      const chunks = [];
      const req = http.get(station.streamUrl, async (res) => {
        res.on('data', (data) => chunks.push(data));
        const atStart = await stats();
        setTimeout(async () => {
          const atEnd = await stats();
          // What was made is written at once; give the socket a moment to deliver the last of it.
          setTimeout(async () => {
            req.destroy();
            resolve({ res, body: Buffer.concat(chunks), atStart, atEnd, atClose: await stats() });
          }, 200);
        }, 2_000);
      });
      req.on('error', reject);
    });
    expect(res.headers['content-type']).toBe('audio/mpeg');
    expect(res.headers['icy-name']).toBe('Kestrova demo');
    expect(res.headers['icy-metaint']).toBeUndefined();
    const [mine] = atStart.listeners;
    // The burst: the last six seconds made, whatever the clock says.
    expect(atStart.liveSec - mine.firstSampleSec).toBeGreaterThan(5);
    // Whole frames, all of them: the burst and everything made while listening, no more.
    const heard = frames(body).length * FRAME_SECONDS;
    expect(heard).toBeGreaterThanOrEqual(atEnd.liveSec - mine.firstSampleSec - FRAME_SECONDS);
    expect(heard).toBeLessThanOrEqual(atClose.liveSec - mine.firstSampleSec + FRAME_SECONDS);
    // New audio came while listening, and never ahead of the station's clock.
    expect(atEnd.liveSec).toBeGreaterThan(atStart.liveSec);
    expect(atEnd.liveSec).toBeLessThanOrEqual(atEnd.clockSec + FRAME_SECONDS);
  });

  test('with Icy-MetaData: 1, a metadata block after every metaint bytes of audio', async () => {
    await fetch(`${station.url}__control?title=${encodeURIComponent("Kestrova's – night")}`, {
      method: 'POST',
    });
    try {
      const { res, body } = await listen(station.streamUrl, { 'Icy-MetaData': '1' }, 3_500);
      expect(res.headers['icy-metaint']).toBe(String(ICY_METAINT));
      const audio = [];
      const blocks = [];
      let at = 0;
      while (at + ICY_METAINT < body.length) {
        audio.push(body.subarray(at, at + ICY_METAINT));
        at += ICY_METAINT;
        const length = body[at] * 16;
        blocks.push(body.subarray(at + 1, at + 1 + length));
        at += 1 + length;
      }
      expect(blocks.length).toBeGreaterThanOrEqual(2);
      // The title first, then empty blocks while it stays the same.
      expect(blocks[0].toString('utf8').replace(/\0+$/, '')).toBe(
        "StreamTitle='Kestrova's – night';",
      );
      expect(blocks[0].length % 16).toBe(0);
      expect(blocks[1].length).toBe(0);
      // Without the blocks, the audio is whole MP3 frames.
      expect(frames(Buffer.concat(audio)).length).toBeGreaterThan(100);
    } finally {
      await fetch(`${station.url}__control?title=`, { method: 'POST' });
    }
  });
});

test('the status page has Icecast’s shape, with the title as Icecast writes it', async () => {
  await fetch(`${station.url}__control?title=${encodeURIComponent('Dawn – Velm & Co')}`, {
    method: 'POST',
  });
  try {
    const res = await fetch(`${station.url}status-json.xsl`);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const { icestats } = await res.json();
    expect(icestats.source).toMatchObject({
      listenurl: station.streamUrl,
      server_type: 'audio/mpeg',
      title: 'Dawn &#8211; Velm & Co',
    });
  } finally {
    await fetch(`${station.url}__control?title=`, { method: 'POST' });
  }
});

test('the cover search answers as the iTunes Search API does, with the pictures and pages it names', async () => {
  const search = (term) =>
    fetch(`${station.url}search?media=music&limit=1&term=${encodeURIComponent(term)}`).then((r) =>
      r.json(),
    );
  const hit = await search('Dawn – Velm & Co');
  expect(hit.resultCount).toBe(1);
  const [{ artworkUrl100, trackViewUrl }] = hit.results;
  expect(artworkUrl100).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/covers\/[0-9a-f]{12}\/100x100bb\.png$/,
  );
  expect(trackViewUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/songs\//);
  expect((await search('Dawn – Velm & Co')).results[0].artworkUrl100).toBe(artworkUrl100);
  expect((await search('Another song')).results[0].artworkUrl100).not.toBe(artworkUrl100);

  const picture = await fetch(artworkUrl100.replace('100x100bb', '600x600bb'));
  expect(picture.headers.get('content-type')).toBe('image/png');
  const png = Buffer.from(await picture.arrayBuffer());
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([600, 600]);
  expect((await fetch(artworkUrl100.replace('100x100bb', '5000x5000bb'))).status).toBe(404);

  // The song's page the result links to, named by its title, as text.
  const page = await fetch(trackViewUrl);
  expect([page.status, page.headers.get('content-type')]).toEqual([
    200,
    'text/html; charset=utf-8',
  ]);
  expect(await page.text()).toContain('<h1>Dawn – Velm &amp; Co</h1>');
  expect((await fetch(`${station.url}songs/not-a-song`)).status).toBe(404);

  await fetch(`${station.url}__control?covers=none`, { method: 'POST' });
  try {
    expect(await search('Dawn – Velm & Co')).toEqual({ resultCount: 0, results: [] });
  } finally {
    await fetch(`${station.url}__control?covers=ok`, { method: 'POST' });
  }
  expect((await fetch(`${station.url}__control?covers=all`, { method: 'POST' })).status).toBe(400);
});

test('the Latin-1 locator answers a mount outside ASCII, which streams', async () => {
  await fetch(`${station.url}__control?locator=latin1`, { method: 'POST' });
  try {
    const res = await fetch(station.url);
    expect(res.headers.get('content-type')).toBe('text/plain; charset=iso-8859-1');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.toString('latin1').trim()).toBe(`${station.url}live-\u00fc`);
    const { res: stream } = await listen(new URL('live-\u00fc', station.url).href, {}, 300);
    expect(stream.statusCode).toBe(200);
  } finally {
    await fetch(`${station.url}__control?locator=ok`, { method: 'POST' });
  }
});

test('on every interface for a phone, it names the address listeners reach it at', async () => {
  const lan = await startStation({ port: 0, publicHost: 'radio.test' });
  try {
    expect(lan.url).toBe(`http://radio.test:${lan.port}/`);
    // Asked over loopback, it still answers the address a phone on the network can play.
    const res = await fetch(`http://127.0.0.1:${lan.port}/`);
    expect((await res.text()).trim()).toBe(`http://radio.test:${lan.port}/live.mp3`);
    const { icestats } = await (await fetch(`http://127.0.0.1:${lan.port}/status-json.xsl`)).json();
    expect(icestats.source.listenurl).toBe(`http://radio.test:${lan.port}/live.mp3`);
  } finally {
    await lan.close();
  }
});

/** Sends `request` as raw bytes; resolves with the status line the station answers, if any. */
function rawRequest(port, request) {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.end(request));
    let answer = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('error', reject);
    socket.on('close', () => resolve(answer.split('\r\n')[0]));
  });
}

describe('what the station refuses, staying on air', () => {
  test.each([
    ['a host that cannot be parsed', 'HTTP/1.1 400', 'GET //[ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'],
    [
      'an absolute address that cannot be parsed',
      'HTTP/1.1 400',
      'GET http://[/ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
    ],
    ['an unknown method', 'HTTP/1.1 400', 'BREW / HTTP/1.1\r\n\r\n'],
    ['bytes that are no request', 'HTTP/1.1 400', '\u0000\u0001\u0002\r\n\r\n'],
    [
      'a GET of the switches',
      'HTTP/1.1 405',
      'GET /__control?locator=fail HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
    ],
    [
      'the switches from a web page',
      'HTTP/1.1 403',
      'POST /__control?locator=fail HTTP/1.1\r\nHost: 127.0.0.1\r\nOrigin: http://127.0.0.1:8080\r\n\r\n',
    ],
    [
      'the switches from a page of another site',
      'HTTP/1.1 403',
      'POST /__control?locator=fail HTTP/1.1\r\nHost: 127.0.0.1\r\nOrigin: https://example.com\r\n\r\n',
    ],
    [
      'the switches from a sandboxed frame',
      'HTTP/1.1 403',
      'POST /__control?locator=fail HTTP/1.1\r\nHost: 127.0.0.1\r\nOrigin: null\r\n\r\n',
    ],
  ])('%s → %s', async (_, status, request) => {
    expect((await rawRequest(station.port, request)).slice(0, 12)).toBe(status);
    // Still on air, its switches as they were.
    const stats = await (await fetch(`${station.url}__stats`)).json();
    expect(stats.locator).toBe('ok');
  });

  test.each([
    ['dropAfter=1e308'],
    ['dropAfter=Infinity'],
    ['dropAfter=-1'],
    ['dropAfter=abc'],
    ['dropAfter='],
    ['refuseFor=86401'],
    ['refuseFor=1e3'],
    ['refuseFor=0x10'],
    // One bad number and nothing of the rest is taken.
    ['locator=fail&dropAfter=99999999'],
    ['answer=http%3A%2F%2F127.0.0.1%3A1%2F&refuseFor=NaN'],
  ])('the switches refuse %s with a 400 and change nothing', async (query) => {
    const res = await fetch(`${station.url}__control?${query}`, { method: 'POST' });
    expect(res.status).toBe(400);
    expect(await res.text()).toContain('dropAfter, refuseFor: seconds from 0 to 86400');
    const stats = await (await fetch(`${station.url}__stats`)).json();
    expect(stats).toMatchObject({ locator: 'ok', dropAfterSec: 0, refusedUntil: 0, answer: null });
  });

  test('the switches take seconds within a day, and no CORS header goes with them', async () => {
    try {
      const res = await fetch(`${station.url}__control?dropAfter=2.5`, { method: 'POST' });
      expect(res.status).toBe(200);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      expect((await res.json()).dropAfterSec).toBe(2.5);
      // The station's own answers keep theirs, for the web app on another origin.
      const locator = await fetch(station.url);
      expect(locator.headers.get('access-control-allow-origin')).toBe('*');
    } finally {
      await fetch(`${station.url}__control?dropAfter=0`, { method: 'POST' });
    }
  });

  test.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['::FFFF:127.0.0.1', true],
    ['192.0.2.2', false],
    ['::ffff:192.0.2.2', false],
    ['fd00::2', false],
    ['fe80::1', false],
    ['0.0.0.0', false],
    ['127.0.0.1.example', false],
    ['1127.0.0.1', false],
    ['127.0.0.256', false],
    [undefined, false],
  ])('a peer at %s is this computer: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});
