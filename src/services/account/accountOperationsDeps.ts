import type { FacebookLoginPort } from '@/platform/facebookLogin';
import type { Auth } from '@/platform/firebaseAuth';
import type { GoogleSignInPort } from '@/platform/googleSignIn';
import type { HttpClientInstance } from '../HttpClient';
import type { PreferenceHelperType } from '../PreferenceHelper';

/** What the account operations work with. */
export interface AccountOperationsDeps {
  httpClient: HttpClientInstance;
  preferences: PreferenceHelperType;
  /** Looked up at each use, so the instance is created only when first needed. */
  auth: () => Auth;
  googleSignIn: GoogleSignInPort;
  facebookLogin: FacebookLoginPort;
  /** Shows the sign-in screens; the first step of the sign-out of a disabled account. */
  openSignInScreen: () => void;
}
