import { Platform } from 'react-native';

import { log } from '@/log';
import { deviceNotifications } from '@/platform/messaging';
import { notificationOfDataMessage } from './notificationsFromMessages';

/**
 * Registers the task that handles a message while the app is not in the foreground: on Android
 * it shows a data message's notification; elsewhere it only logs.
 */
export function registerBackgroundMessageTask(): void {
  if (Platform.OS === 'web') return;
  deviceNotifications.setBackgroundMessageHandler(async (message) => {
    log.info('A push message arrived in the background', {
      notification_type: message.data.notification_type,
    });
    // A message with a displayed part is shown by the system itself while the app is away.
    if (Platform.OS !== 'android' || message.notification) return;
    try {
      await deviceNotifications.display(notificationOfDataMessage(message));
    } catch (failure) {
      log.error('A notification could not be shown', failure);
    }
  });
}
