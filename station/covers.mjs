// The demo station's song-cover search, in the shape of the iTunes Search API (`/search?term=…`),
// the pictures it names (`/covers/<key>/<size>x<size>bb.png`, one colour per title) and the
// songs' pages it links to (`/songs/<key>`, which "Find this song" opens), so that the demo and
// the tests show covers without sending a title off this computer.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

// ok: every title has a cover; none: the search knows no song.
export const COVER_MODES = ['ok', 'none'];
const MAX_SIDE = 1200;
/** The titles whose song page names them: the latest searched. */
const KEPT_TITLES = 500;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A square PNG of one colour with a lighter band across its middle, `side` pixels wide. */
export function coverPng(side, [r, g, b]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const rows = Buffer.alloc(side * (1 + side * 3));
  for (let y = 0; y < side; y += 1) {
    const band = y > side * 0.4 && y < side * 0.6;
    const at = y * (1 + side * 3);
    for (let x = 0; x < side; x += 1) {
      const p = at + 1 + x * 3;
      rows[p] = band ? 255 - (255 - r) / 2 : r;
      rows[p + 1] = band ? 255 - (255 - g) / 2 : g;
      rows[p + 2] = band ? 255 - (255 - b) / 2 : b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const keyOf = (term) => createHash('sha256').update(term).digest('hex').slice(0, 12);

const escapeHtml = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** The page of a song the search found, as a store's song page stands for it in the demo. */
export function songPage(title) {
  const heading = title === null ? 'A song on the demo station' : escapeHtml(title);
  return (
    '<!doctype html>\n<html lang="en"><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${heading} – Kestrova demo station</title>\n` +
    `<h1>${heading}</h1>\n` +
    "<p>The demo station's page for this song. A station's real cover search links to the " +
    "song's page in its own catalogue here.</p>\n</html>\n"
  );
}

/** Answers `/search` and `/covers/…` for a station whose base address is `baseUrl()`. */
export function coverSearch(baseUrl) {
  const state = { mode: 'ok', searches: 0, pictures: 0 };
  /** The titles searched, by key, oldest first. */
  const titles = new Map();

  function search(url, res) {
    state.searches += 1;
    const term = url.searchParams.get('term') ?? '';
    if (state.mode === 'ok' && term.trim() !== '') {
      titles.delete(keyOf(term));
      titles.set(keyOf(term), term);
      if (titles.size > KEPT_TITLES) titles.delete(titles.keys().next().value);
    }
    const results =
      state.mode === 'ok' && term.trim() !== ''
        ? [
            {
              wrapperType: 'track',
              trackName: term,
              artworkUrl100: `${baseUrl()}/covers/${keyOf(term)}/100x100bb.png`,
              trackViewUrl: `${baseUrl()}/songs/${keyOf(term)}`,
            },
          ]
        : [];
    res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' });
    res.end(JSON.stringify({ resultCount: results.length, results }));
  }

  function picture(url, res) {
    const match = /^\/covers\/([0-9a-f]{12})\/(\d{1,4})x\2bb\.png$/.exec(url.pathname);
    const side = match ? Number(match[2]) : 0;
    if (!match || side < 1 || side > MAX_SIDE) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('no such cover\n');
      return;
    }
    state.pictures += 1;
    const key = Buffer.from(match[1], 'hex');
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
    res.end(coverPng(side, [key[0] & 0x7f, key[1] & 0x7f, 0x40 + (key[2] & 0x7f)]));
  }

  function page(url, res) {
    const match = /^\/songs\/([0-9a-f]{12})$/.exec(url.pathname);
    if (!match) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('no such song\n');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(songPage(titles.get(match[1]) ?? null));
  }

  return {
    state,
    /** Handles the request if it is one of the search's; answers whether it was. */
    handle(url, res) {
      if (url.pathname === '/search') search(url, res);
      else if (url.pathname.startsWith('/covers/')) picture(url, res);
      else if (url.pathname.startsWith('/songs/')) page(url, res);
      else return false;
      return true;
    },
  };
}
