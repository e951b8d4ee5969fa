// Shared by the end-to-end tests and the bench: an init script that keeps, on the page's own
// clock (performance.now()), the moments the app checked the connection and the moments its
// notices came and went. The browser build's probe reads navigator.onLine once per target in one
// go, so a run of reads is one check cycle; a read inside the dispatch of the window's `online`
// or `offline` event belongs to a cycle that event started, one outside it to the fallback's.

/**
 * Installs the records: `window.__checks` ({ at, during: 'online' | 'offline' | null }) and
 * `window.__notices` ({ at, text }: the text of the notice shown, null once none is).
 */
export function recordConnectionNotices() {
  const checks = [];
  const notices = [];
  window.__checks = checks;
  window.__notices = notices;
  const onLine = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');
  Object.defineProperty(Navigator.prototype, 'onLine', {
    ...onLine,
    get() {
      const at = performance.now();
      const last = checks.at(-1);
      // Reads of one cycle come within a millisecond or so of each other.
      if (!last || at - last.at > 50) {
        const during = ['online', 'offline'].includes(window.event?.type)
          ? window.event.type
          : null;
        checks.push({ at, during });
      }
      return onLine.get.call(this);
    },
  });
  const look = () => {
    const text = document.querySelector('[data-testid="notice"]')?.textContent ?? null;
    if (text !== (notices.at(-1)?.text ?? null)) notices.push({ at: performance.now(), text });
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

/**
 * The page's clock when `text` first showed at or after `since`, or null while it has not.
 * Runs in the page.
 */
export function noticeShownSince({ text, since }) {
  return window.__notices.find((n) => n.text === text && n.at >= since)?.at ?? null;
}
