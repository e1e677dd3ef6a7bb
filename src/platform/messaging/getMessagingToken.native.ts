/*
 * Fetches this device's Firebase token, or null without a Firebase app; a failing getToken rejects
 * to the caller.
 */
import { nativeMessaging } from './nativeMessaging';
import type { GetMessagingToken } from './notificationTypes';

export const getMessagingToken: GetMessagingToken = async () => {
  const service = nativeMessaging();
  if (!service) return null;
  const token = await service.library.getToken(service.messaging);
  return token || null;
};
