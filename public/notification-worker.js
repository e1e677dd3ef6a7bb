// The app's service worker: it shows the app's notifications and, when one is tapped, brings
// the app forward (or opens it) with the notification, so the app routes by its data.
const OPENED_MESSAGE = 'brinemark-notification-opened';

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
