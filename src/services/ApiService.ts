import { buildSettings } from '@/config/buildSettings';
import { log } from '@/log';
import { facebookLogin } from '@/platform/facebookLogin';
import { getAuthInstance } from '@/platform/firebaseAuth';
import { googleSignIn } from '@/platform/googleSignIn';
import { openSignInScreen } from './account/signInScreenOpener';
import { createAccountOperations } from './accountOperations';
import { setAccountPort } from './accountPort';
import { HttpClient } from './HttpClient';
import { PreferenceHelper } from './PreferenceHelper';
import { createRestOperations } from './restOperations';

/** The REST operations over the one shared client. */
export const restOperations = createRestOperations(HttpClient);

function configureGoogleSignIn(): void {
  try {
    googleSignIn.configure(buildSettings.googleWebClientId);
  } catch (failure) {
    log.warn('Google Sign-In could not be configured', failure);
  }
}

// Google Sign-In is configured before any account operation can run.
configureGoogleSignIn();

/** The account operations over the same client, the app's Firebase instance and preferences. */
export const accountOperations = createAccountOperations({
  httpClient: HttpClient,
  preferences: PreferenceHelper,
  auth: getAuthInstance,
  googleSignIn,
  facebookLogin,
  openSignInScreen,
});

// The client reaches the account service (token refresh, disabled accounts) through this port.
setAccountPort(accountOperations.accountPort);

/** The one service object: the REST operations and the account operations. */
export const ApiService = { ...restOperations, ...accountOperations };

export type ApiServiceType = typeof ApiService;
