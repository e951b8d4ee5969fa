// Browser sibling of announce.ts. react-native-web's announceForAccessibility does nothing, so a
// polite live region of our own carries the text to screen readers.
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('role', 'status');
  region.dataset.testid = 'announcements';
  // Read by screen readers, never seen. Pinned to the page's corner: left at the end of the
  // body, its one pixel would hang below the window and let the page scroll by it.
  Object.assign(region.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export function announce(text: string): void {
  if (typeof document === 'undefined') return;
  liveRegion().textContent = text;
}
