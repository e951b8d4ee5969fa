/**
 * A URI parser of our own: React Native's `URL` accepts any text without complaint (and throws
 * TypeErrors on some), so it cannot tell a stream address from an error page on phones.
 */
export class UriFormatError extends Error {
  override readonly name = 'UriFormatError';
}

export type ParsedUri = {
  readonly scheme: string;
  /** Absent when the URI has no "//" authority part (mailto:, data:). */
  readonly host: string | null;
  readonly port: number | null;
  readonly path: string;
  readonly query: string | null;
  readonly fragment: string | null;
};

// RFC 3986, appendix B, with the scheme required.
const URI = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
// Characters a URI may hold: unreserved, reserved and "%" (checked below).
const URI_CHARS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]*$/;
const BAD_PERCENT = /%(?![0-9A-Fa-f]{2})/;

export function parseUri(text: string): ParsedUri {
  const fail = (why: string): never => {
    throw new UriFormatError(`${why}: ${JSON.stringify(text.slice(0, 200))}`);
  };
  if (!URI_CHARS.test(text)) fail('Not a URI (characters a URI cannot hold)');
  if (BAD_PERCENT.test(text)) fail('Malformed percent-encoding');
  const match = URI.exec(text);
  if (!match) fail('Not a URI');
  const [, scheme, authority, path, query, fragment] = match!;
  let host: string | null = null;
  let port: number | null = null;
  if (authority !== undefined) {
    const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
    const parts = /^(\[[0-9A-Fa-f:.]+\]|[^:[\]]*)(?::(\d*))?$/.exec(hostPort);
    if (!parts) fail('Malformed host');
    host = parts![1]!;
    if (parts![2]) {
      port = Number(parts![2]);
      if (port > 65535) fail('Port out of range');
    }
  }
  return {
    scheme: scheme!.toLowerCase(),
    host,
    port,
    path: path ?? '',
    query: query ?? null,
    fragment: fragment ?? null,
  };
}
