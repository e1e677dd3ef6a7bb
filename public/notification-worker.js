// The app's service worker: it shows the app's notifications and, when one is tapped, brings
// the app forward (or opens it) with the notification, so the app routes by its data. With web
// push it also shows the messages that arrive as push events, whether the page is open or not.
const OPENED_MESSAGE = 'brinemark-notification-opened';
const APP_TITLE = 'Brinemark';

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

async function openApp(opened) {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows.find((client) => client.visibilityState === 'visible') ?? windows[0];
  if (open) {
    open.postMessage({ type: OPENED_MESSAGE, notification: opened });
    try {
      await open.focus();
    } catch {
      // Only a real tap may focus a window; the message has arrived either way.
    }
    return;
  }
  const address = new URL(self.registration.scope);
  address.searchParams.set('notification', JSON.stringify(opened));
  await self.clients.openWindow(address.href);
}

self.addEventListener('notificationclick', (event) => {
  const { notification } = event;
  notification.close();
  const kept = notification.data ?? {};
  const opened = { id: notification.tag, data: kept.data ?? {} };
  const work = openApp(opened);
  try {
    event.waitUntil(work);
  } catch {
    // An event the page made itself cannot be extended; the work goes on regardless.
  }
});

/** The string fields of a message's data part; anything else is dropped. */
function textsOf(value) {
  const texts = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return texts;
  for (const [key, text] of Object.entries(value)) {
    if (typeof text === 'string') texts[key] = text;
  }
  return texts;
}

/** A push message as Firebase Cloud Messaging delivers it: `data`, and maybe `notification`. */
function readPush(event) {
  try {
    const payload = event.data ? event.data.json() : null;
    return typeof payload === 'object' && payload !== null ? payload : null;
  } catch {
    return null;
  }
}

self.addEventListener('push', (event) => {
  const payload = readPush(event);
  if (!payload) return;
  const data = textsOf(payload.data);
  const shown = textsOf(payload.notification);
  const id = typeof payload.fcmMessageId === 'string' ? payload.fcmMessageId : String(Date.now());
  event.waitUntil(
    self.registration.showNotification(shown.title || APP_TITLE, {
      body: shown.body ?? data.message ?? '',
      tag: id,
      data: { id, data },
    }),
  );
});
