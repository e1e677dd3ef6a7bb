import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  initializeAuth,
} from 'firebase/auth';

import { connectEmulator } from './connectEmulator';
import type { CreateAuthInstance } from './index';
import { sharedAuthInstance } from './sharedAuthInstance';

/** The sign-in survives a reload in the browser's storage; popups serve Google and Facebook. */
export const createAuthInstance: CreateAuthInstance = (app, emulatorHost) =>
  connectEmulator(
    initializeAuth(app, {
      persistence: browserLocalPersistence,
      popupRedirectResolver: browserPopupRedirectResolver,
    }),
    emulatorHost,
  );

export const getAuthInstance = sharedAuthInstance(createAuthInstance);
