import type * as MessagingModule from '@react-native-firebase/messaging';

import type { GetMessagingToken } from './notificationTypes';

// Loaded on first use, so that merely importing the screens needs no native messaging module.
function messaging(): typeof MessagingModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/messaging');
}

export const getMessagingToken: GetMessagingToken = async () => {
  const { getMessaging, getToken } = messaging();
  const token = await getToken(getMessaging());
  return token || null;
};
