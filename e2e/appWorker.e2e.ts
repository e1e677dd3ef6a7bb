/*
 * Checks the web app's service worker in a browser: which requests it answers, how the app opens
 * without a network, and how a later build replaces the running one. Tests wait after their first
 * load until the worker controls the page, because until then the page's requests go past it. The
 * update tests serve a build from a server of their own, swap in a later one, raise the minimum
 * version so that the running build is refused, and press "Update". One of them also carries a
 * signed-in player's push registration across that change.
 */
import { expectDashboard, logInThroughTheApp, visibleText, webUrl } from './support/appPage';
import { expect, type Page, test } from './support/fixtures';
import { createPlayer, requestsTo, sandboxControl, uniqueEmail } from './support/gameServers';
import { signInToTheQuestList } from './support/huntList';
import {
  displayFinished,
  recordNotificationDisplays,
  shownNotifications,
  tapNotification,
} from './support/notifications';
import { laterBuild, serveReplaceableBuild } from './support/webBuilds';

// Were service workers blocked, none could register and each wait for a controller would run into
// its timeout.
test.use({ serviceWorkers: 'allow' });

/** Waits until the app's worker has kept the build and serves the page. */
async function workerServesThePage(page: Page): Promise<void> {
  // The controller is null on a first visit until an active worker claims the page; being
  // registered or installed is not enough.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/**
 * A waiting worker is installed but not yet active, because the one before it is still in use.
 * Without a registration the answer is false.
 */
const waitingWorker = (page: Page) =>
  page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));

/** The page's next opening of its push stream. */
const pushStreamOpened = (page: Page) =>
  page.waitForRequest((request) => request.url().includes('/__sandbox/messaging/events'));

/**
 * Only the paths are kept, so an entry script can be compared with a build's file name whatever
 * the server's address.
 */
const entryScripts = (page: Page) =>
  page.evaluate(() =>
    [...document.scripts].map((script) => new URL(script.src, location.href).pathname),
  );

