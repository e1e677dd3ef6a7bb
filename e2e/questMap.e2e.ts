/*
 * Plays the quest map in a real browser against the sandbox servers, moving the player by changing
 * the browser context's simulated position. Most tests set a position, sign in, open a quest from
 * the list and then check markers, route, notices and the sandbox's request log. That log is
 * shared between tests, so it is emptied before each one and the counts belong to the running test
 * alone. The position has to be in place before the map opens, because the map's first view and
 * any immediate arrival depend on it. The desktop group repeats the setup in a wide window and
 * works with the mouse.
 */
import type { BrowserContext } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, type Page, test } from './support/fixtures';

import { visibleText, watchPage } from './support/appPage';
import { requestsTo, sandboxControl } from './support/gameServers';
import { questCard, signInToTheQuestList } from './support/huntList';

// The demo world's harbour: the lighthouse lies 0.001° north and east of it, the cannery 0.002°
// north and 0.001° west.
const HARBOUR = { latitude: 36.6002, longitude: -121.8947 };
/**
 * Comes to about 36.6012, -121.8937. The sums may carry floating-point rounding, so later checks
 * compare with this same object instead of a retyped number.
 */
const LIGHTHOUSE = { latitude: HARBOUR.latitude + 0.001, longitude: HARBOUR.longitude + 0.001 };
const CANNERY = { latitude: HARBOUR.latitude + 0.002, longitude: HARBOUR.longitude - 0.001 };
/** About 280 m north-east of the lighthouse: outside its radius, with the route in view. */
const FAR_AWAY = {
  latitude: LIGHTHOUSE.latitude + 0.002,
  longitude: LIGHTHOUSE.longitude + 0.0015,
};

/** Far from the demo world: the route to it crosses an ocean. */
const LONDON = { latitude: 51.5074, longitude: -0.1278 };

/**
 * Matched as exact text by visibleText, so any change of wording in the app has to be repeated
 * here.
 */
const REACHED_NOTICE = 'You have reached the location';

/**
 * Grants the permission and then fixes the position for the whole context. Call it before the
 * quest is opened; a test about refused location leaves it out. Later moves need only
 * setGeolocation, as the permission stays granted.
 */
async function allowLocationAt(
  context: BrowserContext,
  position: { latitude: number; longitude: number },
) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...position, accuracy: 5 });
}

/** From the hunt list through the quest's detail to its map. */
async function beginQuest(page: Page, name: string) {
  await questCard(page, name).click();
  await visibleText(page, 'BEGIN QUEST!').click();
  // Waiting for the map here lets callers use it straight away, for example to measure its box.
  // The filter skips maps of scenes that stay hidden in the page.
  await expect(page.getByTestId('quest-map').filter({ visible: true })).toBeVisible();
}

/**
 * Returns a fresh locator that is looked up again at each check, so the same helper serves both
 * for a marker that must appear and for one that must be gone.
 */
const destinationMarker = (page: Page) =>
  page.getByTitle('Your destination location').filter({ visible: true });
const playerMarker = (page: Page) =>
  page.getByTitle('Your current location').filter({ visible: true });
const route = (page: Page) => page.locator('path.quest-route').filter({ visible: true });

