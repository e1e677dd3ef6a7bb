import type { Auth } from 'firebase/auth';

/** What a completed Google sign-in hands back: the tokens a Firebase credential is built from. */
export interface GoogleUserInfo {
  idToken: string | null;
  accessToken: string | null;
  user: { id: string; email: string; name: string | null; photo: string | null };
}

export type GoogleSignInResult = { type: 'success'; data: GoogleUserInfo } | { type: 'cancelled' };

/** The interactive Google sign-in of this platform. */
export interface GoogleSignInPort {
  /** Done once, before anything else. */
  configure(webClientId: string): void;
  /** `auth` serves the platforms where Firebase runs the provider's dialog itself. */
  signIn(auth: Auth): Promise<GoogleSignInResult>;
  /** Whether a Google account is signed in to the app. */
  isSignedIn(): Promise<boolean>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}
