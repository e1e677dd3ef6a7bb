import type * as GoogleSignInModule from '@react-native-google-signin/google-signin';

import type { GoogleSignInPort } from './googleSignInTypes';

// The phone build answers a sign-in with this; the typings resolve to the web build's instead.
type NativeSignInResponse =
  { type: 'success'; data: GoogleSignInModule.User } | { type: 'cancelled'; data: null };

// Loaded on first use, so that importing the account service needs no native module.
function library(): typeof GoogleSignInModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-google-signin/google-signin');
}

export const googleSignIn: GoogleSignInPort = {
  configure: (webClientId) => library().GoogleSignin.configure({ webClientId }),

  signIn: async () => {
    const { GoogleSignin } = library();
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = (await GoogleSignin.signIn()) as unknown as NativeSignInResponse;
    if (response.type !== 'success') {
      return { type: 'cancelled' };
    }
    const { idToken, accessToken } = await GoogleSignin.getTokens();
    const { user } = response.data;
    return {
      type: 'success',
      data: {
        idToken: idToken || response.data.idToken,
        accessToken,
        user: { id: user.id, email: user.email, name: user.name, photo: user.photo },
      },
    };
  },

  isSignedIn: async () => library().GoogleSignin.hasPreviousSignIn(),

  revokeAccess: async () => {
    await library().GoogleSignin.revokeAccess();
  },

  signOut: async () => {
    await library().GoogleSignin.signOut();
  },
};
