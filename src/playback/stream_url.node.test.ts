/*
 * Puts the same addresses through `parseStreamUrl` with two URL parsers, so that web and phones
 * accept, rewrite and refuse alike. One table pairs an address with the exact text handed to the
 * player; the other lists addresses that must be refused with a `StreamUrlError`.
 */
import { URL as PhoneURL } from 'whatwg-url-minimum';

import { parseWebUrlWith } from '../util/web_url';
import { parseStreamUrl, StreamUrlError } from './stream_url';

// The web build parses with the browser's URL (Node's is the same standard); phones with Expo's
// runtime URL (whatwg-url-minimum, installed by expo/src/winter/runtime.native.ts) and our IDNA step.
const parsers = {
  web: (text: string) => new URL(text),
  // The cast only satisfies the type checker; the phone's class is what runs.
  phone: (text: string) => parseWebUrlWith(PhoneURL as unknown as typeof URL, text),
};

describe.each(Object.entries(parsers))('stream addresses on %s', (_, parse) => {
  test.each([
    ['ASCII', 'http://127.0.0.1:8787/live.mp3', 'http://127.0.0.1:8787/live.mp3'],
    ['non-ASCII path', 'http://127.0.0.1:8787/live-ü', 'http://127.0.0.1:8787/live-%C3%BC'],
    ['IDN host', 'https://Bücher.example/live', 'https://xn--bcher-kva.example/live'],
    ['IPv6 literal', 'http://[::1]:8000/live', 'http://[::1]:8000/live'],
    [
      'an empty userinfo, which the parser drops',
      'http://@radio.example/live',
      'http://radio.example/live',
    ],
    ['scheme and host in capitals', 'HTTP://RADIO.Example/Live', 'http://radio.example/Live'],
  ])('%s reaches the player as %s', (_, text, expected) => {
    // The comparison is exact: scheme and host go to lower case, while the path keeps its
    // capitals, as in `/Live`.
    expect(parseStreamUrl(text, parse)).toBe(expected);
  });

  test.each([
    ['javascript:', 'javascript:alert(1)'],
    ['file:', 'file:///etc/passwd'],
    ['data:', 'data:audio/mpeg;base64,AAAA'],
    ['relative', '/live.mp3'],
    ['empty', ''],
    ['an error page', '<html><h1>500</h1></html>'],
    ['a space in the host', 'http://radio example/live'],
    ['a port out of range', 'http://radio.example:70000/'],
    ['two addresses on two lines', 'http://radio.example/live\nhttp://radio.example/live-b'],
    ['a tab inside', 'http://radio.example/li\tve'],
    ['a carriage return inside', 'http://radio.example/live\r/b'],
    ['a space in the path', 'http://radio.example/live stream.mp3'],
    ['a no-break space', 'http://radio.example/live\u00a0b'],
    ['a control character', 'http://radio.example/live\u0007'],
    ['a user name and a password', 'http://user:pw@radio.example/live'],
    ['a user name alone', 'https://listener@radio.example/live'],
    ['a password alone', 'http://:secret@radio.example/live'],
    ['an encoded at sign in the user name', 'http://a%40b@radio.example/live'],
  ])('%s never reaches the player', (_, text) => {
    // The error class matters: a parser's own error must arrive wrapped, so a bare `TypeError`
    // would fail here. Addresses with white space or control characters are refused before the
    // parser runs, since it would silently join the two lines into one address.
    expect(() => parseStreamUrl(text, parse)).toThrow(StreamUrlError);
  });
});
