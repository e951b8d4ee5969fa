// Which links may leave the app, on every platform and from every place that opens one.
import { isWebAddress } from '../../util/web_address';
import { parseWebUrl } from '../../util/web_url';

/**
 * The link in its parsed form if the app may hand it to another application or a browser view:
 * a web page (http or https, with a host), a mail address (`mailto:`) or a phone number
 * (`tel:`). Null for anything else: scripts, data and local files, and the schemes by which
 * other applications take commands (intent:, sms:, market:, …), whoever asks.
 */
export function openableLink(text: string): string | null {
  let url: URL;
  try {
    url = parseWebUrl(text);
  } catch {
    return null;
  }
  if (isWebAddress(url)) return url.href;
  if (url.protocol === 'mailto:' || url.protocol === 'tel:') {
    // An opaque path: nothing but the address or number and, for mail, its query.
    return url.pathname.length > 0 ? url.href : null;
  }
  return null;
}

/** A link that may not leave the app was asked to. */
export class LinkRefusedError extends Error {
  override readonly name = 'LinkRefusedError';
}
