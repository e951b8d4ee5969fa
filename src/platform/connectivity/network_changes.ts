// Phones hear the system's network callback through expo-network: Android's default-network
// callback (a network available or lost, its capabilities or blocked state changed), iOS's
// NWPathMonitor. The browser build uses network_changes.web.ts.
import { addNetworkStateListener, type NetworkState } from 'expo-network';

import type { NetworkChanges } from './network_changes_types';

type StateSource = (listener: (state: NetworkState) => void) => { remove(): void };

/**
 * Passes on the states that differ from the last one heard. Android reports every change of the
 * network's capabilities (its signal strength and bandwidth among them), and each change passed on
 * costs a check cycle of a few connections.
 */
export function createNetworkChanges(source: StateSource): NetworkChanges {
  return (listener) => {
    let last: string | null = null;
    const subscription = source((state) => {
      const key = `${state.type}|${state.isConnected}|${state.isInternetReachable}`;
      if (key === last) return;
      last = key;
      listener();
    });
    return () => subscription.remove();
  };
}

export const networkChanges: NetworkChanges = createNetworkChanges(addNetworkStateListener);
