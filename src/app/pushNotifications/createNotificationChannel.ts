import { log } from '@/log';
import { deviceNotifications } from '@/platform/messaging';
import { NOTIFICATION_CHANNEL } from './notificationChannel';

/** Creates the Android notification channel for the app's push notifications (elsewhere nothing). */
export function createNotificationChannel(): void {
  deviceNotifications.createChannel(NOTIFICATION_CHANNEL).catch((failure: unknown) => {
    log.error('The notification channel could not be created', failure);
  });
}
