import { parseWebUrl } from '../util/web_url';

/** The stream URL is outside input: the player only gets web streams, never local files or scripts. */
export class StreamUrlError extends Error {
  override readonly name = 'StreamUrlError';
}

/**
 * The address the player is given: parsed as browsers parse it (spaces and characters outside
 * ASCII percent-encoded, host names checked and put in their ASCII form), http(s) with a host only.
 */
export function parseStreamUrl(text: string, parse: (text: string) => URL = parseWebUrl): string {
  let url: URL;
  try {
    url = parse(text);
  } catch (error) {
    throw new StreamUrlError(String(error));
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new StreamUrlError(`Not a web stream: ${url.protocol}`);
  }
  if (!url.hostname) throw new StreamUrlError('A stream URL needs a host');
  return url.href;
}
