import { object, safeParse, string } from 'valibot';

import { buildSettings } from '@/config/buildSettings';
import { log } from '@/log';
import { watchBrowserPushToken } from './browserPushToken.web';
import {
  hasWorkers,
  knownNotificationWorker,
  workerForNotifications,
} from './notificationWorker.web';
import type {
  DeviceNotifications,
  OpenedNotification,
  PushData,
  PushMessage,
} from './notificationTypes';

/** What the worker posts to the page when a notification of ours was tapped. */
const OPENED_MESSAGE = 'brinemark-notification-opened';
/** The address parameter of a page the worker opened for a tap. */
const LAUNCH_PARAMETER = 'notification';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textsOf(value: unknown): PushData | null {
  if (!isObject(value)) return null;
  const texts: PushData = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text === 'string') texts[key] = text;
  }
  return texts;
}

function asOpenedNotification(value: unknown): OpenedNotification | null {
  if (!isObject(value) || typeof value.id !== 'string') return null;
  const data = textsOf(value.data);
  return data ? { id: value.id, data } : null;
}

/** A message of the sandbox's push channel, or null when it is not one. */
export function readChannelMessage(text: string): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  const data = textsOf(value.data);
  if (!data) return null;
  return {
    messageId: typeof value.messageId === 'string' ? value.messageId : undefined,
    sentTime:
      typeof value.sentTime === 'number' && Number.isFinite(value.sentTime)
        ? value.sentTime
        : undefined,
    data,
  };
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

const TICKET_RETRY_MS = 1000;
const TICKET_RETRIES = 10;

/** The sandbox's answer to a page that asks for a ticket to its push stream. */
export const StreamTicketAnswerSchema = object({ ticket: string() });

/**
 * A ticket to the stream of the browser's push token, for the signed-in player: the stream's
 * address cannot carry the bearer header, so the page trades its ID token for a ticket that
 * opens one stream. Null when nobody is signed in.
 */
async function streamTicket(
  token: string,
  idToken: (() => Promise<string | null>) | undefined,
): Promise<string | null> {
  const credential = await idToken?.();
  if (!credential) return null;
  const response = await fetch(`${buildSettings.serverOrigin}/__sandbox/messaging/ticket`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${credential}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  if (!response.ok) throw new Error(`The sandbox refused a stream ticket (${response.status})`);
  const answer = safeParse(StreamTicketAnswerSchema, await response.json());
  return answer.success ? answer.output.ticket : null;
}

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
    if (buildSettings.profile !== 'sandbox' || typeof EventSource === 'undefined') {
      return () => undefined;
    }
    let channel: EventSource | undefined;
    let token: string | undefined;
    let connecting = false;
    let stopped = false;
    // Asked before the player is signed in (the account still loading), the ticket is asked for
    // again a few times, a second apart, rather than only when the player next comes back.
    let retry: ReturnType<typeof setTimeout> | undefined;
    let retries = 0;
    const connect = async () => {
      if (token === undefined || channel !== undefined || connecting) return;
      clearTimeout(retry);
      connecting = true;
      const wanted = token;
      let ticket: string | null = null;
      try {
        ticket = await streamTicket(wanted, idToken);
      } catch (failure) {
        log.warn('The push channel could not be opened', failure);
      } finally {
        connecting = false;
      }
      if (stopped || token !== wanted || channel !== undefined) return;
      if (ticket === null) {
        if (retries < TICKET_RETRIES) {
          retries += 1;
          retry = setTimeout(() => void connect(), TICKET_RETRY_MS);
        }
        return;
      }
      retries = 0;
      const address = new URL('/__sandbox/messaging/events', buildSettings.serverOrigin);
      address.searchParams.set('ticket', ticket);
      const opened = new EventSource(address.href);
      opened.onmessage = (event: MessageEvent<string>) => {
        const message = readChannelMessage(event.data);
        if (message) listener(message);
      };
      // A lost channel is opened again when the player next comes back to the page, not on a
      // timer that would knock on a stopped sandbox.
      opened.onerror = () => {
        opened.close();
        if (channel === opened) channel = undefined;
      };
      channel = opened;
    };
    const reconnectWhenSeen = () => {
      if (document.visibilityState === 'visible') void connect();
    };
    const stopWatching = watchBrowserPushToken((next) => {
      if (next !== token) {
        channel?.close();
        channel = undefined;
      }
      token = next;
      void connect();
    });
    window.addEventListener('focus', reconnectWhenSeen);
    window.addEventListener('online', reconnectWhenSeen);
    document.addEventListener('visibilitychange', reconnectWhenSeen);
    return () => {
      stopped = true;
      clearTimeout(retry);
      stopWatching();
      window.removeEventListener('focus', reconnectWhenSeen);
      window.removeEventListener('online', reconnectWhenSeen);
      document.removeEventListener('visibilitychange', reconnectWhenSeen);
      channel?.close();
      channel = undefined;
    };
  },

  // A closed page runs no code: with web push the worker shows its messages itself.
  setBackgroundMessageHandler() {},

  async display(notification) {
    // Without the player's permission the browser shows nothing; that is no failure.
    if (!canNotify() || Notification.permission !== 'granted') {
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
    if (!hasWorkers()) return () => undefined;
    const container = navigator.serviceWorker;
    const onMessage = (event: MessageEvent<unknown>) => {
      if (!isObject(event.data) || event.data.type !== OPENED_MESSAGE) return;
      const opened = asOpenedNotification(event.data.notification);
      if (opened) listener(opened);
    };
    container.addEventListener('message', onMessage);
    container.startMessages();
    return () => container.removeEventListener('message', onMessage);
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
