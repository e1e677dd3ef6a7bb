import { type AuthCredential, GoogleAuthProvider } from '@/platform/firebaseAuth';
import type { GoogleUserInfo } from '@/platform/googleSignIn';

/** The Firebase credential of a completed Google sign-in. */
export function googleCredential(info: GoogleUserInfo): AuthCredential {
  return GoogleAuthProvider.credential(info.idToken, info.accessToken);
}
