// The app's HTTP client as playback asks for it (the status page, the cover search; the locator
// too): implemented under platform/http by the phone file (http_get.ts) and the browser file
// (http_get.web.ts).

export type HttpAnswer = {
  /** The HTTP status: an error page is an answer too, and only a 2xx one is a result. */
  readonly status: number;
  readonly contentType: string | null;
  readonly body: Uint8Array;
};

/** GET a URL; the body is read up to `maxBytes`, and a longer one is a failure. */
export type HttpGet = (
  url: string,
  headers: Readonly<Record<string, string>>,
  maxBytes: number,
  signal?: AbortSignal,
) => Promise<HttpAnswer>;

/** `network`: no answer, or one that broke off (an abort too); `too-large`: past the cap. */
export type HttpFailureKind = 'network' | 'too-large';

/** A GET that brought no whole answer within its cap. */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
  }
}

export function tooLarge(maxBytes: number): HttpError {
  return new HttpError('too-large', `The answer exceeds ${maxBytes} bytes`);
}
