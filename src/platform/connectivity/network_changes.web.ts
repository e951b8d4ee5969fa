// Browser sibling of network_changes.ts: the window's `online` and `offline` events, which
// follow the same link state that navigator.onLine (the browser's probe) reads.
import type { NetworkChanges } from './network_changes_types';

export const networkChanges: NetworkChanges = (listener) => {
  const heard = () => listener();
  window.addEventListener('online', heard);
  window.addEventListener('offline', heard);
  return () => {
    window.removeEventListener('online', heard);
    window.removeEventListener('offline', heard);
  };
};
