import { UriFormatError, parseUri } from './uri';

describe('parseUri', () => {
  test.each([
    [
      'http://127.0.0.1:8787/live.wav',
      { scheme: 'http', host: '127.0.0.1', port: 8787, path: '/live.wav' },
    ],
    [
      'HTTPS://radio.example.org/mount?x=1#t',
      { scheme: 'https', host: 'radio.example.org', query: 'x=1', fragment: 't' },
    ],
    ['http://[::1]:9/stream', { scheme: 'http', host: '[::1]', port: 9 }],
    ['http://user:pw@host.test/a%20b', { host: 'host.test', path: '/a%20b' }],
    [
      'mailto:bookings@marlowind-orvessa.org?subject=&body=',
      { scheme: 'mailto', host: null, query: 'subject=&body=' },
    ],
  ])('accepts %s', (text, expected) => {
    expect(parseUri(text)).toMatchObject(expected);
  });

  test.each([
    ['an error page', '<html><h1>500</h1></html>'],
    ['text with spaces', 'the stream is resting'],
    ['a relative path', '/live.wav'],
    ['a bare fragment', '#live'],
    ['broken percent-encoding', 'http://host.test/%zz'],
    ['a port out of range', 'http://host.test:70000/'],
    ['a line break inside', 'http://host.test/\nlive'],
    ['an empty text', ''],
  ])('rejects %s', (_label, text) => {
    expect(() => parseUri(text)).toThrow(UriFormatError);
  });
});
