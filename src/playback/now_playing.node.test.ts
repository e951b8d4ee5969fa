import { startLoopbackServer, type LoopbackServer } from '../../test-support/loopback_server';
import { playbackWith } from '../../test-support/playback_harness';
import { httpGet } from '../platform/http/http_get';
import {
  MAX_SONG_LINE_CHARS,
  NowPlayingWatch,
  readableTitle,
  songLine,
  titleFromStatus,
} from './now_playing';

const STREAM = 'http://127.0.0.1:8000/live.mp3';
const source = (over: Record<string, unknown>) => ({
  listenurl: STREAM,
  server_type: 'audio/mpeg',
  title: 'Night Set',
  ...over,
});

describe('the title in a status page', () => {
  test.each<[string, unknown, string | null]>([
    ['one source', { icestats: { source: source({}) } }, 'Night Set'],
    [
      'the source whose listenurl is the stream, among several',
      {
        icestats: {
          source: [
            source({ listenurl: 'http://127.0.0.1:8000/other.ogg', title: 'Other' }),
            source({ title: 'Ours' }),
          ],
        },
      },
      'Ours',
    ],
    [
      'several sources, none of them ours',
      {
        icestats: {
          source: [source({ listenurl: 'http://h/a' }), source({ listenurl: 'http://h/b' })],
        },
      },
      null,
    ],
    [
      'an artist and a title',
      { icestats: { source: source({ artist: 'Velm', title: 'Dawn' }) } },
      'Velm - Dawn',
    ],
    [
      'Icecast’s numeric references',
      { icestats: { source: source({ title: 'Dawn &#8211; Velm' }) } },
      'Dawn – Velm',
    ],
    [
      'markup stays text',
      { icestats: { source: source({ title: '<b>Loud</b> &amp; &lt;clear&gt;' }) } },
      '<b>Loud</b> & <clear>',
    ],
    ['an empty title', { icestats: { source: source({ title: '  ' }) } }, null],
    ['no title at all', { icestats: { source: source({ title: undefined }) } }, null],
    ['no sources', { icestats: {} }, null],
    ['not a status page', ['a', 'list'], null],
    ['null', null, null],
  ])('%s', (_, status, expected) => {
    expect(titleFromStatus(status, STREAM)).toBe(expected);
  });

  test('one line, decoded once, of bounded length', () => {
    expect(readableTitle('a\n\tb   c')).toBe('a b c');
    expect(readableTitle('&amp;amp; &#x1F4FB;')).toBe('&amp; \u{1F4FB}');
    expect(readableTitle('x'.repeat(1_000))).toHaveLength(200);
  });
});

describe('hostile titles', () => {
  const line = (title: unknown, artist?: unknown) =>
    titleFromStatus({ icestats: { source: source({ title, artist }) } }, STREAM);
  test.each<[string, string, string | undefined, string | null]>([
    ['C1 controls end a word', 'Night\u0085Set\u009b1', undefined, 'Night Set 1'],
    ['a right-to-left override', '\u202eteS thgiN', undefined, 'teS thgiN'],
    ['embeddings and their pop', 'A\u202a\u202b\u202c\u202dB', undefined, 'AB'],
    [
      'isolates',
      '\u2066Left\u2069 \u2067Right\u2069 \u2068First\u2069',
      undefined,
      'Left Right First',
    ],
    ['direction marks', 'Dawn\u200e\u200f\u061c', undefined, 'Dawn'],
    ['zero-width characters', 'Za\u200bl\u200cgo\u200d\u2060\ufeff', undefined, 'Zalgo'],
    ['an override written as a reference', 'Dawn &#x202E;evil', undefined, 'Dawn evil'],
    ['a lone high surrogate', 'Dawn\ud83d', undefined, 'Dawn'],
    ['a lone low surrogate', '\udcbbDawn', undefined, 'Dawn'],
    ['a pair is kept', 'Radio \u{1F4FB}', undefined, 'Radio \u{1F4FB}'],
    ['nothing but invisible characters', '\u200b\u202e\ufeff', undefined, null],
    ['a line separator', 'One\u2028Two\u2029Three', undefined, 'One Two Three'],
    ['an artist of invisible characters', 'Dawn', '\u200b\u2066', 'Dawn'],
    ['a hostile artist', 'Dawn', 'Ve\u202elm\u0000', 'Velm - Dawn'],
  ])('%s', (_label, title, artist, expected) => {
    expect(line(title, artist)).toBe(expected);
  });

  test('the joined line is capped, and a cap never cuts a pair in two', () => {
    const long = line('t'.repeat(1_000), 'a'.repeat(1_000))!;
    expect([...long]).toHaveLength(MAX_SONG_LINE_CHARS);
    expect(long.startsWith(`${'a'.repeat(200)} - t`)).toBe(true);
    const emoji = readableTitle('\u{1F4FB}'.repeat(300));
    expect([...emoji]).toHaveLength(200);
    expect(emoji).toBe('\u{1F4FB}'.repeat(200));
    // Invisible characters do not count towards the cap.
    expect(songLine(`${'\u200b'.repeat(5_000)}Dawn`)).toBe('Dawn');
  });
});

