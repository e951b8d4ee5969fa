// GET over fetch with a streamed, capped body: the browser build (and Node, in tests). Phones use
// http_get.ts, because React Native's fetch cannot stream a body.
import { HttpError, tooLarge, type HttpGet } from '../../playback/ports/http';

export { HttpError, type HttpAnswer, type HttpGet } from '../../playback/ports/http';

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
    throw new HttpError('network', `Unreachable: ${String(error)}`);
  }
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge(maxBytes);
  }
  const reader = response.body?.getReader();
  if (!reader) throw new HttpError('network', 'The answer has no readable body');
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
    if (error instanceof HttpError) throw error;
    throw new HttpError('network', `The answer broke off: ${String(error)}`);
  }
  const body = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return { status: response.status, contentType: response.headers.get('content-type'), body };
};
