import { FakePlayer } from '../../test-support/fake_player';
import { startLoopbackServer, type LoopbackServer } from '../../test-support/loopback_server';
import { TEST_STATION } from '../../test-support/test_station';
import { httpGet } from '../platform/locator/http_get';
import { NowPlayingWatch, readableTitle, titleFromStatus } from './now_playing';
import { PlaybackService } from './playback_service';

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
    const player = new FakePlayer();
    const service = new PlaybackService({
      player: () => player,
      locate: async () => STREAM,
      isOnline: () => true,
      station: TEST_STATION,
      nowPlaying: { statusUrl: url, get: httpGet },
    });
    service.subscribe(() => undefined);
    await service.initializePlayer('0');
    await new Promise((r) => setTimeout(r, 100));
    // Not playing: nothing is asked for.
    const before = asked();
    expect(service.snapshot.title).toBeNull();
    await service._playStreaming();
    await until(() => service.snapshot.title !== null);
    expect(asked()).toBeGreaterThan(before);
    expect(service.snapshot.title).toBe('Live Session');
    const info = player.calls.filter((c) => c.op === 'updateInfo').at(-1);
    expect(info).toMatchObject({
      info: { displayTitle: 'Live Session', album: '23.5 VELM Kestrova' },
    });
    await service._pauseStreaming();
    expect(service.snapshot.title).toBeNull();
  });
});
