export { getMessagingToken } from './getMessagingToken';
export { setWebPushTokenSource, type WebPushTokenSource } from './webPushTokenSource';
export { deviceNotifications } from './deviceNotifications';
export type {
  DeviceNotifications,
  GetMessagingToken,
  LocalNotification,
  NotificationChannel,
  OpenedNotification,
  PermissionAnswer,
  PushData,
  PushMessage,
} from './notificationTypes';
export { PushNoticeHost } from './pageNotice/PushNoticeHost';
