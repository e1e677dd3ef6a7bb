import { log } from '@/log';
import { signOut } from '@/platform/firebaseAuth';
import type { AccountOperationsDeps } from './accountOperationsDeps';
import { logOnly } from './logOnly';

/** Signing out of Firebase, Facebook and Google, with the preferences and the token left signed out. */
export function createSignOutOperations(
  {
    preferences,
    auth,
    googleSignIn,
    facebookLogin,
    openSignInScreen,
  }: Pick<
    AccountOperationsDeps,
    'preferences' | 'auth' | 'googleSignIn' | 'facebookLogin' | 'openSignInScreen'
  >,
  { setToken }: { setToken(signIn: boolean): Promise<void> },
) {
  /** Goes on past failures of the Firebase and Google steps; the caller resets the store. */
  const logout = async (): Promise<void> => {
    try {
      await signOut(auth()).catch(logOnly('sign out of Firebase'));

      // Issued without waiting: the store applies them in this order, before the token's nulls.
      void preferences.setIsEnterLogin(true);
      void preferences.setIsLoggedIn(false);
      void preferences.setIsEnterHome(false);
      void preferences.setFcmTokenSend(false);
      void preferences.removeFcmToken();
      void preferences.removeUserId();
      void preferences.removeAccessToken();

      if (facebookLogin.isAvailable()) {
        await facebookLogin.logOut();
      }

      try {
        if (await googleSignIn.isSignedIn()) {
          void googleSignIn.revokeAccess().catch(logOnly('revoke the Google access'));
          void googleSignIn.signOut().catch(logOnly('sign out of Google'));
        }
      } catch (failure) {
        log.warn('Could not ask Google Sign-In for the signed-in account', failure);
      }

      await setToken(false);
    } catch (failure) {
      log.warn('Sign-out failed', failure);
      throw failure;
    }
  };

  /** The sign-out of a disabled account: the sign-in screens first, then the sign-out. */
  const signOutUser = (): void => {
    openSignInScreen();
    logout().catch(() => undefined);
  };

  return { logout, signOutUser };
}
