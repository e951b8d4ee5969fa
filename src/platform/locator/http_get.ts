// GET over fetch with a streamed, capped body: the browser build (and Node, in tests). Phones use
// http_get.native.ts, because React Native's fetch cannot stream a body.
import { LocatorError, tooLarge } from './locator_error';

export type HttpAnswer = { readonly contentType: string | null; readonly body: Uint8Array };

/** GET a URL; the body is read up to `maxBytes`, and a longer one is a failure. */
export type HttpGet = (
  url: string,
  headers: Readonly<Record<string, string>>,
  maxBytes: number,
  signal?: AbortSignal,
) => Promise<HttpAnswer>;

export const httpGet: HttpGet = async (url, headers, maxBytes, signal) => {
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'GET',
      // The stream may move at any time; and a browser would hold a second request for the same
      // URL behind a first one that hangs, which would leave Refresh waiting with it.
      cache: 'no-store',
      headers: { ...headers },
      ...(signal && { signal }),
    });
  } catch (error) {
    throw new LocatorError('network', `Locator unreachable: ${String(error)}`);
  }
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge(maxBytes);
  }
  const reader = response.body?.getReader();
  if (!reader) throw new LocatorError('network', 'The answer has no readable body');
  const chunks: Uint8Array[] = [];
  let total = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > maxBytes) {
        void reader.cancel().catch(() => undefined);
        throw tooLarge(maxBytes);
      }
      chunks.push(value);
    }
  } catch (error) {
    if (error instanceof LocatorError) throw error;
    throw new LocatorError('network', `Locator answer broke off: ${String(error)}`);
  }
  const body = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return { contentType: response.headers.get('content-type'), body };
};
