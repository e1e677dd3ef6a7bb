import { expect, type BrowserContext, type Page, type Worker } from '@playwright/test';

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

/** Where the bodies of the notifications whose display has finished are kept, in each realm. */
const FINISHED = '__finishedNotificationDisplays';

/**
 * Records in `context`'s pages the body of every notification once the browser has finished
 * showing it. Read the tray only after that: Chromium drops a notification from the tray when a
 * read of the tray overlaps its display.
 */
export async function recordNotificationDisplays(context: BrowserContext): Promise<void> {
  await context.addInitScript((finished) => {
    const scope = globalThis as unknown as Record<string, string[]>;
    scope[finished] = [];
    const prototype = ServiceWorkerRegistration.prototype;
    const show = prototype.showNotification;
    prototype.showNotification = async function (title, options) {
      await show.call(this, title, options);
      scope[finished].push(options?.body ?? '');
    };
  }, FINISHED);
}

/** The same record in the worker, for the messages it shows itself (web push). */
export async function recordWorkerDisplays(worker: Worker): Promise<void> {
  await worker.evaluate((finished) => {
    const scope = self as unknown as WorkerScope & Record<string, string[]>;
    scope[finished] = [];
    const show = scope.registration.showNotification.bind(scope.registration);
    scope.registration.showNotification = async (title, options) => {
      await show(title, options);
      scope[finished].push(options?.body ?? '');
    };
  }, FINISHED);
}

/** Waits until a notification with `body` has been shown, by the page or by the worker. */
export async function displayFinished(shownBy: Page | Worker, body: string): Promise<void> {
  const finishedHere = ([finished, wanted]: readonly [string, string]) =>
    ((globalThis as unknown as Record<string, string[]>)[finished] ?? []).includes(wanted);
  const argument = [FINISHED, body] as const;
  await expect
    .poll(() =>
      'mainFrame' in shownBy
        ? shownBy.evaluate(finishedHere, argument)
        : shownBy.evaluate(finishedHere, argument),
    )
    .toBe(true);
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
