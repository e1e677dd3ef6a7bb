import { log } from '@/log';
import type { DeviceNotifications, PushMessage } from '@/platform/messaging';
import { foregroundNotification, type MessagePlatform } from './notificationsFromMessages';

/** Shows what a message arriving in the foreground shows; a failed display is only logged. */
export async function showForegroundMessage(
  message: PushMessage,
  notifications: Pick<DeviceNotifications, 'display'>,
  platform: MessagePlatform,
): Promise<void> {
  log.info('A push message arrived', { notification_type: message.data.notification_type });
  const notification = foregroundNotification(message, platform);
  if (!notification) return;
  try {
    await notifications.display(notification);
  } catch (failure) {
    log.error('A notification could not be shown', failure);
  }
}
