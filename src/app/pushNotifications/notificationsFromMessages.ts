import type { LocalNotification, PushMessage } from '@/platform/messaging';
import {
  NOTIFICATION_CHANNEL,
  NOTIFICATION_LARGE_ICON,
  NOTIFICATION_SMALL_ICON,
  NOTIFICATION_TITLE,
} from './notificationChannel';

export type MessagePlatform = 'android' | 'ios' | 'web';

/** The message's id: its sent time as decimal text, else the messaging service's id. */
function notificationId(message: PushMessage): string {
  if (message.sentTime !== undefined) return String(message.sentTime);
  return message.messageId ?? String(Date.now());
}

/** The notification the app shows for a data message (a message with no displayed part). */
export function notificationOfDataMessage(message: PushMessage): LocalNotification {
  const body = message.data.message ?? '';
  return {
    id: notificationId(message),
    title: NOTIFICATION_TITLE,
    body,
    data: message.data,
    sound: 'default',
    android: {
      channelId: NOTIFICATION_CHANNEL.id,
      bigText: body,
      smallIcon: NOTIFICATION_SMALL_ICON,
      largeIcon: NOTIFICATION_LARGE_ICON,
      // The notification's accent is fixed by the game's rules, and read as written by its tests.
      // eslint-disable-next-line brinemark/raw-colour
      color: '#ffffff00',
      priority: 'high',
    },
  };
}

/** The notification the app shows for a message with a displayed part that arrived in the foreground. */
export function notificationOfShownMessage(
  message: PushMessage,
  platform: MessagePlatform,
): LocalNotification {
  const shown = message.notification ?? {};
  const body = shown.body ?? '';
  const notification: LocalNotification = {
    id: message.messageId ?? notificationId(message),
    title: shown.title ?? '',
    subtitle: shown.subtitle,
    body,
    data: message.data,
    sound: 'default',
  };
  if (platform === 'ios') return { ...notification, ios: { badge: shown.badge } };
  return {
    ...notification,
    android: {
      channelId: NOTIFICATION_CHANNEL.id,
      bigText: body,
      smallIcon: NOTIFICATION_SMALL_ICON,
      largeIcon: NOTIFICATION_LARGE_ICON,
      clickAction: shown.clickAction,
      priority: 'high',
    },
  };
}

/**
 * What a message that arrives while the app is in the foreground shows, or null when it shows
 * nothing: iOS shows no notification for a data message.
 */
export function foregroundNotification(
  message: PushMessage,
  platform: MessagePlatform,
): LocalNotification | null {
  if (message.notification) return notificationOfShownMessage(message, platform);
  return platform === 'ios' ? null : notificationOfDataMessage(message);
}
