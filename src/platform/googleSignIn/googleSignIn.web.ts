/*
 * Runs the browser's Google sign-in through a Firebase popup, or through the sandbox chooser in a
 * sandbox build, and returns tokens and profile in one result shape. Whether someone is signed in
 * is a flag in this module: a success sets it, sign-out and revoking clear it, and a page reload
 * resets it, whatever session Firebase has kept.
 */
import {
  type Auth,
  browserPopupRedirectResolver,
  GoogleAuthProvider,
  signInWithPopup,
} from 'firebase/auth';

import { buildSettings } from '@/config/buildSettings';
import { isPopupDismissal } from '../socialSignIn/isPopupDismissal';
import { sandboxChooser } from '../socialSignIn/sandboxChooser';
import type { GoogleSignInPort, GoogleSignInResult } from './googleSignInTypes';

let signedIn = false;

async function signInWithGooglePopup(auth: Auth): Promise<GoogleSignInResult> {
  try {
    const result = await signInWithPopup(
      auth,
      new GoogleAuthProvider(),
      browserPopupRedirectResolver,
    );
    const credential = GoogleAuthProvider.credentialFromResult(result);
    // The id handed back comes from the user's first provider entry; the Firebase uid stands in
    // only when there is none.
    const { user } = result;
    return {
      type: 'success',
      data: {
        idToken: credential?.idToken ?? null,
        accessToken: credential?.accessToken ?? null,
        user: {
          id: user.providerData[0]?.uid ?? user.uid,
          email: user.email ?? '',
          name: user.displayName,
          photo: user.photoURL,
        },
      },
    };
  } catch (failure) {
    if (isPopupDismissal(failure)) {
      return { type: 'cancelled' };
    }
    throw failure;
  }
}

export const googleSignIn: GoogleSignInPort = {
  // The popup takes the client from the Firebase project; the sandbox needs none.
  configure: () => undefined,

  signIn: async (auth) => {
    const result =
      sandboxChooser && buildSettings.profile === 'sandbox'
        ? await sandboxChooser.signInWithSandboxChooser()
        : await signInWithGooglePopup(auth);
    // A cancelled attempt after an earlier success leaves the flag true.
    signedIn = signedIn || result.type === 'success';
    return result;
  },

  isSignedIn: async () => signedIn,

  // Access given through the popup belongs to the Firebase project and ends with its sign-out.
  revokeAccess: async () => {
    signedIn = false;
  },

  signOut: async () => {
    signedIn = false;
  },
};
