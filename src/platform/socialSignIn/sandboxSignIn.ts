import type { GoogleSignInResult } from '../googleSignIn/googleSignInTypes';
import {
  sandboxAccountChooser,
  sandboxProviderToken,
  sandboxSubject,
} from './sandboxAccountChooser';

/** The sandbox has no Google: the page's own chooser stands for the provider's dialog. */
export async function signInWithSandboxChooser(): Promise<GoogleSignInResult> {
  const account = await sandboxAccountChooser.request('google');
  if (!account) {
    return { type: 'cancelled' };
  }
  return {
    type: 'success',
    data: {
      idToken: sandboxProviderToken('google', account),
      accessToken: null,
      user: {
        id: sandboxSubject('google', account),
        email: account.email,
        name: account.name,
        photo: null,
      },
    },
  };
}

/** The sandbox has no Facebook: the page's own chooser stands for the provider's dialog. */
export async function logInWithSandboxChooser(): Promise<string | null> {
  const account = await sandboxAccountChooser.request('facebook');
  return account ? sandboxProviderToken('facebook', account) : null;
}
