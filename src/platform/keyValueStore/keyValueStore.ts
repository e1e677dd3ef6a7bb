import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './index';

// The same library serves every target: on the web it keeps the values in localStorage.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
