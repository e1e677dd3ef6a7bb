import type { FacebookLoginPort } from '@/platform/facebookLogin';
import { type AuthCredential, FacebookAuthProvider } from '@/platform/firebaseAuth';

export const MISSING_FACEBOOK_TOKEN_MESSAGE =
  'Something went wrong obtaining the users access token';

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
