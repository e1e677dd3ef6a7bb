/*
 * Follows push messages from the sandbox or a simulated web push to what the player sees and where
 * a tap leads. The first group allows notifications and lets the service worker show them, with
 * the app open, closed, or opened by a tap. The second withholds the permission, so the page has
 * to show its own notice. Tests that push through the sandbox first wait until the browser's
 * device is registered and its event stream requested, since a message sent earlier could miss the
 * page.
 */
import type { BrowserContext } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expectDashboard, webUrl, watchPage } from './support/appPage';
import {
  deliverPush,
  displayFinished,
  notificationWorker,
  recordNotificationDisplays,
  recordWorkerDisplays,
  shownNotifications,
  tapNotification,
} from './support/notifications';
import { expect, type Page, test } from './support/fixtures';
import { requestsTo, sandboxControl } from './support/gameServers';
import { signInToTheQuestList } from './support/huntList';

/**
 * Permission and recorder are set up before the sign-in, so both are in place when the app first
 * asks for them. The permission belongs to an origin, hence the path is cut from the web address.
 */
async function signedInWithNotifications(page: Page, context: BrowserContext, name: string) {
  await context.grantPermissions(['notifications'], { origin: new URL(webUrl()).origin });
  await recordNotificationDisplays(context);
  return signedInAndListening(page, name);
}

/**
 * The wait for the stream request is created before the sign-in and awaited after it:
 * waitForRequest sees only requests made after its call, and the stream may open while the sign-in
 * is still running.
 */
async function signedInAndListening(page: Page, name: string) {
  // The page listens on its push stream: the messages below are sent to an open page.
  const listening = page.waitForRequest((request) =>
    request.url().includes('/__sandbox/messaging/events'),
  );
  const account = await signInToTheQuestList(page, name);
  // The dashboard registered this browser's push token with the server.
  await expect.poll(async () => (await requestsTo('/api/v1/device/create')).length).toBe(1);
  await listening;
  return account;
}

/** The page's own notice of a message, where the browser may not show notifications. */
const pageNotice = (page: Page, text?: string) =>
  page.getByRole('button', { name: text ? `Brinemark: ${text}` : /^Brinemark: / });

