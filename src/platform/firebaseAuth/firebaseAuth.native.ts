import { getReactNativePersistence, initializeAuth } from 'firebase/auth';

import { connectEmulator } from './emulatorConnection';
import type { CreateAuthInstance } from './firebaseAuthTypes';
import { secureSessionStorage } from './secureSessionStorage.native';
import { sharedAuthInstance } from './sharedAuthInstance';

/** The sign-in survives a restart, kept in the device's secure store with its refresh token. */
export const createAuthInstance: CreateAuthInstance = (app, emulatorHost) =>
  connectEmulator(
    initializeAuth(app, { persistence: getReactNativePersistence(secureSessionStorage) }),
    emulatorHost,
  );

export const getAuthInstance = sharedAuthInstance(createAuthInstance);
