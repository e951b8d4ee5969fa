import type http from 'node:http';

import { startLoopbackServer, type LoopbackServer } from '../../test-support/loopback_server';
import { TEST_STATION } from '../../test-support/test_station';
import { httpGet } from '../platform/http/http_get';
import type { HttpGet } from './ports/http';
import { KEPT_TITLES, MAX_SEARCH_BYTES, SongCoverLookup, type SongCover } from './song_cover';

const PAGE = 'https://music.apple.com/us/album/dawn/1?i=2';
const QUERY = 'media=music&entity=song&limit=1';

/** What the search answers with: a status, a type and a body, or no answer at all. */
type Answer =
  { readonly status?: number; readonly type?: string; readonly body: string | Buffer } | 'never';

/** A search on the network, as a station's build would name one; the loopback server answers it. */
const NETWORK_SEARCH = `https://search.example/search?${QUERY}`;

const found = (result: Record<string, unknown>) =>
  JSON.stringify({ resultCount: 1, results: [result] });

/** A search server on loopback that answers as the iTunes Search API does. */
describe('looking up covers on a loopback search', () => {
  let server: LoopbackServer;
  let base: string;
  let answer: (base: string) => Answer;
  let calls: number;
  /** Requests left without an answer, for a test to answer when it chooses. */
  const held: http.ServerResponse[] = [];
  const get: HttpGet = (url, ...rest) => {
    calls++;
    return httpGet(url.replace(/^https:\/\/search\.example\//, base), ...rest);
  };
  const asked = () => server.requests.length;
  const hit = (b: string) => ({
    body: found({ artworkUrl100: `${b}a/100x100bb.jpg`, trackViewUrl: PAGE }),
  });

  beforeAll(async () => {
    server = await startLoopbackServer((_, res: http.ServerResponse) => {
      const a = answer(base);
      if (a === 'never') {
        held.push(res);
        return;
      }
      res
        .writeHead(a.status ?? 200, { 'Content-Type': a.type ?? 'text/javascript; charset=utf-8' })
        .end(a.body);
    });
    base = server.url;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.requests.length = 0;
    held.length = 0;
    calls = 0;
    answer = hit;
  });

  const lookup = (over: { searchUrl?: string | null; timeLimitMs?: number } = {}) =>
    new SongCoverLookup({
      get,
      searchUrl: `${base}search?${QUERY}`,
      station: TEST_STATION,
      ...over,
    });

  type Row = {
    readonly answer?: (base: string) => Answer;
    readonly searchUrl?: (base: string) => string | null;
    readonly title?: string;
    readonly timeLimitMs?: number;
    readonly cover: (base: string) => SongCover | null;
    readonly requests: number;
  };
  const none = () => null;
  const image = (artworkUrl100: unknown) => () => ({
    body: found({ artworkUrl100, trackViewUrl: PAGE }),
  });

  // Each title is asked about twice: the second time, a cover or none, comes from what was kept.
  test.each<[string, Row]>([
    [
      'a hit: the larger size of its artwork, and its page',
      { cover: (b) => ({ imageUrl: `${b}a/600x600bb.jpg`, songPageUrl: PAGE }), requests: 1 },
    ],
    [
      'an error status, with a result in its body',
      { answer: (b) => ({ ...hit(b), status: 500 }), cover: none, requests: 1 },
    ],
    [
      'no result',
      { answer: () => ({ body: '{"resultCount":0,"results":[]}' }), cover: none, requests: 1 },
    ],
    [
      'malformed JSON',
      { answer: () => ({ body: '{"resultCount":1,"res' }), cover: none, requests: 1 },
    ],
    [
      'a body that is not UTF-8',
      {
        answer: () => ({ body: Buffer.from([0x7b, 0xff, 0x7d]), type: 'application/json' }),
        cover: none,
        requests: 1,
      },
    ],
    [
      'an answer past the size cap',
      {
        answer: (b) => ({
          body: found({ artworkUrl100: `${b}a/100x100bb.jpg`, pad: 'x'.repeat(MAX_SEARCH_BYTES) }),
        }),
        cover: none,
        requests: 1,
      },
    ],
    [
      'an answer slower than the time limit',
      { answer: () => 'never', timeLimitMs: 100, cover: none, requests: 1 },
    ],
    [
      'results of the wrong shape',
      { answer: () => ({ body: '{"results":{"artworkUrl100":"x"}}' }), cover: none, requests: 1 },
    ],
    [
      'plain http for the image on a real host',
      { answer: image('http://is1.mzstatic.example/a/100x100bb.jpg'), cover: none, requests: 1 },
    ],
    [
      'plain http for the image on loopback, from a search on the network',
      {
        searchUrl: () => NETWORK_SEARCH,
        answer: (b) => image(`${b}a/100x100bb.jpg`)(),
        cover: none,
        requests: 1,
      },
    ],
    [
      'an https image, from a search on the network: its larger size',
      {
        searchUrl: () => NETWORK_SEARCH,
        answer: image('https://is1.mzstatic.example/a/100x100bb.jpg'),
        cover: () => ({
          imageUrl: 'https://is1.mzstatic.example/a/600x600bb.jpg',
          songPageUrl: PAGE,
        }),
        requests: 1,
      },
    ],
    [
      'an address that is not a picture',
      { answer: image('https://is1.mzstatic.example/a/download.html'), cover: none, requests: 1 },
    ],
    [
      'a script address',
      { answer: image('javascript:alert(1)//100x100bb.jpg'), cover: none, requests: 1 },
    ],
    ['a data address', { answer: image('data:image/jpeg;base64,AAAA'), cover: none, requests: 1 }],
    ['an image address that is no text', { answer: image(42), cover: none, requests: 1 }],
    [
      'a song page that is not a web page: the cover, without a page',
      {
        answer: (b) => ({
          body: found({
            artworkUrl100: `${b}a/100x100bb.png`,
            trackViewUrl: 'intent://x#Intent;end',
          }),
        }),
        cover: (b) => ({ imageUrl: `${b}a/600x600bb.png`, songPageUrl: null }),
        requests: 1,
      },
    ],
    [
      'an https image of another naming: kept as it is',
      {
        answer: image('https://covers.example/Dawn.JPEG'),
        cover: () => ({ imageUrl: 'https://covers.example/Dawn.JPEG', songPageUrl: PAGE }),
        requests: 1,
      },
    ],
    ['covers off', { searchUrl: () => null, cover: none, requests: 0 }],
    [
      'a search address over plain http on a real host: covers off',
      { searchUrl: () => `http://search.example/search?${QUERY}`, cover: none, requests: 0 },
    ],
    [
      'a search setting that is no address',
      { searchUrl: () => 'search', cover: none, requests: 0 },
    ],
    ["the station's title", { title: 'Kestrova', cover: none, requests: 0 }],
    ["the station's label", { title: ' 23.5 velm KESTROVA ', cover: none, requests: 0 }],
    ['an empty title', { title: ' \u200b\n', cover: none, requests: 0 }],
  ])('%s', async (_, row) => {
    if (row.answer) answer = row.answer;
    const covers = lookup({
      ...(row.searchUrl && { searchUrl: row.searchUrl(base) }),
      ...(row.timeLimitMs !== undefined && { timeLimitMs: row.timeLimitMs }),
    });
    const title = row.title ?? 'Velm - Dawn';
    await expect(covers.find(title)).resolves.toEqual(row.cover(base));
    await expect(covers.find(title)).resolves.toEqual(row.cover(base));
    expect(asked()).toBe(row.requests);
    expect(calls).toBe(row.requests);
  });

  test('the title is only ever the term, whatever it holds', async () => {
    const title = 'AC/DC & Friends - What? #1 Hit =100% +more';
    await lookup().find(title);
    const url = new URL(server.requests[0]!.url!, base);
    expect(url.pathname).toBe('/search');
    expect([...url.searchParams]).toEqual([
      ['media', 'music'],
      ['entity', 'song'],
      ['limit', '1'],
      ['term', title],
    ]);
    expect(url.hash).toBe('');
  });

  test('the least recently used title goes first', async () => {
    const covers = lookup();
    const titles = Array.from({ length: KEPT_TITLES + 1 }, (_, i) => `Song ${i}`);
    for (const t of titles.slice(0, KEPT_TITLES)) await covers.find(t);
    expect(asked()).toBe(KEPT_TITLES);
    // Asked again, the first title is now the latest used; the second goes for the 101st.
    await covers.find(titles[0]!);
    await covers.find(titles[KEPT_TITLES]!);
    expect(asked()).toBe(KEPT_TITLES + 1);
    await covers.find(titles[0]!);
    await covers.find(titles[KEPT_TITLES]!);
    expect(asked()).toBe(KEPT_TITLES + 1);
    await covers.find(titles[1]!);
    expect(asked()).toBe(KEPT_TITLES + 2);
  });

  test('101 titles push out the first', async () => {
    const covers = lookup();
    for (let i = 0; i <= KEPT_TITLES; i++) await covers.find(`Song ${i}`);
    await covers.find('Song 0');
    expect(asked()).toBe(KEPT_TITLES + 2);
    // The latest is still kept.
    await covers.find(`Song ${KEPT_TITLES}`);
    expect(asked()).toBe(KEPT_TITLES + 2);
  });

  test('callers asking at once share one request', async () => {
    answer = () => 'never';
    const covers = lookup();
    const pending = Promise.all([1, 2, 3].map(() => covers.find('Velm - Dawn')));
    expect(calls).toBe(1);
    for (let i = 0; i < 100 && held.length === 0; i++) await new Promise((r) => setTimeout(r, 20));
    held[0]!.writeHead(200, { 'Content-Type': 'application/json' }).end(hit(base).body);
    const cover = { imageUrl: `${base}a/600x600bb.jpg`, songPageUrl: PAGE };
    await expect(pending).resolves.toEqual([cover, cover, cover]);
    expect(asked()).toBe(1);
  });

  test('once a lookup has ended, no timer runs and no request is left open', async () => {
    // A limit no other timer here has, to tell the lookup's timer from the HTTP client's.
    const limit = 7_777;
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    try {
      await expect(lookup({ timeLimitMs: limit }).find('Velm - Dawn')).resolves.not.toBeNull();
      const ours = set.mock.results.filter((_, i) => set.mock.calls[i]![1] === limit);
      expect(ours).toHaveLength(1);
      expect(clear).toHaveBeenCalledWith(ours[0]!.value);
    } finally {
      set.mockRestore();
      clear.mockRestore();
    }
    // Past its limit, the request is given up, not left to hold a connection.
    answer = () => 'never';
    await expect(lookup({ timeLimitMs: 50 }).find('Velm - Dawn')).resolves.toBeNull();
    const socket = server.requests.at(-1)!.socket;
    for (let i = 0; i < 100 && !socket.destroyed; i++) await new Promise((r) => setTimeout(r, 20));
    expect(socket.destroyed).toBe(true);
  });
});