test.describe('push notifications', () => {
  // The app's worker shows the notifications.
  test.use({ serviceWorkers: 'allow' });

  // The sign-in helper polls this log for exactly one device registration. An entry left by an
  // earlier test would satisfy it too early, or make the count two and fail it.
  test.beforeEach(async () => {
    await sandboxControl('DELETE', 'requests');
  });

  test('a shake contest message is shown, and tapping it opens the leaderboard for the contest', async ({
    page,
    context,
  }) => {
    const watcher = watchPage(page);
    const streams: URL[] = [];
    // Attached before the sign-in, because the stream is opened during it.
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (address.pathname === '/__sandbox/messaging/events') streams.push(address);
    });
    await signedInWithNotifications(page, context, 'Ching Shih');
    const sent = await sandboxControl<{ devices: number }>('POST', 'push', {
      notification_type: 'shake_contest',
      message: 'The shake contest is on!',
    });
    // A minimum, not an exact count, so further registered devices do not fail the test.
    expect(sent.devices).toBeGreaterThanOrEqual(1);

    const worker = await notificationWorker(context);
    // The list of shown notifications is read once, without polling, so the display has to be
    // finished first.
    await displayFinished(page, 'The shake contest is on!');
    expect(await shownNotifications(worker)).toEqual([
      {
        title: 'Brinemark',
        body: 'The shake contest is on!',
        tag: expect.stringMatching(/^\d+$/),
      },
    ]);
    // The page opened its stream with a ticket bought with the player's ID token, not by its push token.
    expect(streams.length).toBeGreaterThan(0);
    // An empty list would pass this loop unnoticed, which is why the count is checked above. A
    // ticket is exactly 32 letters, digits, underscores or hyphens.
    for (const stream of streams) {
      expect(stream.searchParams.get('ticket')).toMatch(/^[\w-]{32}$/);
      expect(stream.searchParams.has('token')).toBe(false);
    }
    // With permission, the browser's notification alone: the page shows no notice of its own.
    await expect(pageNotice(page)).toHaveCount(0);
    // The tag is made at run time, so it is read back from the notification before the tap can
    // name it.
    const [{ tag }] = await shownNotifications(worker);
    await tapNotification(worker, tag);

    await expect(page).toHaveURL(/\/leaderboard$/);
    await expect(page).toHaveTitle(/Leaderboard/);
    await expect(
      page
        .getByRole('tablist', { name: 'Leaderboard sections' })
        .filter({ visible: true })
        .getByRole('tab', { name: 'Dezoz 2 Ero', exact: true }),
    ).toHaveAttribute('aria-selected', 'true');
    // The tapped notification has left the tray.
    await expect.poll(() => shownNotifications(worker)).toEqual([]);
    watcher.expectClean();
  });

  test('a message of a type the app does not know is shown, and tapping it leaves the scene as it is', async ({
    page,
    context,
  }) => {
    await signedInWithNotifications(page, context, 'Jeanne de Clisson');
    await sandboxControl('POST', 'push', {
      notification_type: 'treasure_map_update',
      message: 'Something new',
    });
    const worker = await notificationWorker(context);
    await displayFinished(page, 'Something new');
    expect(await shownNotifications(worker)).toHaveLength(1);
    const [{ tag }] = await shownNotifications(worker);
    await tapNotification(worker, tag);
    // Waiting for the notification to go shows that the tap was handled; only then does an
    // unchanged scene mean anything.
    await expect.poll(() => shownNotifications(worker)).toEqual([]);
    await expect(page.getByRole('button', { name: /Old Lighthouse/ }).first()).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/hunts');
  });

  test('a web push message is shown by the worker while the app is closed, and its tap routes the app to the leaderboard', async ({
    page,
    context,
  }) => {
    await signedInWithNotifications(page, context, 'Rachel Wall');
    const worker = await notificationWorker(context);
    // The app's page is about to be left, so the display is recorded in the worker itself.
    await recordWorkerDisplays(worker);
    // Leaves no page of the app open, while the browser context and its worker live on.
    await page.goto('about:blank');

    await deliverPush(page, {
      data: { notification_type: 'hunt_reward_claim', message: 'Your T-shirt is waiting!' },
      from: '1234567890',
      fcmMessageId: 'push-1',
    });
    // Waits on the worker, not the page as in the tests above, since the display now happens
    // there. The message's fcmMessageId, push-1, becomes the notification's tag.
    await displayFinished(worker, 'Your T-shirt is waiting!');
    expect(await shownNotifications(worker)).toEqual([
      { title: 'Brinemark', body: 'Your T-shirt is waiting!', tag: 'push-1' },
    ]);

    // The player comes back to the app and taps the notification there.
    await page.goto(webUrl());
    // The app has to be up again before the tap, which is meant to route this open page.
    await expectDashboard(page);
    await tapNotification(worker, 'push-1');
    await expect(page).toHaveURL(/\/leaderboard$/);
    await expect(page).toHaveTitle(/Leaderboard/);
    await expect.poll(() => shownNotifications(worker)).toEqual([]);
  });

  test('a page the worker opened for a tap routes by its notification while the splash waits, and the splash then stays put', async ({
    page,
  }) => {
    const opened = { id: '1700000000000', data: { notification_type: 'hunt_reward_claim' } };
    const address = new URL(webUrl());
    // The notification travels as JSON in the query string; searchParams.set does the escaping.
    address.searchParams.set('notification', JSON.stringify(opened));
    await page.goto(address.href);
    // Signed in or not, the leaderboard replaces the splash; the splash's timer, when it fires
    // later, routes nowhere.
    await expect(page).toHaveURL(/\/leaderboard$/);
    // A fixed wait, because polling cannot show that something does not happen. It has to outlast
    // the splash's timer, or the check below would pass before the timer had its chance.
    await page.waitForTimeout(3_500);
    expect(new URL(page.url()).pathname).toBe('/leaderboard');
    await expect(page).toHaveTitle(/Leaderboard/);
  });
});

