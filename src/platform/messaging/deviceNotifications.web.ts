import { log } from '@/log';
import {
  hasWorkers,
  knownNotificationWorker,
  workerForNotifications,
} from './notificationWorker.web';
import type { DeviceNotifications, OpenedNotification } from './notificationTypes';
import { pageNotices } from './pageNotice/pageNotices';
import { isObject, textsOf } from './pushData';
import type * as SandboxPushChannel from './sandboxPushChannel.web';

/* eslint-disable @typescript-eslint/no-require-imports -- a require the build folds away */
const sandboxPushChannel: typeof SandboxPushChannel | null =
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'production'
    ? null
    : (require('./sandboxPushChannel.web') as typeof SandboxPushChannel);
/* eslint-enable @typescript-eslint/no-require-imports */

/** What the worker posts to the page when a notification of ours was tapped. */
const OPENED_MESSAGE = 'brinemark-notification-opened';
/** The address parameter of a page the worker opened for a tap. */
const LAUNCH_PARAMETER = 'notification';

function asOpenedNotification(value: unknown): OpenedNotification | null {
  if (!isObject(value) || typeof value.id !== 'string') return null;
  const data = textsOf(value.data);
  return data ? { id: value.id, data } : null;
}

function readLaunchNotification(): OpenedNotification | null {
  if (typeof window === 'undefined') return null;
  try {
    const text = new URL(window.location.href).searchParams.get(LAUNCH_PARAMETER);
    return text === null ? null : asOpenedNotification(JSON.parse(text));
  } catch {
    return null;
  }
}

// Read as the code loads, before the router rewrites the address.
let launchNotification = readLaunchNotification();

function canNotify(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

export const deviceNotifications: DeviceNotifications = {
  async createChannel() {},

  async mayShowNotifications() {
    return canNotify() && Notification.permission === 'granted';
  },

  async requestPermission() {
    // A browser that was told "block" answers every later request at once, without asking.
    if (!canNotify() || Notification.permission === 'denied') return 'blocked';
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'granted' : 'refused';
  },

  onForegroundMessage(listener, idToken) {
    // Only the sandbox has a channel that reaches an open page; a production build has no code
    // of it (the bundler folds the profile's condition and leaves the module out).
    return sandboxPushChannel ? sandboxPushChannel.open(listener, idToken) : () => undefined;
  },

  // A closed page runs no code: with web push the worker shows its messages itself.
  setBackgroundMessageHandler() {},

  async display(notification) {
    // Without the player's permission the browser shows nothing; that is no failure. A page
    // of the sandbox, whose messages come over its own stream, shows them itself.
    if (!canNotify() || Notification.permission !== 'granted') {
      if (sandboxPushChannel) {
        const { id, title, body, data } = notification;
        pageNotices.show({ id, title, body, data });
        return;
      }
      log.info('A notification was not shown: notifications are not allowed in this browser');
      return;
    }
    const options: NotificationOptions = {
      body: notification.body,
      tag: notification.id,
      data: { id: notification.id, data: notification.data },
    };
    if (!hasWorkers()) {
      new Notification(notification.title, options);
      return;
    }
    const asked = performance.now();
    const registration = await workerForNotifications();
    await registration.showNotification(notification.title, options);
    log.debug('A notification was shown', {
      id: notification.id,
      ms: Math.round(performance.now() - asked),
    });
  },

  onNotificationOpened(listener) {
    // A tap on the page's own notice opens it as a tap on a notification does.
    const stopPageNotices = pageNotices.onOpened(listener);
    if (!hasWorkers()) return stopPageNotices;
    const container = navigator.serviceWorker;
    const onMessage = (event: MessageEvent<unknown>) => {
      if (!isObject(event.data) || event.data.type !== OPENED_MESSAGE) return;
      const opened = asOpenedNotification(event.data.notification);
      if (opened) listener(opened);
    };
    container.addEventListener('message', onMessage);
    container.startMessages();
    return () => {
      stopPageNotices();
      container.removeEventListener('message', onMessage);
    };
  },

  async startingNotification() {
    const opened = launchNotification;
    launchNotification = null;
    return opened;
  },

  async removeDelivered(id) {
    const registration = hasWorkers() ? knownNotificationWorker() : undefined;
    if (registration === undefined) return;
    const shown = await (await registration).getNotifications({ tag: id });
    for (const notification of shown) notification.close();
  },
};
