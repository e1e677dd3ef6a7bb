/*
 * Runs the shared PreferenceHelper with an in-memory keychain and AsyncStorage's Jest mock, and
 * checks which of the two receives each value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { PreferenceHelper } from './PreferenceHelper';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The device keychain, kept in memory.
jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest hoists jest.mock above the file's own variables;
  // returned with the module so that the test can look into it.
  const keychain = new Map<string, string>();
  return {
    keychain,
    getItemAsync: async (key: string) => keychain.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void keychain.set(key, value),
    deleteItemAsync: async (key: string) => void keychain.delete(key),
  };
});

const keychain = (ExpoSecureStore as unknown as { keychain: Map<string, string> }).keychain;

test('the bearer token lives in the keychain, every other preference in the app storage', async () => {
  // The writes are not awaited: the read below is queued behind them, so once it settles all three
  // have reached their stores.
  void PreferenceHelper.setAccessToken('Bearer id-token');
  void PreferenceHelper.setUserId('uid-1');
  void PreferenceHelper.setIsLoggedIn(true);

  // The inner quotes belong to the stored JSON text, which getters do not parse.
  expect(await PreferenceHelper.getAccessToken()).toBe('"Bearer id-token"');
  expect(keychain.get('access_token')).toBe('"Bearer id-token"');
  expect(await AsyncStorage.getItem('access_token')).toBeNull();
  expect(await AsyncStorage.multiGet(['user_id', 'is_logged_in'])).toEqual([
    ['user_id', '"uid-1"'],
    ['is_logged_in', 'true'],
  ]);

  void PreferenceHelper.removeAccessToken();
  expect(await PreferenceHelper.getAccessToken()).toBeNull();
  expect(keychain.has('access_token')).toBe(false);
});
