import { isWebAddress } from '../util/web_address';
import { parseWebUrl } from '../util/web_url';

/** The stream URL is outside input: the player only gets web streams, never local files or scripts. */
export class StreamUrlError extends Error {
  override readonly name = 'StreamUrlError';
}

/**
 * The address the player is given: parsed as browsers parse it (characters outside ASCII
 * percent-encoded, host names checked and put in their ASCII form), http(s) with a host only,
 * and no credentials.
 */
export function parseStreamUrl(text: string, parse: (text: string) => URL = parseWebUrl): string {
  // The URL parser drops tabs and line breaks inside an address: two lines would become one
  // address nobody wrote. White space or a control character left after the trim means this is
  // no single address.
  if (/[\s\u0000-\u001f\u007f-\u009f]/.test(text)) {
    throw new StreamUrlError('A stream URL holds no white space or control characters');
  }
  let url: URL;
  try {
    url = parse(text);
  } catch (error) {
    throw new StreamUrlError(String(error));
  }
  if (!isWebAddress(url)) {
    throw new StreamUrlError(`Not a web stream with a host: ${url.protocol}`);
  }
  // A station never needs its listeners' names or passwords in the address; one that carries
  // them would hand them to the stream's server, and to the lock screen's and the browser's
  // view of what plays.
  if (url.username !== '' || url.password !== '') {
    throw new StreamUrlError('A stream URL carries no user name or password');
  }
  return url.href;
}

/** The locator's answer as the address the player may be given, or null where it is none. */
export function streamUrlIn(answer: string): string | null {
  try {
    return parseStreamUrl(answer);
  } catch (error) {
    if (error instanceof StreamUrlError) return null;
    throw error;
  }
}
