import type { KeyValueStore } from '../src/playback/ports/key_value_store';

/** A store over a map, empty at first, as AsyncStorage and localStorage keep texts. */
export function memoryStore(): KeyValueStore {
  const stored = new Map<string, string>();
  return {
    get: async (key) => stored.get(key) ?? null,
    set: async (key, value) => void stored.set(key, value),
    remove: async (key) => void stored.delete(key),
  };
}
