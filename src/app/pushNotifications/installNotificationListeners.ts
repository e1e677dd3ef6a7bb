import { log } from '@/log';
import { deviceNotifications } from '@/platform/messaging';
import { whenStartIsIdle } from '@/platform/startIdle';
import { getAccountPort, isAccountServiceLoaded } from '@/services';
import { sceneNavigation } from '../navigation';
import { messagePlatform } from './messagePlatform';
import { openNotification } from './openNotification';
import { showForegroundMessage } from './showMessage';

/**
 * Installs the foreground-message and notification-opened listeners and routes the notification
 * that started the app, once; the returned function removes the listeners.
 */
export function installNotificationListeners(): () => void {
  const platform = messagePlatform();
  const context = { navigation: sceneNavigation, notifications: deviceNotifications, platform };
  const removers: (() => void)[] = [];
  // Each on its own: a tap on a notification is routed even where messages cannot arrive.
  const install = (what: string, listen: () => () => void) => {
    try {
      removers.push(listen());
    } catch (failure) {
      log.error(`The ${what} listener could not be installed`, failure);
    }
  };
  install('foreground message', () =>
    deviceNotifications.onForegroundMessage(
      (message) => void showForegroundMessage(message, deviceNotifications, platform),
      // The ID token comes from the account service, which a start leaves to the idle page.
      async () => {
        if (!isAccountServiceLoaded()) {
          await new Promise<void>((resolve) => whenStartIsIdle(resolve));
        }
        return getAccountPort().getFreshIdToken();
      },
    ),
  );
  install('notification-opened', () =>
    deviceNotifications.onNotificationOpened((opened) => openNotification(opened, context)),
  );
  deviceNotifications
    .startingNotification()
    .then((opened) => {
      log.info('Starting notification', { opened: opened !== null });
      if (opened) openNotification(opened, context);
    })
    .catch((failure: unknown) => log.warn('The starting notification could not be read', failure));
  return () => {
    for (const remove of removers) remove();
  };
}
