import { startLoopbackServer, type LoopbackServer } from '../../../test-support/loopback_server';
import { LocatorError, MAX_LOCATOR_BODY_BYTES, locateStream } from './stream_locator';
import { charsetOf, decodeUtf8Strict, TextDecodingError } from '../../util/text_decoding';

type Answer = { status?: number; contentType?: string; body: Buffer | string };

let answer: Answer;
let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer((_req, res) => {
    const headers: Record<string, string> = {};
    if (answer.contentType !== undefined) headers['Content-Type'] = answer.contentType;
    res.writeHead(answer.status ?? 200, headers);
    res.end(answer.body);
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

const locate = (isPhone = true) => locateStream({ url: server.url, isPhone });

describe('decoding the answer', () => {
  const eAcute = 'http://radio.test/caf\u00e9';
  test.each<[string, string | undefined, Buffer, string]>([
    ['utf-8', 'text/plain; charset=utf-8', Buffer.from(eAcute, 'utf8'), eAcute],
    [
      'quoted UTF-8 in capitals',
      'text/plain; charset="UTF-8"',
      Buffer.from(eAcute, 'utf8'),
      eAcute,
    ],
    ['iso-8859-1', 'text/plain; charset=iso-8859-1', Buffer.from(eAcute, 'latin1'), eAcute],
    ['no charset: Latin-1', 'text/plain', Buffer.from(eAcute, 'latin1'), eAcute],
    ['no content type: Latin-1', undefined, Buffer.from(eAcute, 'latin1'), eAcute],
    // UTF-8 bytes read as Latin-1 come out as two characters, as the client would decode them.
    [
      'unknown charset: Latin-1',
      'text/plain; charset=x-klingon',
      Buffer.from(eAcute, 'utf8'),
      'http://radio.test/caf\u00c3\u00a9',
    ],
  ])('%s', async (_label, contentType, body, expected) => {
    answer = { contentType, body };
    await expect(locate()).resolves.toBe(expected);
  });

  test('malformed UTF-8 is a decoding failure', async () => {
    answer = {
      contentType: 'text/plain; charset=utf-8',
      body: Buffer.from([0x68, 0x74, 0xc3, 0x28]),
    };
    await expect(locate()).rejects.toMatchObject({ name: 'LocatorError', kind: 'decoding' });
  });

  test.each([
    ['trailing line break', 'http://127.0.0.1:9/live\n', 'http://127.0.0.1:9/live'],
    [
      'CRLF and surrounding white space',
      ' \t\r\nhttp://127.0.0.1:9/live \r\n\r\n',
      'http://127.0.0.1:9/live',
    ],
  ])('%s is trimmed', async (_label, body, expected) => {
    answer = { contentType: 'text/plain; charset=utf-8', body };
    await expect(locate()).resolves.toBe(expected);
  });

  test('an error status is not examined: its body comes back as it is', async () => {
    answer = {
      status: 503,
      contentType: 'text/html; charset=utf-8',
      body: '<h1>Service Unavailable</h1>\n',
    };
    await expect(locate()).resolves.toBe('<h1>Service Unavailable</h1>');
  });
});

describe('the request', () => {
  test.each([
    ['phones send no extra headers', true, undefined, undefined],
    ['other platforms send both', false, '*', 'GET,POST,PUT,PATCH,DELETE'],
  ])('%s', async (_label, isPhone, origin, methods) => {
    answer = { contentType: 'text/plain', body: 'http://127.0.0.1:9/live' };
    await locate(isPhone);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request!.method).toBe('GET');
    expect(request!.headers['access-control-allow-origin']).toBe(origin);
    expect(request!.headers['access-control-allow-methods']).toBe(methods);
  });

  test('an unreachable locator is a network failure', async () => {
    const gone = await startLoopbackServer(() => undefined);
    await gone.close();
    await expect(locateStream({ url: gone.url, isPhone: true })).rejects.toMatchObject({
      kind: 'network',
    });
  });
});

describe('oversized answers', () => {
  test('a body just under the limit is read', async () => {
    answer = { contentType: 'text/plain', body: 'a'.repeat(MAX_LOCATOR_BODY_BYTES) };
    await expect(locate()).resolves.toHaveLength(MAX_LOCATOR_BODY_BYTES);
  });

  test('a declared length past the limit is refused', async () => {
    answer = { contentType: 'text/plain', body: 'a'.repeat(MAX_LOCATOR_BODY_BYTES + 1) };
    await expect(locate()).rejects.toMatchObject({ kind: 'too-large' });
  });

  test('an endless chunked answer is cut off at the limit', async () => {
    const endless = await startLoopbackServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      const chunk = Buffer.alloc(8192, 0x61);
      const timer = setInterval(() => res.write(chunk), 1);
      res.on('close', () => clearInterval(timer));
    });
    try {
      const failure = await locateStream({ url: endless.url, isPhone: true }).catch(
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(LocatorError);
      expect(failure).toMatchObject({ kind: 'too-large' });
    } finally {
      await endless.close();
    }
  });
});

describe('strict UTF-8', () => {
  test.each<[string, number[]]>([
    ['overlong slash', [0xc0, 0xaf]],
    ['surrogate half', [0xed, 0xa0, 0x80]],
    ['past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['truncated sequence', [0xe2, 0x82]],
    ['lone continuation byte', [0x80]],
  ])('rejects %s', (_label, bytes) => {
    expect(() => decodeUtf8Strict(Uint8Array.from(bytes))).toThrow(TextDecodingError);
  });

  test('decodes every sequence length', () => {
    const text = 'a\u00e9\u20ac\u{1f4fb}';
    expect(decodeUtf8Strict(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
  });

  test.each([
    ['text/plain;charset=UTF8', 'utf-8'],
    ['text/plain; format=flowed; charset=latin1', 'iso-8859-1'],
    ['text/plain; charset=us-ascii', 'us-ascii'],
    ['text/plain; charset=windows-1252', 'iso-8859-1'],
  ])('charset of %s is %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
