import { browserLocalPersistence, initializeAuth } from 'firebase/auth';

import { connectEmulator } from './emulatorConnection';
import type { CreateAuthInstance } from './firebaseAuthTypes';
import { sharedAuthInstance } from './sharedAuthInstance';

/**
 * The sign-in survives a reload in the browser's storage. No popup resolver is installed: on
 * phones it loads the providers' script at once, so it is handed only to a popup sign-in.
 */
export const createAuthInstance: CreateAuthInstance = (app, emulatorHost) =>
  connectEmulator(initializeAuth(app, { persistence: browserLocalPersistence }), emulatorHost);

export const getAuthInstance = sharedAuthInstance(createAuthInstance);
