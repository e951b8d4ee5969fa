// Small texts kept across launches: AsyncStorage on phones (a SQLite table on Android, files on
// iOS), localStorage in the browser (the package's own web form).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '../../playback/ports/key_value_store';

export const keyValueStore: KeyValueStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