test.describe('the quest map', () => {
  test.beforeEach(async () => {
    await sandboxControl('DELETE', 'requests');
  });

  test('a history quest: the hint, the arrival reported once, the clues, the question, success', async ({
    page,
    context,
  }) => {
    // The listeners hear only what happens after they are attached, so this comes before the first
    // page load.
    const watcher = watchPage(page);
    await allowLocationAt(context, FAR_AWAY);
    await signInToTheQuestList(page, 'Grace O’Malley');
    await beginQuest(page, 'Old Lighthouse');

    await expect(playerMarker(page)).toBeVisible();
    await expect(visibleText(page, 'Find this place')).toBeVisible();
    await expect(visibleText(page, '( Swipe Up for a Picture Clue )')).toBeVisible();
    // The destination stays off the map until the player asks for the hint.
    await expect(destinationMarker(page)).toHaveCount(0);
    await expectAccessible(page, 'the quest map');

    await visibleText(page, 'GET HINT').click();
    await expect(destinationMarker(page)).toBeVisible();
    await expect(route(page)).toBeVisible();
    await expect(route(page)).toHaveAttribute('stroke', '#ffa22c');
    await expect(route(page)).toHaveAttribute('stroke-width', '6');
    await expect(visibleText(page, 'GET HINT')).toHaveCount(0);
    // The log is read once, without retrying. That works because the checks above have already
    // waited for the hint's marker and route to show.
    expect(await requestsTo('/api/v1/quest/101/get-hint')).toHaveLength(1);
    const directions = await requestsTo('/maps/api/directions/json');
    // Guards the read of directions[0] below. The count is left open, as more than one route
    // request is acceptable.
    expect(directions.length).toBeGreaterThan(0);
    // The route starts where the player stood when the map was shown.
    expect(new URLSearchParams(directions[0].query).get('origin')).toBe(
      `${FAR_AWAY.latitude},${FAR_AWAY.longitude}`,
    );

    // Moving onto the lighthouse itself is what sets off the arrival; nothing is clicked.
    await context.setGeolocation({ ...LIGHTHOUSE, accuracy: 5 });
    await expect(visibleText(page, REACHED_NOTICE)).toBeVisible();
    await expect(visibleText(page, "Drop Anchor You're In the Area!")).toBeVisible();
    // Once the place is reached, the hint's marker and route are cleared from the map again.
    await expect(destinationMarker(page)).toHaveCount(0);
    await expect(route(page)).toHaveCount(0);
    // Further fixes inside the radius change nothing: the arrival is sent once.
    await context.setGeolocation({ ...LIGHTHOUSE, latitude: LIGHTHOUSE.latitude + 0.0001 });
    // Nothing visible marks a report that is not sent, so the test allows 1.5 seconds for a second
    // one to reach the log.
    await page.waitForTimeout(1500);
    const arrivals = await requestsTo('/api/v1/quest/101/user/has-reached');
    // Checks the number and the content together: one report, carrying the first position inside
    // the radius. A report from the later fix would show a latitude 0.0001 higher and fail.
    expect(arrivals.map((request) => request.body)).toEqual([LIGHTHOUSE]);
    expect(arrivals[0].status).toBe(200);
    await expect(visibleText(page, REACHED_NOTICE)).toHaveCount(1);

    await visibleText(page, 'CLICK FOR CLUES!').click();
    await expect(visibleText(page, 'GET QUESTION!')).toBeVisible();
    await visibleText(page, 'GET QUESTION!').click();
    await expect(visibleText(page, 'How many steps lead up to the lamp?')).toBeVisible();
    await page.getByRole('radio', { name: '92' }).filter({ visible: true }).click();
    await visibleText(page, 'SUBMIT ANSWER').click();
    await expect(visibleText(page, 'Success!')).toBeVisible();
    // Comes last so that it covers console errors and outside requests from the whole run.
    watcher.expectClean();
  });

  test('an industry quest: arriving offers the QR code scan', async ({ page, context }) => {
    await allowLocationAt(context, FAR_AWAY);
    await signInToTheQuestList(page, 'Zheng Yi Sao');
    await beginQuest(page, 'Cannery Works');
    await expect(visibleText(page, 'GET HINT')).toBeVisible();

    // No hint was asked for: arrival depends on the position alone.
    await context.setGeolocation({ ...CANNERY, accuracy: 5 });
    await expect(visibleText(page, REACHED_NOTICE)).toBeVisible();
    await visibleText(page, 'SCAN QR CODE').click();
    await expect(visibleText(page, 'Place the code inside the frame')).toBeVisible();
    await expect(page).toHaveURL(/\/quest\/scan$/);
    // Read after the scan screen has opened, so a second report caused by changing screens would
    // be counted too.
    expect(await requestsTo('/api/v1/quest/102/user/has-reached')).toHaveLength(1);
  });

  // Nothing grants geolocation to this context, so opening the map ends in the alert instead of a
  // position.
  test('location refused: the "Failure" alert, no markers, and the way back', async ({ page }) => {
    await signInToTheQuestList(page, 'Mary Read');
    await beginQuest(page, 'Old Lighthouse');

    const alert = page.getByRole('dialog', { name: 'Failure' });
    await expect(alert).toContainText('We can not proccess the quest with out location');
    await expectAccessible(page, 'the quest map with the location alert');
    // The alert is closed first, so that the second audit covers the map itself and the Back
    // button can be reached.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expectAccessible(page, 'the quest map without location');
    await expect(playerMarker(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Show my location' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect(questCard(page, 'Old Lighthouse')).toBeVisible();
    // With no position there is nothing to report, so the arrival must be missing from the log.
    expect(await requestsTo('/api/v1/quest/101/user/has-reached')).toHaveLength(0);
  });

  test('"Read More" on the place opens its page, whose arrow returns', async ({
    page,
    context,
  }) => {
    // The player already stands at the lighthouse, so the clues are offered without a move or a
    // hint.
    await allowLocationAt(context, LIGHTHOUSE);
    await signInToTheQuestList(page, 'Anne Bonny');
    await beginQuest(page, 'Old Lighthouse');
    await visibleText(page, 'CLICK FOR CLUES!').click();

    await page.getByRole('link', { name: 'Read More' }).filter({ visible: true }).click();
    // The place's page is shown in an iframe, whose content page locators do not reach; it has to
    // be searched through the frame.
    const frame = page.frameLocator('iframe').first();
    await expect(frame.getByText('Old Lighthouse').first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    // The quest must come back at the clues stage, with the question on offer, and not start over
    // at the arrival.
    await expect(visibleText(page, 'GET QUESTION!')).toBeVisible();
  });

  test('far from the harbour, the first map of a page load shows the hint framed after it is rebuilt', async ({
    page,
    context,
  }) => {
    await allowLocationAt(context, LONDON);
    await signInToTheQuestList(page, 'Hannah Snell');
    await beginQuest(page, 'Old Lighthouse');
    // Being in the viewport is stricter than being visible: a marker drawn beyond the screen's
    // edge would still count as visible.
    await expect(playerMarker(page)).toBeInViewport();

    await visibleText(page, 'GET HINT').click();
    await expect(visibleText(page, 'GET HINT')).toHaveCount(0);
    // Polled instead of read once, because the button can vanish before the request appears in the
    // log.
    await expect.poll(() => requestsTo('/api/v1/quest/101/get-hint')).toHaveLength(1);
    // The rebuilt map: the player, the destination and the route, all in view.
    await expect(page.getByRole('button', { name: 'Show my location' })).toBeVisible();
    await expect(route(page)).toBeVisible();
    await expect(playerMarker(page)).toBeInViewport();
    // The two markers lie about 121.77° of longitude apart (-0.1278 against -121.8937), so both
    // fit only if the map has zoomed out to frame them.
    await expect(destinationMarker(page)).toBeInViewport();
  });

  test.describe('in a desktop window', () => {
    // Replaces the mobile and touch settings for this group, so that the drags below arrive as
    // plain mouse input.
    test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

    test('the map follows the player until the player drags it; the current-location button follows again', async ({
      page,
      context,
    }) => {
      await allowLocationAt(context, FAR_AWAY);
      await signInToTheQuestList(page, 'Ching Shih');
      await beginQuest(page, 'Old Lighthouse');
      await expect(page.getByRole('button', { name: 'Zoom in' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Zoom out' })).toBeVisible();
      await expect(playerMarker(page)).toBeInViewport();

      // Half a kilometre north: off the map as first shown, but the map follows.
      await context.setGeolocation({ ...FAR_AWAY, latitude: FAR_AWAY.latitude + 0.005 });
      await expect(playerMarker(page)).toBeInViewport();

      // boundingBox gives null for an element that is not shown; beginQuest has already waited for
      // the map, which the exclamation mark relies on.
      const map = (await page.getByTestId('quest-map').filter({ visible: true }).boundingBox())!;
      const middle = { x: map.x + map.width / 2, y: map.y + map.height / 2 };
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.down();
      // Eight steps produce a run of move events, as a real drag does, instead of a single jump of
      // 60 pixels each way.
      await page.mouse.move(middle.x + 60, middle.y + 60, { steps: 8 });
      await page.mouse.up();
      await context.setGeolocation({ ...FAR_AWAY, latitude: FAR_AWAY.latitude + 0.011 });
      // If the map still followed, it would need a moment to catch up. Without the pause the next
      // check could pass before that happened.
      await page.waitForTimeout(1000);
      await expect(playerMarker(page)).not.toBeInViewport();

      await page.getByRole('button', { name: 'Show my location' }).click();
      await expect(playerMarker(page)).toBeInViewport();
      // Another 0.006° north, roughly 670 m. It shows that the button resumed following and did
      // not merely centre the map once.
      await context.setGeolocation({ ...FAR_AWAY, latitude: FAR_AWAY.latitude + 0.017 });
      await expect(playerMarker(page)).toBeInViewport();
    });

    test('dragging the panel with the mouse selects none of its text', async ({
      page,
      context,
    }) => {
      await allowLocationAt(context, FAR_AWAY);
      await signInToTheQuestList(page, 'Rachel Wall');
      await beginQuest(page, 'Old Lighthouse');
      const hint = (await visibleText(page, '( Swipe Up for a Picture Clue )').boundingBox())!;
      // Reads the selection inside the page; a missing selection counts as empty text.
      const selected = () => page.evaluate(() => window.getSelection()?.toString() ?? '');
      // Across the small sheet's text, not far enough up for the sheet to follow.
      await page.mouse.move(hint.x + 2, hint.y + hint.height / 2);
      await page.mouse.down();
      await page.mouse.move(hint.x + hint.width - 2, hint.y - 20, { steps: 10 });
      // Checked while the button is still held, since a selection could show during the drag and
      // be gone after the release.
      expect(await selected()).toBe('');
      await page.mouse.up();
      await expect(page.getByRole('button', { name: 'Hide the picture clue' })).toBeVisible();
      expect(await selected()).toBe('');
    });
  });
});
