/**
 * Asks the device's push messaging service for this device's registration token.
 * Resolves null where the platform has no token to give.
 */
export type GetMessagingToken = () => Promise<string | null>;

export { getMessagingToken } from './getMessagingToken';
export { setWebPushTokenSource, type WebPushTokenSource } from './webPushTokenSource';
export { deviceNotifications } from './deviceNotifications';
export type {
  DeviceNotifications,
  LocalNotification,
  NotificationChannel,
  OpenedNotification,
  PermissionAnswer,
  PushData,
  PushMessage,
} from './notificationTypes';
export { PushNoticeHost } from './pageNotice/PushNoticeHost';
