import { registerBackgroundMessageTask } from './pushNotifications/registerBackgroundMessageTask';
import { createNotificationChannel } from './pushNotifications/createNotificationChannel';

/**
 * Runs when the app's code is loaded, before anything is drawn, also when the
 * process starts only to deliver a background message.
 */
export function runProcessStartHooks(): void {
  createNotificationChannel();
  registerBackgroundMessageTask();
}
