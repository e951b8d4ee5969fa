import { parseWebUrl } from './web_url';

/** An http(s) address with a host: the only kind the app opens as a web page or stream. */
export function isWebAddress(url: URL): boolean {
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}

/** The text parses as an http(s) address with a host. */
export function isWebLink(text: string): boolean {
  try {
    return isWebAddress(parseWebUrl(text));
  } catch {
    return false;
  }
}
