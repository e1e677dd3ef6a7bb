import { buildSettings } from '@/config/buildSettings';
import { log } from '@/log';
import { facebookLogin } from '@/platform/facebookLogin';
import { getAuthInstance } from '@/platform/firebaseAuth';
import { googleSignIn } from '@/platform/googleSignIn';
import { enableWebPush } from '@/platform/webPush';
import { createAccountOperations } from '../accountOperations';
import type { HttpClientInstance } from '../HttpClient';
import { PreferenceHelper } from '../PreferenceHelper';
import { openSignInScreen } from './signInScreenOpener';

// This module is the account service's own chunk: Firebase and the provider sign-ins arrive
// with it, after the first page has drawn, and with Firebase the browser's web push.

function configureGoogleSignIn(): void {
  try {
    googleSignIn.configure(buildSettings.googleWebClientId);
  } catch (failure) {
    log.warn('Google Sign-In could not be configured', failure);
  }
}

/**
 * The app's account operations over the shared client, the app's Firebase instance and the
 * preferences. Google Sign-In is configured before any account operation can run, and the
 * Firebase instance is created now, so it starts restoring the signed-in user.
 */
export function appAccountOperations(httpClient: HttpClientInstance) {
  configureGoogleSignIn();
  enableWebPush();
  getAuthInstance();
  return createAccountOperations({
    httpClient,
    preferences: PreferenceHelper,
    auth: getAuthInstance,
    googleSignIn,
    facebookLogin,
    openSignInScreen,
  });
}
