/**
 * What the phone web view is given. react-native-webview's iOS view loads every URL without a
 * host (about:, data:) as a file URL, which WebKit refuses with an exception, so our own pages go
 * in as HTML with a base URL instead.
 */
export type PhoneWebSource = { readonly html: string; readonly baseUrl: string };

/** The base URL our own inline pages load under: never a host, never "twitter". */
export const INLINE_BASE_URL = 'about:blank';

/** An empty page: what the panel shows until the app gives it one. */
export const BLANK_SOURCE: PhoneWebSource = { html: '', baseUrl: INLINE_BASE_URL };

/** A page of ours, as the phone web view takes it. */
export function inlineSource(html: string): PhoneWebSource {
  return { html, baseUrl: INLINE_BASE_URL };
}
