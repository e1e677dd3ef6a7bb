import { log } from '@/log';
import type { DeviceNotifications, OpenedNotification } from '@/platform/messaging';
import type { SceneNavigation } from '../navigation';
import type { MessagePlatform } from './notificationsFromMessages';
import { routeNotificationData } from './routeOpenedNotification';

export interface OpeningContext {
  navigation: SceneNavigation;
  notifications: Pick<DeviceNotifications, 'removeDelivered'>;
  platform: MessagePlatform;
}

/**
 * A tapped notification, while the app runs or as the one that started it: the scene its type
 * names, whether or not the player is signed in; then it leaves the tray (iOS clears it itself).
 */
export function openNotification(
  notification: OpenedNotification,
  { navigation, notifications, platform }: OpeningContext,
): void {
  log.info('A notification was opened', { notification_type: notification.data.notification_type });
  routeNotificationData(notification.data, navigation);
  if (platform === 'ios') return;
  notifications.removeDelivered(notification.id).catch((failure: unknown) => {
    log.warn('An opened notification could not be removed from the tray', failure);
  });
}
