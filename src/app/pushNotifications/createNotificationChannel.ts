/**
 * Creates the Android notification channel for the app's push notifications.
 * Push notifications are not built yet: this is where the channel gets created
 * when they are.
 */
export function createNotificationChannel(): void {}