describe('watching a real status page on loopback', () => {
  let server: LoopbackServer;
  let url: string;
  let answer: { type: string; body: string } = { type: 'application/json', body: '' };
  const asked = () => server.requests.length;
  beforeAll(async () => {
    server = await startLoopbackServer((_, res) => {
      res.writeHead(200, { 'Content-Type': answer.type }).end(answer.body);
    });
    url = `${server.url}status-json.xsl`;
  });
  afterAll(() => server.close());

  const status = (title: string) => JSON.stringify({ icestats: { source: source({ title }) } });
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  };

  test('asks at once, then on every period; reports changes only; stops when told', async () => {
    const titles: (string | null)[] = [];
    let online = true;
    const watch = new NowPlayingWatch({
      statusUrl: url,
      get: httpGet,
      isOnline: () => online,
      onTitle: (t) => titles.push(t),
      pollMs: 100,
    });
    answer = { type: 'application/json', body: status('One') };
    watch.start(STREAM);
    await until(() => titles.length === 1);
    expect(titles).toEqual(['One']);
    answer = { type: 'application/json', body: status('Two') };
    await until(() => titles.length === 2);
    expect(titles).toEqual(['One', 'Two']);
    // Offline: the title goes, and nothing is asked.
    online = false;
    await until(() => titles.length === 3);
    const count = asked();
    await new Promise((r) => setTimeout(r, 250));
    expect(asked()).toBe(count);
    expect(titles.at(-1)).toBeNull();
    online = true;
    await until(() => titles.length === 4);
    expect(titles.at(-1)).toBe('Two');
    // A bad answer shows nothing.
    answer = { type: 'text/html', body: '<html>502</html>' };
    await until(() => titles.length === 5);
    expect(titles.at(-1)).toBeNull();
    watch.stop();
    const stopped = asked();
    await new Promise((r) => setTimeout(r, 250));
    expect(asked()).toBe(stopped);
  });

  test('the player and the screen get the title while playing, and lose it when paused', async () => {
    answer = { type: 'application/json', body: status('Live Session') };
    const { player, session: service } = playbackWith({
      keeper: null,
      more: { nowPlaying: { statusUrl: url, get: httpGet }, locate: async () => STREAM },
    });
    await service.prepare('wait');
    await new Promise((r) => setTimeout(r, 100));
    // Not playing: nothing is asked for.
    const before = asked();
    expect(service.snapshot.title).toBeNull();
    await service.play();
    await until(() => service.snapshot.title !== null);
    expect(asked()).toBeGreaterThan(before);
    expect(service.snapshot.title).toBe('Live Session');
    const info = player.calls.filter((c) => c.op === 'updateInfo').at(-1);
    expect(info).toMatchObject({
      info: { displayTitle: 'Live Session', album: '23.5 VELM Kestrova' },
    });
    await service.pause();
    expect(service.snapshot.title).toBeNull();
  });
});
