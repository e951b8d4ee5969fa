import { parseUri, type ParsedUri } from '../util/uri';

/** The stream URL is outside input: the player only gets web streams, never local files or scripts. */
export class StreamUrlError extends Error {
  override readonly name = 'StreamUrlError';
}

export function parseStreamUrl(text: string): string {
  let uri: ParsedUri;
  try {
    uri = parseUri(text);
  } catch (error) {
    throw new StreamUrlError(String(error));
  }
  if (uri.scheme !== 'http' && uri.scheme !== 'https') {
    throw new StreamUrlError(`Not a web stream: ${uri.scheme}:`);
  }
  if (!uri.host) throw new StreamUrlError('A stream URL needs a host');
  return text;
}
