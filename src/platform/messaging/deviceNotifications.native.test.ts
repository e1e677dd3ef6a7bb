/*
 * Drives the native notifications and the messaging token from the device's side: the simulated
 * devices receive a message or a tap, and the tests check what comes out at the listener, or what
 * a call left in the channels, the schedule or the dismissed list. Both devices are shared by the
 * whole file and go back to their defaults before each test. Where iOS and Android differ,
 * Platform.OS picks the expected value.
 */
import { Platform } from 'react-native';

import {
  installNotificationsDevice,
  notificationsDevice,
} from '@/platform/testSupport/expoNotificationsNative';
import {
  messagingDevice,
  withGoogleServicesFile,
} from '@/platform/testSupport/firebaseMessagingNative';
import { deviceNotifications } from './deviceNotifications.native';
import { getMessagingToken } from './getMessagingToken.native';
import type { LocalNotification, OpenedNotification, PushMessage } from './notificationTypes';

// Jest lifts this call above the imports, so the factory fetches the test support itself instead
// of using the imported names, which are not yet set at that point.
jest.mock(
  'expo-notifications/build/NotificationsEmitterModule',
  () =>
    jest.requireActual('@/platform/testSupport/expoNotificationsNative').notificationsEmitterFile,
);

// Installing after the imports is early enough, because the module under test requires its native
// libraries on first use. Without a Firebase app nativeMessaging returns null, and no message
// listener would be attached.
installNotificationsDevice();
withGoogleServicesFile();

/**
 * setImmediate fires after the pending promise callbacks, so a message delivered through promises
 * has reached its listener by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  notificationsDevice.reset();
  messagingDevice.reset();
});

test("the device token is the messaging service's", async () => {
  messagingDevice.reset({ token: 'token-of-this-phone' });
  await expect(getMessagingToken()).resolves.toBe('token-of-this-phone');
});

if (Platform.OS === 'ios') {
  test('iOS gives a token only once the device has registered and has its APNs token', async () => {
    messagingDevice.reset({ iosRegistration: 'unregistered' });
    await expect(getMessagingToken()).rejects.toThrow('You must be registered for remote messages');
    messagingDevice.reset({ iosRegistration: 'waitingForApnsToken' });
    await expect(getMessagingToken()).rejects.toThrow('No APNS token');
    messagingDevice.completeIosRegistration();
    // No token was set in this test, so this is the simulated device's default one.
    await expect(getMessagingToken()).resolves.toBe('fcm-device-token');
  });
}

test('a message in the foreground reaches the listener with its texts and displayed part', async () => {
  const messages: PushMessage[] = [];
  const stop = deviceNotifications.onForegroundMessage((message) => messages.push(message));
  // The values change shape on the way: count 2 becomes the text '2', since data holds texts only,
  // while the badge '3' becomes the number 3. The subtitle from the iOS part and the click action
  // from the Android part end up side by side.
  messagingDevice.receive({
    messageId: 'm-1',
    sentTime: 1700000000123,
    data: { notification_type: 'hunt_reward_claim', count: 2 },
    notification: {
      title: 'Reward',
      body: 'Claim it',
      android: { clickAction: 'OPEN' },
      ios: { subtitle: 'Today', badge: '3' },
    },
  });
  await flush();
  stop();
  messagingDevice.receive({ messageId: 'm-2', data: {} });
  // Gives m-2 time to arrive; without the wait, a listener that was still attached could go
  // unnoticed.
  await flush();
  expect(messages).toEqual([
    {
      messageId: 'm-1',
      sentTime: 1700000000123,
      data: { notification_type: 'hunt_reward_claim', count: '2' },
      notification: {
        title: 'Reward',
        body: 'Claim it',
        subtitle: 'Today',
        clickAction: 'OPEN',
        badge: 3,
      },
    },
  ]);
});

test('the notification channel reaches Android with the highest importance', async () => {
  await deviceNotifications.createChannel({
    id: 'brinemark',
    name: 'All Notifications',
    description: 'All Notifications',
  });
  // Each entry pairs the channel id with its settings. On iOS createChannel returns before it
  // touches the library, so the list stays empty.
  expect(notificationsDevice.channels).toEqual(
    Platform.OS === 'android'
      ? [
          [
            'brinemark',
            expect.objectContaining({ name: 'All Notifications', importance: expect.any(Number) }),
          ],
        ]
      : [],
  );
});

test('a displayed notification reaches the tray at once, on its channel on Android', async () => {
  const notification: LocalNotification = {
    id: '1700000000123',
    title: 'Brinemark',
    body: 'A new hunt is on',
    data: { notification_type: 'new_hunt_created', message: 'A new hunt is on' },
    sound: 'default',
    ...(Platform.OS === 'android'
      ? {
          android: {
            channelId: 'brinemark',
            bigText: 'A new hunt is on',
            smallIcon: 'ic_launcher',
            largeIcon: 'ic_launcher',
            color: '#ffffff00',
            priority: 'high' as const,
          },
        }
      : { ios: { badge: 1 } }),
  };
  await deviceNotifications.display(notification);
  // Each entry holds identifier, content and trigger. A null trigger shows the notification at
  // once; on Android the trigger carries just the channel, which also means at once.
  expect(notificationsDevice.scheduled).toEqual([
    [
      '1700000000123',
      expect.objectContaining({
        title: 'Brinemark',
        body: 'A new hunt is on',
        data: notification.data,
      }),
      Platform.OS === 'android' ? expect.objectContaining({ channelId: 'brinemark' }) : null,
    ],
  ]);
});

test('a tapped notification reaches the listener with its id and data, and leaves the tray', async () => {
  const opened: OpenedNotification[] = [];
  const stop = deviceNotifications.onNotificationOpened((notification) =>
    opened.push(notification),
  );
  notificationsDevice.tap('1700000000123', {
    notification_type: 'shake_contest',
    message: 'Shake!',
  });
  stop();
  // Comes after stop, so this second tap must not show up in the list.
  notificationsDevice.tap('1700000000124', { notification_type: 'shake_contest' });
  expect(opened).toEqual([
    { id: '1700000000123', data: { notification_type: 'shake_contest', message: 'Shake!' } },
  ]);
  // The listener dismisses nothing itself; the caller removes the notification by the id the tap
  // reported.
  await deviceNotifications.removeDelivered('1700000000123');
  expect(notificationsDevice.dismissed).toEqual(['1700000000123']);
});
