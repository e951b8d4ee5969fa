import { charsetOf, decodeText } from './text_decoding';

/** The most of a locator answer we read; the answer is one URL, so more is a broken endpoint. */
export const MAX_LOCATOR_BODY_BYTES = 64 * 1024;

/** Headers the station's locator expects from browsers; phones send none. */
export const WEB_LOCATOR_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE',
};

export type LocatorFailureKind = 'network' | 'too-large' | 'decoding';

/** The locator could not be asked or its answer could not be read. */
export class LocatorError extends Error {
  override readonly name = 'LocatorError';
  constructor(
    readonly kind: LocatorFailureKind,
    message: string,
  ) {
    super(message);
  }
}

export type LocateOptions = {
  readonly url: string;
  /** Phones send the request without the browser-only headers. */
  readonly isPhone: boolean;
  readonly fetchImpl?: typeof fetch;
};

/**
 * Asks the station's locator where the live stream is. The status code is not examined: an
 * error page comes back as its text and fails later, when the player cannot open it.
 */
export async function locateStream({
  url,
  isPhone,
  fetchImpl = fetch,
}: LocateOptions): Promise<string> {
  let response: Response;
  try {
    response = await fetchImpl(url, {
      method: 'GET',
      // The stream may move at any time; and a browser would hold a second request for the same
      // URL behind a first one that hangs, which would leave Refresh waiting with it.
      cache: 'no-store',
      headers: isPhone ? {} : { ...WEB_LOCATOR_HEADERS },
    });
  } catch (error) {
    throw new LocatorError('network', `Locator unreachable: ${String(error)}`);
  }
  const bytes = await readBody(response);
  let text: string;
  try {
    text = decodeText(bytes, charsetOf(response.headers.get('content-type')));
  } catch (error) {
    throw new LocatorError('decoding', String(error));
  }
  return text.trim();
}

async function readBody(response: Response): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > MAX_LOCATOR_BODY_BYTES) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  try {
    const reader = response.body?.getReader();
    if (!reader) {
      // React Native's fetch has no streaming body; the declared length was checked above.
      const whole = new Uint8Array(await response.arrayBuffer());
      if (whole.byteLength > MAX_LOCATOR_BODY_BYTES) throw tooLarge();
      return whole;
    }
    const chunks: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.byteLength;
      if (total > MAX_LOCATOR_BODY_BYTES) {
        void reader.cancel().catch(() => undefined);
        throw tooLarge();
      }
      chunks.push(value);
    }
    const body = new Uint8Array(total);
    let offset = 0;
    for (const chunk of chunks) {
      body.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return body;
  } catch (error) {
    if (error instanceof LocatorError) throw error;
    throw new LocatorError('network', `Locator answer broke off: ${String(error)}`);
  }
}

function tooLarge(): LocatorError {
  return new LocatorError('too-large', `Locator answer exceeds ${MAX_LOCATOR_BODY_BYTES} bytes`);
}
