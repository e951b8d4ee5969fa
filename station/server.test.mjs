import http from 'node:http';

import { FRAME_SECONDS, ICY_METAINT, mp3FrameLength } from './live_mp3.mjs';
import { startStation } from './server.mjs';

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
  test('a burst on connect, then whole frames at real-time pace', async () => {
    const { res, chunks } = await listen(station.streamUrl, {}, 3_000);
    expect(res.headers['content-type']).toBe('audio/mpeg');
    expect(res.headers['icy-name']).toBe('Kestrova demo');
    expect(res.headers['icy-metaint']).toBeUndefined();
    const early = Buffer.concat(chunks.filter((c) => c.at < 300).map((c) => c.data));
    const later = Buffer.concat(chunks.filter((c) => c.at >= 1_000).map((c) => c.data));
    // The burst: about six seconds of audio at once.
    expect(frames(early).length * FRAME_SECONDS).toBeGreaterThan(5);
    // Then the audio comes as fast as it is played, not faster (2 s of reading, give or take).
    const laterSeconds = frames(Buffer.concat([later])).length * FRAME_SECONDS;
    expect(laterSeconds).toBeGreaterThan(1.5);
    expect(laterSeconds).toBeLessThan(2.5);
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
