/*
 * Builds one flat object of account operations from a factory per area, all given the same
 * dependencies. The bearer-token operations are made once and handed to sign-out and profile,
 * which install or clear the token through the same setToken. The accountPort offers a fresh id
 * token and the sign-out of a disabled account.
 */
import type { AccountOperationsDeps } from './account/accountOperationsDeps';
import { createBearerTokenOperations } from './account/bearerTokenOperations';
import { createEmailPasswordOperations } from './account/emailPasswordOperations';
import { createFacebookOperations } from './account/facebookOperations';
import { createGoogleOperations } from './account/googleOperations';
import { createPhoneCodeOperations } from './account/phoneCodeOperations';
import { createProfileOperations } from './account/profileOperations';
import { createSignOutOperations } from './account/signOutOperations';
import type { AccountPort } from './accountPort';

export type { AccountOperationsDeps } from './account/accountOperationsDeps';
export { MISSING_FACEBOOK_TOKEN_MESSAGE } from './account/facebookCredential';
export { USER_CANCELLED_REQUEST, type UserCancelledRequest } from './account/userCancelledRequest';

/** The account operations of the service object, over the given client, store and Firebase. */
export function createAccountOperations(deps: AccountOperationsDeps) {
  const bearerToken = createBearerTokenOperations(deps);
  const signOut = createSignOutOperations(deps, bearerToken);

  const accountPort: AccountPort = {
    getFreshIdToken: async () => {
      const auth = deps.auth();
      // After a restart the user is restored from storage asynchronously.
      await auth.authStateReady();
      // The argument true makes Firebase issue a new token instead of a cached one; with nobody
      // signed in the answer is null.
      return auth.currentUser?.getIdToken(true) ?? null;
    },
    signOutUser: signOut.signOutUser,
  };

  // The groups are spread into one object, so an operation name used twice would silently keep the
  // later one.
  return {
    accountPort,
    ...createEmailPasswordOperations(deps),
    ...createGoogleOperations(deps),
    ...createFacebookOperations(deps),
    ...bearerToken,
    ...signOut,
    ...createProfileOperations(deps, bearerToken),
    ...createPhoneCodeOperations(deps),
  };
}

export type AccountOperations = ReturnType<typeof createAccountOperations>;
