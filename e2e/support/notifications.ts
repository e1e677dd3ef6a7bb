import type { BrowserContext, Page, Worker } from '@playwright/test';

import { webUrl } from './appPage';

/** What the tests reach of the worker's scope (the DOM library names no worker types). */
interface WorkerScope {
  registration: ServiceWorkerRegistration;
  dispatchEvent(event: Event): boolean;
}
type NotificationEventMaker = new (type: string, init: { notification: Notification }) => Event;

interface ShownNotification {
  title: string;
  body: string;
  tag: string;
}

/** The app's service worker, once the page has registered it. */
export async function notificationWorker(context: BrowserContext): Promise<Worker> {
  const known = context.serviceWorkers();
  if (known.length > 0) return known[0];
  return context.waitForEvent('serviceworker');
}

export async function shownNotifications(worker: Worker): Promise<ShownNotification[]> {
  return worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    const shown = await scope.registration.getNotifications();
    return shown.map(({ title, body, tag }) => ({ title, body, tag }));
  });
}

/** What a tap on the notification does: the browser's click event, dispatched in the worker. */
export async function tapNotification(worker: Worker, tag: string): Promise<void> {
  await worker.evaluate(async (wanted) => {
    const scope = self as unknown as WorkerScope;
    const NotificationEvent = (self as unknown as { NotificationEvent: NotificationEventMaker })
      .NotificationEvent;
    const [notification] = await scope.registration.getNotifications({ tag: wanted });
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
  }, tag);
}

/**
 * Delivers `payload` to the app's worker as a push service would: the browser's own push event,
 * through the DevTools protocol, while `page` shows something else.
 */
export async function deliverPush(page: Page, payload: unknown): Promise<void> {
  const origin = new URL(webUrl()).origin;
  const devtools = await page.context().newCDPSession(page);
  const registered = new Promise<string>((resolve) => {
    devtools.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find(
        (registration) => !registration.isDeleted && registration.scopeURL.startsWith(origin),
      );
      if (ours) resolve(ours.registrationId);
    });
  });
  await devtools.send('ServiceWorker.enable');
  await devtools.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId: await registered,
    data: JSON.stringify(payload),
  });
  await devtools.detach();
}
