// Browser sibling of web_url.ts: the browser's own `URL` already parses by the WHATWG URL
// Standard and writes host names outside ASCII in IDNA's form.

/** Parses an absolute URL; throws a TypeError, as `new URL` does, for anything else. */
export function parseWebUrl(text: string): URL {
  return new URL(text);
}
