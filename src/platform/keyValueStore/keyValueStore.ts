import type AsyncStorageModule from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStoreTypes';

type AsyncStorageStatic = typeof AsyncStorageModule;

// The same library serves every target: on the web it keeps the values in localStorage.
// It is loaded on first use, so that merely importing the preferences needs no native module.
function storage(): AsyncStorageStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-async-storage/async-storage');
  return loaded.default ?? loaded;
}

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};
