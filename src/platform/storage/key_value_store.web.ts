// Browser sibling of key_value_store.ts: localStorage, which is what AsyncStorage's web form
// keeps its texts in, without that module's weight in the page.
import type { KeyValueStore } from '../../playback/ports/key_value_store';

export const keyValueStore: KeyValueStore = {
  get: async (key) => window.localStorage.getItem(key),
  set: async (key, value) => window.localStorage.setItem(key, value),
  remove: async (key) => window.localStorage.removeItem(key),
};
