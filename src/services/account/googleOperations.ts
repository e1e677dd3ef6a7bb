import { log } from '@/log';
import { signInWithCredential, type UserCredential } from '@/platform/firebaseAuth';
import type { GoogleUserInfo } from '@/platform/googleSignIn';
import type { AccountOperationsDeps } from './accountOperationsDeps';
import { googleCredential } from './googleCredential';
import { USER_CANCELLED_REQUEST, type UserCancelledRequest } from './userCancelledRequest';

/** Signing in with Google: the interactive sign-in, then Firebase with its tokens. */
export function createGoogleOperations({
  auth,
  googleSignIn,
}: Pick<AccountOperationsDeps, 'auth' | 'googleSignIn'>) {
  return {
    /** Never fails: a cancel and every failure give the cancel text. */
    googleSignin: async (): Promise<GoogleUserInfo | UserCancelledRequest> => {
      try {
        const result = await googleSignIn.signIn(auth());
        if (result.type === 'success') {
          return result.data;
        }
        log.info('Google sign-in cancelled');
      } catch (failure) {
        log.warn('Google sign-in failed', failure);
      }
      return USER_CANCELLED_REQUEST;
    },

    /** Never fails: a credential Firebase refuses gives the cancel text. */
    firebaseGoogleLogin: async (
      info: GoogleUserInfo,
    ): Promise<UserCredential | UserCancelledRequest> => {
      try {
        return await signInWithCredential(auth(), googleCredential(info));
      } catch (failure) {
        log.warn('Firebase sign-in with the Google account failed', failure);
        return USER_CANCELLED_REQUEST;
      }
    },
  };
}
