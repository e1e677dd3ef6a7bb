import type { GetMessagingToken } from './index';
import { nativeMessaging } from './nativeMessaging';

export const getMessagingToken: GetMessagingToken = async () => {
  const service = nativeMessaging();
  if (!service) return null;
  const token = await service.library.getToken(service.messaging);
  return token || null;
};
