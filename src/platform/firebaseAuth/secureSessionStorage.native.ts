import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { log } from '@/log';
import { secureStoreKey } from './secureStoreKey';

/** The storage interface Firebase's React Native persistence writes its session to. */
export interface SessionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Firebase's persisted session (the signed-in user with its long-lived refresh token) in the
 * keychain / keystore. A session that an earlier version left in the app storage moves over on
 * first read, so nobody is signed out by the update and no copy stays behind.
 */
export const secureSessionStorage: SessionStorage = {
  async getItem(key) {
    const secureKey = secureStoreKey(key);
    const stored = await ExpoSecureStore.getItemAsync(secureKey);
    if (stored !== null) {
      return stored;
    }
    const left = await AsyncStorage.getItem(key);
    if (left === null) {
      return null;
    }
    await ExpoSecureStore.setItemAsync(secureKey, left);
    await AsyncStorage.removeItem(key).catch((failure: unknown) =>
      log.warn('The old copy of the session could not be removed', failure),
    );
    return left;
  },
  setItem: (key, value) => ExpoSecureStore.setItemAsync(secureStoreKey(key), value),
  async removeItem(key) {
    await ExpoSecureStore.deleteItemAsync(secureStoreKey(key));
    await AsyncStorage.removeItem(key);
  },
};
