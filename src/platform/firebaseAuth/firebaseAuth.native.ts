import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, initializeAuth } from 'firebase/auth';

import { connectEmulator } from './connectEmulator';
import type { CreateAuthInstance } from './index';
import { sharedAuthInstance } from './sharedAuthInstance';

/** The sign-in survives a restart in the app's storage. */
export const createAuthInstance: CreateAuthInstance = (app, emulatorHost) =>
  connectEmulator(
    initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) }),
    emulatorHost,
  );

export const getAuthInstance = sharedAuthInstance(createAuthInstance);
