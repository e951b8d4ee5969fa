import { httpGet, HttpError, type HttpAnswer, type HttpGet } from '../http/http_get';
import { LocatorError } from '../../playback/ports/locator_error';
import { charsetOf, decodeText } from '../../util/text_decoding';

export { LocatorError } from '../../playback/ports/locator_error';
export type { LocatorFailureKind } from '../../playback/ports/locator_error';

/** The most of a locator answer we read; the answer is one URL, so more is a broken endpoint. */
export const MAX_LOCATOR_BODY_BYTES = 64 * 1024;

/** Headers the station's locator expects from browsers; phones send none. */
export const WEB_LOCATOR_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE',
};

export type LocateOptions = {
  readonly url: string;
  /** Phones send the request without the browser-only headers. */
  readonly isPhone: boolean;
  readonly get?: HttpGet;
  /** Aborts the request (a newer one superseded it); it then fails as a network failure. */
  readonly signal?: AbortSignal;
};

/**
 * Asks the station's locator where the live stream is. The status code is not examined: an
 * error page comes back as its text and fails later, when the player cannot open it.
 */
export async function locateStream({
  url,
  isPhone,
  get = httpGet,
  signal,
}: LocateOptions): Promise<string> {
  const headers = isPhone ? {} : { ...WEB_LOCATOR_HEADERS };
  let answer: HttpAnswer;
  try {
    answer = await get(url, headers, MAX_LOCATOR_BODY_BYTES, signal);
  } catch (error) {
    // The HTTP client's failures are the locator's own, of the same kind.
    if (error instanceof HttpError) throw new LocatorError(error.kind, `Locator: ${error.message}`);
    throw error;
  }
  let text: string;
  try {
    text = decodeText(answer.body, charsetOf(answer.contentType));
  } catch (error) {
    throw new LocatorError('decoding', String(error));
  }
  return text.trim();
}
