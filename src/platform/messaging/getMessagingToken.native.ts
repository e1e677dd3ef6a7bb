import { getMessaging, getToken } from '@react-native-firebase/messaging';

import type { GetMessagingToken } from './index';

export const getMessagingToken: GetMessagingToken = async () => {
  const token = await getToken(getMessaging());
  return token || null;
};
