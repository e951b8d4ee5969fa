/**
 * What the phone web view is given for a URL the app loads. react-native-webview's iOS view
 * loads every URL without a host (about:, data:) as a file URL, which WebKit refuses with an
 * exception, so our own pages go in as HTML with a base URL instead; only web URLs load as URLs.
 */
export type PhoneWebSource =
  { readonly html: string; readonly baseUrl: string } | { readonly uri: string };

/** The base URL our own inline pages load under: never a host, never "twitter". */
export const INLINE_BASE_URL = 'about:blank';

/** An empty page: what the panel shows where it must start blank. */
export const BLANK_SOURCE: PhoneWebSource = { html: '', baseUrl: INLINE_BASE_URL };

const DATA_HTML = /^data:text\/html(;[^,]*)?,/i;

/** The source for a URL, or null for one the panel does not load (another scheme, bad data). */
export function phoneWebSource(url: string): PhoneWebSource | null {
  if (url === 'about:blank') return BLANK_SOURCE;
  const data = DATA_HTML.exec(url);
  if (data) {
    if (/;base64/i.test(data[1] ?? '')) return null;
    try {
      return { html: decodeURIComponent(url.slice(data[0].length)), baseUrl: INLINE_BASE_URL };
    } catch {
      return null;
    }
  }
  if (/^https?:\/\/[^/?#]+/i.test(url)) return { uri: url };
  return null;
}

/** The URL the native view reports when it loads this source itself. */
export function ownLoadUrl(source: PhoneWebSource): string {
  return 'uri' in source ? source.uri : source.baseUrl;
}
