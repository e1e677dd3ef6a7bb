/*
 * Runs the account operations against the phone variants of the platform modules, with only the
 * native side of Google and Facebook mocked. Each service gets its own Firebase app and in-memory
 * preferences, while the native mocks are shared and have their recorded calls cleared before each
 * test. The tests set what a native module answers, call one operation, and then check its result
 * or the native calls it made.
 */
import { initializeApp } from 'firebase/app';
import { NativeModules } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import type { KeyValueStore } from '@/platform/keyValueStore';
import {
  createAccountOperations,
  MISSING_FACEBOOK_TOKEN_MESSAGE,
  USER_CANCELLED_REQUEST,
} from './accountOperations';
import { createHttpClient } from './HttpClient';
import { createPreferenceHelper } from './PreferenceHelper';

// Importing the storage library needs its native module, which Jest lacks, so the library's own
// mock takes its place.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Google Sign-In: the library's own Jest set-up. Facebook: only its native modules are replaced.
const google = jest.requireMock(
  '../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin',
).NativeModule as Record<string, jest.Mock>;

const facebookLoginManager = {
  logOut: jest.fn(),
  logInWithPermissions: jest.fn(),
};
/**
 * The native module answers getCurrentAccessToken through a callback, not a promise; a test sets
 * the token by calling that callback.
 */
const facebookAccessToken = {
  getCurrentAccessToken: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
Object.assign(NativeModules, {
  FBLoginManager: facebookLoginManager,
  FBAccessToken: facebookAccessToken,
});

// The platform modules resolve their libraries on first use, after the native modules are in place.
const { createAuthInstance } = jest.requireActual('@/platform/firebaseAuth/firebaseAuth.native');
/**
 * Named with the .native suffix so that the phone variant is loaded, whichever one the plain path
 * resolves to.
 */
const { googleSignIn } = jest.requireActual('@/platform/googleSignIn/googleSignIn.native');
const { facebookLogin } = jest.requireActual('@/platform/facebookLogin/facebookLogin.native');

/**
 * A key that was never set reads as null, as the KeyValueStore contract expects, not as the
 * undefined of a Map.
 */
function memoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}

/**
 * Makes each app name unique (native-account-1, native-account-2): initializeApp gives back the
 * existing app for a repeated name, and tests would then share it.
 */
let appCounter = 0;

function accountService() {
  appCounter += 1;
  const preferences = createPreferenceHelper({ keyValueStore: memoryStore(), secureStore: null });
  const app = initializeApp(buildSettings.firebase, `native-account-${appCounter}`);
  const auth = createAuthInstance(app, null);
  return createAccountOperations({
    httpClient: createHttpClient({ baseUrl: 'http://127.0.0.1:9/api/v1', preferences }),
    preferences,
    // The operations look the instance up at each use, so every call must give this same one.
    auth: () => auth,
    googleSignIn,
    facebookLogin,
    openSignInScreen: () => undefined,
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps return values, so each logout test sets hasPreviousSignIn for
  // itself.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('logout on the phone', () => {
  test('a signed-in Google account has its access revoked and is signed out; Facebook logs out', async () => {
    google.hasPreviousSignIn.mockReturnValue(true);

    await accountService().logout();

    // logout starts both Google calls without awaiting them, but it has issued them before it
    // resolves.
    expect(google.revokeAccess).toHaveBeenCalledTimes(1);
    expect(google.signOut).toHaveBeenCalledTimes(1);
    expect(facebookLoginManager.logOut).toHaveBeenCalledTimes(1);
  });

  test('without a Google account neither Google call is made', async () => {
    google.hasPreviousSignIn.mockReturnValue(false);

    await accountService().logout();

    expect(google.revokeAccess).not.toHaveBeenCalled();
    expect(google.signOut).not.toHaveBeenCalled();
  });

  test('failing Google steps do not stop the sign-out', async () => {
    google.hasPreviousSignIn.mockReturnValue(true);
    // Each rejection is caught by its own handler in logout, so one failing call neither stops the
    // other nor surfaces as an unhandled rejection.
    google.revokeAccess.mockRejectedValueOnce(new Error('revoke failed'));
    google.signOut.mockRejectedValueOnce(new Error('sign-out failed'));

    await expect(accountService().logout()).resolves.toBeUndefined();
  });
});

describe('Google and Facebook on the phone', () => {
  test('googleSignin gives the library user with its tokens; a cancel gives the cancel text', async () => {
    const service = accountService();

    expect(await service.googleSignin()).toMatchObject({
      idToken: 'mockIdToken',
      accessToken: 'mockAccessToken',
    });

    google.signIn.mockRejectedValueOnce(
      Object.assign(new Error('cancelled'), { code: 'mock_SIGN_IN_CANCELLED' }),
    );
    expect(await service.googleSignin()).toBe(USER_CANCELLED_REQUEST);

    // googleSignin catches an ordinary failure too, so its caller cannot tell it from a cancel.
    google.signIn.mockRejectedValueOnce(new Error('Play services missing'));
    expect(await service.googleSignin()).toBe(USER_CANCELLED_REQUEST);
  });

  test('facebookLogin logs out first, asks for the two read permissions, and a cancel gives the cancel text', async () => {
    facebookLoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true });

    expect(await accountService().facebookLogin()).toBe(USER_CANCELLED_REQUEST);

    expect(facebookLoginManager.logOut).toHaveBeenCalledTimes(1);
    expect(facebookLoginManager.logInWithPermissions.mock.calls[0][0]).toEqual([
      'public_profile',
      'email',
    ]);
    // Jest numbers calls across all mocks with one counter, so the smaller number is the earlier
    // call.
    expect(facebookLoginManager.logOut.mock.invocationCallOrder[0]).toBeLessThan(
      facebookLoginManager.logInWithPermissions.mock.invocationCallOrder[0],
    );
    // The cancel returns before facebookCredential is reached, so no token is asked for.
    expect(facebookAccessToken.getCurrentAccessToken).not.toHaveBeenCalled();
  });

  test('facebookLogin without an access token fails with its own text', async () => {
    facebookLoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: false });
    // The log-in itself succeeds here; the null token is what makes facebookCredential throw.
    facebookAccessToken.getCurrentAccessToken.mockImplementationOnce((answer) => answer(null));

    await expect(accountService().facebookLogin()).rejects.toThrow(MISSING_FACEBOOK_TOKEN_MESSAGE);
  });
});
