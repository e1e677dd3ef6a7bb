/**
 * Installs the foreground-notification, notification-opened and data-message
 * listeners and looks up the notification that launched the app; the returned
 * function removes the listeners. Push notifications are not built yet: the
 * listeners go here.
 */
export function installNotificationListeners(): () => void {
  return () => undefined;
}
