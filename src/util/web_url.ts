// Addresses are parsed by the WHATWG URL Standard, as browsers parse them: the platform's own
// `URL` here (browsers, and Node in tests). Phones use web_url.native.ts.

/** Parses an absolute URL; throws a TypeError, as `new URL` does, for anything else. */
export function parseWebUrl(text: string): URL {
  return new URL(text);
}
