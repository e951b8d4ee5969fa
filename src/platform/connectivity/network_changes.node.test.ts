import type { NetworkState } from 'expo-network';

import { createNetworkChanges } from './network_changes';

jest.mock('expo-network', () => ({ __esModule: true, addNetworkStateListener: () => undefined }));

/** expo-network's listener as the native side calls it: `send` is one event. */
function nativeEvents() {
  let listener: ((state: NetworkState) => void) | null = null;
  return {
    source: (l: (state: NetworkState) => void) => {
      listener = l;
      return { remove: () => (listener = null) };
    },
    send: (state: NetworkState) => listener?.(state),
    listening: () => listener !== null,
  };
}

const WIFI = { type: 'WIFI', isConnected: true, isInternetReachable: true } as NetworkState;
const WIFI_UNVALIDATED = { ...WIFI, isInternetReachable: false } as NetworkState;
const CELLULAR = { ...WIFI, type: 'CELLULAR' } as NetworkState;
const NONE = { type: 'NONE', isConnected: false, isInternetReachable: false } as NetworkState;

describe("the phone's network changes", () => {
  test.each<[string, NetworkState[], number]>([
    ['the first state heard', [WIFI], 1],
    // Android's capabilities callback fires on every new signal strength, with the same state.
    ['the same state again and again', [WIFI, WIFI, WIFI, WIFI], 1],
    ['lost and back', [WIFI, NONE, NONE, WIFI], 3],
    ['Wi-Fi up before it reaches the internet, then through', [WIFI_UNVALIDATED, WIFI], 2],
    ['from Wi-Fi to the mobile network', [WIFI, CELLULAR], 2],
  ])('%s', (_label, states, passed) => {
    const native = nativeEvents();
    const listener = jest.fn();
    const stop = createNetworkChanges(native.source)(listener);
    states.forEach(native.send);
    expect(listener).toHaveBeenCalledTimes(passed);
    stop();
    expect(native.listening()).toBe(false);
  });
});
