/*
 * Runs the phone's Firebase persistence against an auth emulator, with the keychain and the app
 * storage kept in memory, to check where the session is stored and that it outlives a restart. The
 * session tests start an app, delete it and start it again under the same name, so that only the
 * storages link the two runs. The emulator's host must be set in FIREBASE_AUTH_EMULATOR_HOST.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';
import { deleteApp, initializeApp } from 'firebase/app';
import { createUserWithEmailAndPassword, signOut } from 'firebase/auth';

import { buildSettings } from '@/config/buildSettings';
import { secureStoreKey } from './secureStoreKey';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The device keychain, kept in memory, with the library's own rule for keys.
jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest hoists the mock above the file's other statements; it
  // is returned as an extra export so the tests can look into it.
  const keychain = new Map<string, string>();
  const checked = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
    return key;
  };
  return {
    keychain,
    getItemAsync: async (key: string) => keychain.get(checked(key)) ?? null,
    setItemAsync: async (key: string, value: string) => void keychain.set(checked(key), value),
    deleteItemAsync: async (key: string) => void keychain.delete(checked(key)),
  };
});

// Sign-in needs real HTTP to the auth emulator, which the phone projects' fetch stand-in lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici');
Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
});

const keychain = (ExpoSecureStore as unknown as { keychain: Map<string, string> }).keychain;

// The platform module picks up the storage mocks only when it is loaded after them.
const { createAuthInstance } =
  jest.requireActual<typeof import('./firebaseAuth.native')>('./firebaseAuth.native');

jest.setTimeout(60_000);

const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST!;
/**
 * Stays the same across restarts because Firebase's storage key contains the app name: under
 * another name the saved session would not be found.
 */
const APP_NAME = 'secure-session';

/** The app's Firebase as after a start of the process. */
async function start() {
  const app = initializeApp(buildSettings.firebase, APP_NAME);
  const auth = createAuthInstance(app, emulatorHost);
  // Resolves once the persisted user has been read back, so `currentUser` is settled when a test
  // looks at it.
  await auth.authStateReady();
  return { app, auth };
}

let accounts = 0;
/**
 * Registering an address twice fails, and the emulator can outlive a test, so time, counter and a
 * random part keep addresses apart.
 */
const uniqueEmail = () =>
  `session-${Date.now()}-${(accounts += 1)}-${Math.random().toString(36).slice(2, 10)}@example.com`;

beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
});

describe('secure store keys', () => {
  test.each([
    ['firebase:authUser:AIzaKey:[DEFAULT]'],
    ['firebase:persistence:key:with spaces/and/slashes'],
    ['__sak'],
    ['ünïcödé 🏴‍☠️'],
  ])('%s becomes a key the secure store accepts', (key) => {
    expect(secureStoreKey(key)).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  test('different keys never meet', () => {
    // 'a:b' encodes to 'a_003ab', which is itself in the list; that one becomes 'a_005f003ab',
    // because the underscore is escaped too, so the two stay apart.
    const keys = ['a:b', 'a_b', 'a_003ab', 'a.b', 'a-b', '', '_', ':'];
    expect(new Set(keys.map(secureStoreKey)).size).toBe(keys.length);
  });
});

describe("Firebase's session on the phone", () => {
  test('lives in the secure store, refresh token included, and survives a restart', async () => {
    const first = await start();
    await createUserWithEmailAndPassword(first.auth, uniqueEmail(), 'secret-password');
    const { refreshToken, uid } = first.auth.currentUser!;
    // Drops the user held in memory but not the stored session, and frees the app name for the
    // next start.
    await deleteApp(first.app);

    const stored = [...keychain.entries()].filter(([, value]) => value.includes(uid));
    expect(stored).toHaveLength(1);
    expect(stored[0][1]).toContain(refreshToken);
    // Reads every entry of the app storage, so a leaked refresh token is found whatever key it
    // lies under.
    const plainStorage = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(plainStorage.filter(([, value]) => value?.includes(refreshToken))).toEqual([]);

    const restarted = await start();
    expect(restarted.auth.currentUser?.uid).toBe(uid);

    await signOut(restarted.auth);
    expect([...keychain.values()].filter((value) => value.includes(uid))).toEqual([]);
    await deleteApp(restarted.app);
  });

  test('a session an earlier version left in the app storage moves to the secure store', async () => {
    const first = await start();
    await createUserWithEmailAndPassword(first.auth, uniqueEmail(), 'secret-password');
    const uid = first.auth.currentUser!.uid;
    await deleteApp(first.app);
    // Put the session where the earlier version kept it, under Firebase's own key.
    const [secureKey, session] = [...keychain.entries()].find(([, value]) => value.includes(uid))!;
    // Firebase composes this key from the API key and the app name; the check below confirms that
    // the keychain entry lies under its encoded form.
    const firebaseKey = `firebase:authUser:${buildSettings.firebase.apiKey}:${APP_NAME}`;
    expect(secureKey).toBe(secureStoreKey(firebaseKey));
    keychain.delete(secureKey);
    await AsyncStorage.setItem(firebaseKey, session);

    // The keychain read misses now, so the storage falls back to the plain entry, copies it to the
    // keychain and then removes it. The checks below follow those steps: user restored, old copy
    // gone, value unchanged.
    const restarted = await start();

    expect(restarted.auth.currentUser?.uid).toBe(uid);
    expect(await AsyncStorage.getItem(firebaseKey)).toBeNull();
    expect(keychain.get(secureKey)).toBe(session);
    await deleteApp(restarted.app);
  });
});
