import type { FacebookLoginPort } from '@/platform/facebookLogin';
import { type AuthCredential, FacebookAuthProvider } from '@/platform/firebaseAuth';

import { MISSING_FACEBOOK_TOKEN_MESSAGE } from './facebookTokenMessage';

export { MISSING_FACEBOOK_TOKEN_MESSAGE };

/** The Firebase credential of the current Facebook access token; failing when there is none. */
export async function facebookCredential(
  facebookLogin: FacebookLoginPort,
): Promise<AuthCredential> {
  const token = await facebookLogin.getCurrentAccessToken();
  if (!token) {
    throw new Error(MISSING_FACEBOOK_TOKEN_MESSAGE);
  }
  return FacebookAuthProvider.credential(token);
}
