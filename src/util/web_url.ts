// Phones (and Node in tests) parse addresses here; the browser build uses web_url.web.ts. Expo's runtime gives phones a WHATWG `URL` (whatwg-url-minimum),
// which parses and percent-encodes as browsers do but leaves host names outside ASCII as they
// are; the phones' HTTP stacks need them in IDNA's ASCII form (bücher.example →
// xn--bcher-kva.example), as a browser would write them.
// The userland package, not Node's deprecated core module of the same name.
import { toASCII } from 'punycode/punycode.js';

type UrlClass = new (text: string) => URL;

export function parseWebUrlWith(Url: UrlClass, text: string): URL {
  const url = new Url(text);
  if (/[^\x00-\x7f]/.test(url.hostname)) {
    url.hostname = toASCII(url.hostname.normalize('NFC').toLowerCase());
  }
  return url;
}

/** Parses an absolute URL; throws a TypeError, as `new URL` does, for anything else. */
export function parseWebUrl(text: string): URL {
  return parseWebUrlWith(URL, text);
}
