/**
 * Import first in native screen tests: the device facilities the app reaches on arrival, in
 * memory. The app storage and the keychain keep what is written; the network probe reports
 * offline unless a test says otherwise; push messaging is the library's own over its imitated
 * native side, in a build with the Google services files.
 */
import { withGoogleServicesFile } from '@/platform/testSupport/firebaseMessagingNative';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  const keychain = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => keychain.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void keychain.set(key, value),
    deleteItemAsync: async (key: string) => void keychain.delete(key),
  };
});
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
withGoogleServicesFile();

/** Sets what the network probe reports from now on. */
export function setDeviceOnline(online: boolean): void {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: online } as NetInfoState);
}

beforeEach(() => setDeviceOnline(false));
