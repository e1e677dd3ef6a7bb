import { NativeModules } from 'react-native';
import type * as FacebookSdkModule from 'react-native-fbsdk-next';

import type { FacebookLoginPort } from './facebookLoginTypes';

// Loaded on first use: the library reaches for its native modules as soon as it is imported.
function library(): typeof FacebookSdkModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-fbsdk-next');
}

export const facebookLogin: FacebookLoginPort = {
  isAvailable: () => NativeModules.FBLoginManager != null,

  logOut: async () => {
    library().LoginManager.logOut();
  },

  logInWithPermissions: async (permissions) => {
    const result = await library().LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled === true };
  },

  getCurrentAccessToken: async () => {
    const token = await library().AccessToken.getCurrentAccessToken();
    return token?.accessToken || null;
  },
};
