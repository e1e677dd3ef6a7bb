import { log } from '@/log';
import { signInWithCredential, type UserCredential } from '@/platform/firebaseAuth';
import { authStep } from '../authFailureText';
import type { AccountOperationsDeps } from './accountOperationsDeps';
import { facebookCredential } from './facebookCredential';
import { USER_CANCELLED_REQUEST, type UserCancelledRequest } from './userCancelledRequest';

const FACEBOOK_READ_PERMISSIONS = ['public_profile', 'email'];

/** Signing in with Facebook: a fresh Facebook log-in, then Firebase with its access token. */
export function createFacebookOperations({
  auth,
  facebookLogin,
}: Pick<AccountOperationsDeps, 'auth' | 'facebookLogin'>) {
  return {
    /** Only a cancel gives the cancel text; every other failure reaches the caller. */
    facebookLogin: async (): Promise<UserCredential | UserCancelledRequest> => {
      try {
        if (facebookLogin.isAvailable()) {
          await facebookLogin.logOut();
        }
        const { isCancelled } = await facebookLogin.logInWithPermissions(
          FACEBOOK_READ_PERMISSIONS,
          auth(),
        );
        if (isCancelled) {
          return USER_CANCELLED_REQUEST;
        }
        const credential = await facebookCredential(facebookLogin);
        return await authStep(() => signInWithCredential(auth(), credential));
      } catch (failure) {
        log.warn('Facebook sign-in failed', failure);
        throw failure;
      }
    },
  };
}
