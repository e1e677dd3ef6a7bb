import {
  type AuthCredential,
  EmailAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
  type User,
} from '@/platform/firebaseAuth';
import type { AccountOperationsDeps } from './accountOperationsDeps';
import { facebookCredential } from './facebookCredential';
import { googleCredential } from './googleCredential';
import { USER_CANCELLED_REQUEST } from './userCancelledRequest';

/**
 * The credential that confirms the player's identity before a change of e-mail, by the way the
 * player signed in. A Google player goes through the interactive sign-in again even when the
 * e-mail stays; an e-mail player needs one only for a change of e-mail; others get none.
 */
export async function reauthenticationCredential(
  {
    auth,
    googleSignIn,
    facebookLogin,
  }: Pick<AccountOperationsDeps, 'auth' | 'googleSignIn' | 'facebookLogin'>,
  user: User,
  password: string,
  emailChanged: boolean,
): Promise<AuthCredential | null> {
  const providerId = user.providerData[0]?.providerId;
  if (providerId === GoogleAuthProvider.PROVIDER_ID) {
    const result = await googleSignIn.signIn(auth());
    if (result.type !== 'success') {
      throw new Error(USER_CANCELLED_REQUEST);
    }
    return googleCredential(result.data);
  }
  if (providerId === FacebookAuthProvider.PROVIDER_ID) {
    return facebookCredential(facebookLogin);
  }
  if (providerId === EmailAuthProvider.PROVIDER_ID && emailChanged) {
    return EmailAuthProvider.credential(user.email ?? '', password);
  }
  return null;
}
