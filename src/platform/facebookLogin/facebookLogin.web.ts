/*
 * Logs a browser user in to Facebook and holds the resulting access token in memory for later
 * callers. A log-in goes to the sandbox chooser or to a Firebase popup; both give a token or null,
 * and null is reported as a cancel. The token sits in one module variable, so a page reload loses
 * it.
 */
import {
  type Auth,
  browserPopupRedirectResolver,
  FacebookAuthProvider,
  signInWithPopup,
} from 'firebase/auth';

import { buildSettings } from '@/config/buildSettings';
import { isPopupDismissal } from '../socialSignIn/isPopupDismissal';
import { sandboxChooser } from '../socialSignIn/sandboxChooser';
import type { FacebookLoginPort } from './facebookLoginTypes';

let currentAccessToken: string | null = null;

async function logInWithFacebookPopup(permissions: string[], auth: Auth): Promise<string | null> {
  const provider = new FacebookAuthProvider();
  permissions.forEach((permission) => provider.addScope(permission));
  try {
    // The popup also signs the user in on `auth` itself, so the current Firebase user may already
    // have changed before the token is checked.
    const result = await signInWithPopup(auth, provider, browserPopupRedirectResolver);
    const token = FacebookAuthProvider.credentialFromResult(result)?.accessToken;
    if (!token) {
      throw new Error('Facebook gave no access token');
    }
    return token;
  } catch (failure) {
    if (isPopupDismissal(failure)) {
      return null;
    }
    throw failure;
  }
}

export const facebookLogin: FacebookLoginPort = {
  isAvailable: () => true,

  logOut: async () => {
    currentAccessToken = null;
  },

  logInWithPermissions: async (permissions, auth) => {
    const token =
      sandboxChooser && buildSettings.profile === 'sandbox'
        ? await sandboxChooser.logInWithSandboxChooser()
        : await logInWithFacebookPopup(permissions, auth);
    // A cancel leaves the token of an earlier log-in in place.
    if (token === null) {
      return { isCancelled: true };
    }
    currentAccessToken = token;
    return { isCancelled: false };
  },

  getCurrentAccessToken: async () => currentAccessToken,
};