test.describe('push messages in a page whose notifications are not allowed', () => {
  test.beforeEach(async () => {
    await sandboxControl('DELETE', 'requests');
  });

  for (const setting of ['default', 'denied'] as const) {
    test(`notifications "${setting}": the page shows each message itself for six seconds, the newest in place of the last; the keyboard opens it`, async ({
      page,
      context,
      browser,
    }) => {
      if (setting === 'default') {
        // The player closes the browser's prompt without an answer (headless Chromium would
        // answer it with a refusal of its own).
        await page.addInitScript(() => {
          Notification.requestPermission = async () => 'default';
        });
      } else {
        // Playwright's grantPermissions can only grant, so the refusal is set through the
        // browser's DevTools protocol.
        const devtools = await browser.newBrowserCDPSession();
        await devtools.send('Browser.setPermission', {
          permission: { name: 'notifications' },
          setting: 'denied',
          origin: new URL(webUrl()).origin,
        });
        await devtools.detach();
      }
      await signedInAndListening(page, `Anne Bonny ${setting}`);
      // Confirms that the page really sees the intended setting; otherwise the two variants could
      // test the same state.
      expect(await page.evaluate(() => Notification.permission)).toBe(setting);

      await sandboxControl('POST', 'push', {
        notification_type: 'new_hunt_created',
        message: 'A new hunt is open!',
      });
      await expect(pageNotice(page, 'A new hunt is open!')).toBeVisible();
      await expect(
        page.getByRole('status').filter({ hasText: 'A new hunt is open!' }),
      ).toBeVisible();
      await expectAccessible(page, 'the page notice of a push message');
      // The clock starts after the notice was found and audited, so it measures less than the full
      // six seconds. If those steps take 0.6 seconds, about 5.4 remain, still above the 5 required
      // below.
      const shownAt = Date.now();
      await expect(pageNotice(page)).toHaveCount(0, { timeout: 10_000 });
      expect(Date.now() - shownAt).toBeGreaterThan(5_000);

      await sandboxControl('POST', 'push', {
        notification_type: 'new_hunt_created',
        message: 'A new hunt is open!',
      });
      await expect(pageNotice(page, 'A new hunt is open!')).toBeVisible();
      await sandboxControl('POST', 'push', {
        notification_type: 'shake_contest',
        message: 'The shake contest is on!',
      });
      await expect(pageNotice(page, 'The shake contest is on!')).toBeVisible();
      // Without a text, pageNotice matches a notice of any message, so a count of one proves that
      // the first was replaced and not joined by the second.
      await expect(pageNotice(page)).toHaveCount(1);

      // Reached from the page by the Tab key, opened by Enter, as a tap on a notification opens.
      await expect
        .poll(
          async () => {
            // Each poll presses Tab once and reads the label of the element now focused, or an
            // empty string if it has none. The zero interval keeps the presses quick, as the
            // notice must be reached before its six seconds run out.
            await page.keyboard.press('Tab');
            return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
          },
          { intervals: [0], timeout: 5_000 },
        )
        .toBe('Brinemark: The shake contest is on!');
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/leaderboard$/);
      await expect(
        page
          .getByRole('tablist', { name: 'Leaderboard sections' })
          .filter({ visible: true })
          .getByRole('tab', { name: 'Dezoz 2 Ero', exact: true }),
      ).toHaveAttribute('aria-selected', 'true');
      // Opening the notice also removes it.
      await expect(pageNotice(page)).toHaveCount(0);
    });
  }
});
