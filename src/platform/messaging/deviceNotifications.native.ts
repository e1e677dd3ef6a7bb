import type * as MessagingModule from '@react-native-firebase/messaging';
import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  DeviceNotifications,
  OpenedNotification,
  PushData,
  PushMessage,
} from './notificationTypes';
import { nativeMessaging } from './nativeMessaging';

// Loaded on first use, so that merely importing the app needs no native module.
function notifications(): typeof NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications');
}

type RemoteMessage = Parameters<Parameters<typeof MessagingModule.onMessage>[1]>[0];

function textData(data: RemoteMessage['data']): PushData {
  const texts: PushData = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}

function pushMessage(remote: RemoteMessage): PushMessage {
  const shown = remote.notification;
  return {
    messageId: remote.messageId,
    sentTime: remote.sentTime,
    data: textData(remote.data),
    notification: shown
      ? {
          title: shown.title,
          body: shown.body,
          subtitle: shown.ios?.subtitle,
          clickAction: shown.android?.clickAction,
          badge: shown.ios?.badge === undefined ? undefined : Number(shown.ios.badge),
        }
      : undefined,
  };
}

function openedNotification(
  response: NotificationsModule.NotificationResponse,
): OpenedNotification {
  const { request } = response.notification;
  const data: PushData = {};
  for (const [key, value] of Object.entries(request.content.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return { id: request.identifier, data };
}

let foregroundDisplayInstalled = false;

/** Local notifications of the app show while it is in the foreground too. */
function showInForeground(): void {
  if (foregroundDisplayInstalled) return;
  foregroundDisplayInstalled = true;
  notifications().setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

let startingNotificationAsked = false;

type NotificationPermission = NotificationsModule.NotificationPermissionsStatus;

/**
 * Whether notifications reach the player. iOS's "provisional" delivers them quietly to the
 * notification centre and "ephemeral" is an App Clip's grant: neither is "granted" to the library,
 * yet both let the app's notifications through, so neither is a reason to ask.
 */
function letsNotificationsThrough(permission: NotificationPermission): boolean {
  const { IosAuthorizationStatus } = notifications();
  const iosStatus = permission.ios?.status;
  return (
    permission.granted ||
    iosStatus === IosAuthorizationStatus.PROVISIONAL ||
    iosStatus === IosAuthorizationStatus.EPHEMERAL
  );
}

export const deviceNotifications: DeviceNotifications = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    const { setNotificationChannelAsync, AndroidImportance } = notifications();
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.MAX,
      sound: 'default',
    });
  },

  async mayShowNotifications() {
    return letsNotificationsThrough(await notifications().getPermissionsAsync());
  },

  // Android 13 and later ask for POST_NOTIFICATIONS in a dialog; before 13 notifications are on
  // from installation and the answer comes without one. iOS asks once; after that, and on Android
  // once the system stops showing its dialog, the library says it cannot ask again.
  async requestPermission() {
    const answer = await notifications().requestPermissionsAsync();
    if (letsNotificationsThrough(answer)) return 'granted';
    return answer.canAskAgain ? 'refused' : 'blocked';
  },

  onForegroundMessage(listener) {
    const service = nativeMessaging();
    if (!service) return () => undefined;
    return service.library.onMessage(service.messaging, (remote) => listener(pushMessage(remote)));
  },

  setBackgroundMessageHandler(handler) {
    const service = nativeMessaging();
    service?.library.setBackgroundMessageHandler(service.messaging, (remote) =>
      handler(pushMessage(remote)),
    );
  },

  async display(notification) {
    showInForeground();
    const { scheduleNotificationAsync, AndroidNotificationPriority } = notifications();
    const { android } = notification;
    await scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        subtitle: notification.subtitle,
        body: android?.bigText ?? notification.body,
        data: notification.data,
        sound: notification.sound,
        badge: notification.ios?.badge,
        color: android?.color,
        priority: android ? AndroidNotificationPriority.HIGH : undefined,
      },
      trigger: android ? { channelId: android.channelId } : null,
    });
  },

  onNotificationOpened(listener) {
    const subscription = notifications().addNotificationResponseReceivedListener((response) =>
      listener(openedNotification(response)),
    );
    return () => subscription.remove();
  },

  async startingNotification() {
    if (startingNotificationAsked) return null;
    startingNotificationAsked = true;
    const response = notifications().getLastNotificationResponse();
    return response ? openedNotification(response) : null;
  },

  async removeDelivered(id) {
    await notifications().dismissNotificationAsync(id);
  },
};