test.describe("the app's worker", () => {
  // The update tests raise the minimum to 1.0.1; left there, the next test would meet the update
  // dialog instead of its own screen.
  test.afterEach(async () => {
    await sandboxControl('POST', 'versions', { android: '1.0.0', ios: '1.0.0' });
  });

  test('after one visit the app opens offline: the gate takes the default version, the dashboard shows, and "Play now" asks for a connection', async ({
    page,
    context,
  }) => {
    await signInToTheQuestList(page, 'Grace O’Malley');
    await workerServesThePage(page);

    // Cut only once the worker controls the page, as it must have kept the build by then.
    await context.setOffline(true);
    // Going offline affects this browser context; the sandbox's records are asked for without it
    // and can still be read.
    const versionRequests = (await requestsTo('/api/v1/app-version')).length;
    const opened = await page.goto(webUrl());
    // This tells the worker's answer from a copy in the browser's HTTP cache, which could also
    // have opened the page.
    expect(opened?.fromServiceWorker()).toBe(true);
    await expectDashboard(page);
    await page.getByRole('button', { name: 'Play now' }).click();
    await expect(visibleText(page, 'Check internet connection')).toBeVisible();
    // Offline, the version request failed before it left the page.
    expect(await requestsTo('/api/v1/app-version')).toHaveLength(versionRequests);
  });

  test("it answers the build's files and the app's scenes, and leaves the servers' paths and other files to the network", async ({
    page,
  }) => {
    await page.goto(webUrl());
    await expect(page.getByText('Welcome!')).toBeVisible({ timeout: 15_000 });
    await workerServesThePage(page);

    const scene = await page.goto(new URL('/hunts', webUrl()).href);
    expect(scene?.fromServiceWorker()).toBe(true);
    // The root element shows that the scene's path was answered with the app's HTML.
    expect(await scene?.text()).toContain('<div id="root">');

    // These are page loads, unlike the fetches further down, so they show that a navigation is not
    // always answered with the app. The path is given to `expect` as its message, so a failure
    // names it.
    for (const path of ['/__sandbox/health', '/api-docs', '/no-such-file.js']) {
      const answer = await page.goto(new URL(path, webUrl()).href);
      expect(answer?.fromServiceWorker(), path).toBe(false);
    }
    // What the page itself fetches: the API, and a script that no build has.
    await page.goto(webUrl());
    // Listening begins after the page load and before the fetches, so none of the fetched
    // responses is missed. A path answered twice keeps its latest value.
    const answered = new Map<string, boolean>();
    page.on('response', (response) =>
      answered.set(new URL(response.url()).pathname, response.fromServiceWorker()),
    );
    // Fetched inside the page, because the worker sees only the requests of pages it controls, not
    // those the test process would send.
    const fetched = await page.evaluate(async () =>
      Promise.all(
        ['/api/v1/app-version', '/_expo/static/js/web/index-0000000000000000.js'].map(
          async (path) => (await fetch(path)).status,
        ),
      ),
    );
    // `Promise.all` keeps the order of the paths. The 404 matters: a missing script answered with
    // the app's HTML would give 200 and then fail to parse.
    expect(fetched).toEqual([200, 404]);
    expect(answered.get('/api/v1/app-version')).toBe(false);
    expect(answered.get('/_expo/static/js/web/index-0000000000000000.js')).toBe(false);
  });

  test('a new build waits while the old one runs, and the update dialog\'s "Update" ends on the new build without the dialog', async ({
    page,
  }) => {
    // This server's build can be swapped during the test; the `finally` stops it even when an
    // expectation fails.
    const hosting = await serveReplaceableBuild();
    try {
      await page.goto(hosting.server.url);
      await expect(page.getByText('Welcome!')).toBeVisible({ timeout: 15_000 });
      await workerServesThePage(page);
      // The name of the entry script is what tells the two builds apart below.
      const oldEntry = (await entryScripts(page)).find((path) => path.includes('/index-'));

      const next = await laterBuild('1.0.1');
      hosting.deploy(next.folder);
      // Raised after the deploy, so that when the dialog appears there is already a newer build
      // for "Update" to reach.
      await sandboxControl('POST', 'versions', { android: '1.0.1' });

      // A load while the old build's worker serves the page: the old build, too old now.
      await page.reload();
      await expect(visibleText(page, 'Ahoy, friend!')).toBeVisible({ timeout: 15_000 });
      expect(await entryScripts(page)).toContain(oldEntry);
      // The new build's worker has been found and waits; it does not take over by itself.
      await expect.poll(() => waitingWorker(page), { timeout: 15_000 }).toBe(true);
      // The poll shows only that the worker got as far as waiting; a second later it must still be
      // there, or it has taken over without being asked.
      await page.waitForTimeout(1_000);
      expect(await waitingWorker(page)).toBe(true);

      // The wait is set up before the click, since a load that finished before anyone listened
      // would be missed and the test would hang.
      const reloaded = page.waitForEvent('load');
      await visibleText(page, 'Update').click();
      await reloaded;
      await expect(page.getByText('Welcome!')).toBeVisible({ timeout: 15_000 });
      expect(await entryScripts(page)).toContain(`/_expo/static/js/web/${next.entry}`);
      await expect(visibleText(page, 'Ahoy, friend!')).toHaveCount(0);
      // Nothing waits any more: the new worker has become the active one instead of being left
      // behind a plain reload.
      expect(await waitingWorker(page)).toBe(false);
    } finally {
      await hosting.stop();
    }
  });

  test("a signed-in player's push token outlives the update: the new build's worker shows the next message and its tap routes, with no second device registration", async ({
    page,
    context,
  }) => {
    const hosting = await serveReplaceableBuild();
    try {
      const origin = new URL(hosting.server.url).origin;
      // Permission belongs to an origin, so it is given for this test's own server.
      await context.grantPermissions(['notifications'], { origin });
      await recordNotificationDisplays(context);
      // Emptied so that the device registrations listed below are this test's alone and can be
      // compared as a whole.
      await sandboxControl('DELETE', 'requests');
      const email = uniqueEmail('update');
      await createPlayer(email, 'treasure123', 'Mary Read');

      await page.goto(hosting.server.url);
      await expect(page.getByText('Welcome!')).toBeVisible({ timeout: 15_000 });
      await workerServesThePage(page);
      // Kept as objects, because two builds' workers may share one script address and could not be
      // told apart by it.
      const oldWorkers = new Set(context.serviceWorkers());
      let listening = pushStreamOpened(page);
      await logInThroughTheApp(page, email, 'treasure123');
      await expectDashboard(page);
      await expect.poll(async () => (await requestsTo('/api/v1/device/create')).length).toBe(1);
      // Kept whole, for the comparison after the update.
      const [registered] = await requestsTo('/api/v1/device/create');
      await listening;

      const next = await laterBuild('1.0.1');
      hosting.deploy(next.folder);
      await sandboxControl('POST', 'versions', { android: '1.0.1' });
      await page.reload();
      await expect(visibleText(page, 'Ahoy, friend!')).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => waitingWorker(page), { timeout: 15_000 }).toBe(true);

      const reloaded = page.waitForEvent('load');
      // Listening again before the click: the reloaded page may open its stream before the load
      // event has been handled here.
      listening = pushStreamOpened(page);
      await visibleText(page, 'Update').click();
      await reloaded;
      expect(await entryScripts(page)).toContain(`/_expo/static/js/web/${next.entry}`);
      await expectDashboard(page);
      await listening;

      // The worker that now controls the page is the new build's, not the old build's.
      await expect
        .poll(() => context.serviceWorkers().filter((worker) => !oldWorkers.has(worker)).length)
        .toBe(1);
      const [worker] = context.serviceWorkers().filter((known) => !oldWorkers.has(known));
      expect(
        await worker.evaluate(() => {
          // Inside a worker `self` is the worker's global scope, while the types here are those of
          // a page, hence the cast.
          const scope = self as unknown as {
            serviceWorker: ServiceWorker;
            registration: ServiceWorkerRegistration;
          };
          // Being new is not enough, as a waiting worker would be new too; the registration's
          // active worker has to be this very one.
          return scope.registration.active === scope.serviceWorker;
        }),
      ).toBe(true);

      const sent = await sandboxControl<{ devices: number }>('POST', 'push', {
        notification_type: 'hunt_reward_claim',
        message: 'Your T-shirt is waiting!',
      });
      // At least one rather than exactly one, since the sandbox may know devices from other tests.
      expect(sent.devices).toBeGreaterThanOrEqual(1);
      // The notification is shown some time after the push is sent, so the list is read only once
      // that has finished.
      await displayFinished(page, 'Your T-shirt is waiting!');
      const shown = await shownNotifications(worker);
      // Exactly one entry, so a message shown twice would fail. The tag may be any string; it is
      // what the tap below uses to find the notification.
      expect(shown).toEqual([
        { title: 'Brinemark', body: 'Your T-shirt is waiting!', tag: expect.any(String) },
      ]);
      await tapNotification(worker, shown[0].tag);
      // The tap has to turn the `hunt_reward_claim` type into the leaderboard's path; the title
      // then shows that the scene itself opened.
      await expect(page).toHaveURL(/\/leaderboard$/);
      await expect(page).toHaveTitle(/Leaderboard/);

      // The token the server knows from before the update still reaches the player: the new
      // build neither registered the device again nor sent another token.
      const creates = await requestsTo('/api/v1/device/create');
      // Comparing the whole list catches a second request even if it repeats the first one
      // exactly.
      expect(creates).toEqual([registered]);
    } finally {
      await hosting.stop();
    }
  });
});
