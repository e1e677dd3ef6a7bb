/*
 * Plays the quest map in a real browser with the position supplied by the app's demo walker, moved
 * by buttons, arrow keys, mouse and touch, and checks what reaches the sandbox game server. The
 * map tests sign in to the quest list and open the Old Lighthouse quest; the marker drags share a
 * helper that waits until the map is still, with both markers drawn. Arrivals are judged from the
 * recorded has-reached request, and the step constants tie its coordinates to whole steps from the
 * harbour. One check reads the built scripts from disk instead.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GeoHelper } from '../src/helpers/GeoHelper';
import { expectAccessible } from './support/accessibility';
import { visibleText } from './support/appPage';
import { expect, type Locator, type Page, test } from './support/fixtures';
import { questPoints } from './support/demoPlaces';
import { requestsTo, sandboxControl } from './support/gameServers';
import { questCard, signInToTheQuestList } from './support/huntList';

/**
 * Origin of the step grid, so it has to be the very point where the app's walker starts.
 */
const HARBOUR = { latitude: 36.6002, longitude: -121.8947 };
/**
 * Lies 0.001 degrees from the harbour each way, about 111 m north and 89 m east, so some 143 m off
 * and well outside the 50 m radius. That is 22.24 steps by 17.85, which puts the place itself off
 * the grid.
 */
const LIGHTHOUSE = { latitude: 36.6012, longitude: -121.8937 };
/** Degrees of latitude in 5 m, the walker's step, as the app's distances count them. */
const STEP_LATITUDE = 5 / 111_195;
/**
 * A degree of longitude shrinks with the cosine of the latitude, about 0.803 here, so 5 m eastward
 * takes more degrees: roughly 0.0000560 against 0.0000450 northward.
 */
const STEP_LONGITUDE = STEP_LATITUDE / Math.cos((Math.PI * HARBOUR.latitude) / 180);

const walker = (page: Page) => page.getByRole('button', { name: 'Demo walker' });
const jumpTo = (page: Page, place: string) =>
  page.getByRole('button', { name: `Jump to ${place}` }).click();
/**
 * Both position notices have the status role, so only their text tells them apart.
 */
const positionNotice = (page: Page) => page.getByRole('status').filter({ hasText: 'this hunt' });
const noPositionNotice = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'No position yet' });
const walkFromTheHarbour = (page: Page) =>
  page.getByRole('button', { name: 'Walk from the harbour' });
/**
 * Hidden elements with the same title are filtered out, because Playwright refuses to act on a
 * locator that matches two.
 */
const playerMarker = (page: Page) =>
  page.getByTitle('Your current location').filter({ visible: true });
const destinationMarker = (page: Page) =>
  page.getByTitle('Your destination location').filter({ visible: true });

/** Whether a point lies a whole number of the walker's steps from the harbour, each way. */
function onTheWalkersGrid(point: { latitude: number; longitude: number }) {
  // Counts the offset in steps: two steps north give 2 and pass, while the lighthouse gives about
  // 22.24 and fails. The tolerance of 0.001 step is 5 mm on the ground.
  const north = (point.latitude - HARBOUR.latitude) / STEP_LATITUDE;
  const east = (point.longitude - HARBOUR.longitude) / STEP_LONGITUDE;
  return Math.abs(north - Math.round(north)) < 1e-3 && Math.abs(east - Math.round(east)) < 1e-3;
}

/**
 * The result is in viewport pixels, as mouse and touch input take them. An element that is not
 * visible has no bounding box and makes this throw, so wait for it first.
 */
const middleOf = async (element: Locator) => {
  const box = (await element.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** Where Leaflet has panned the map to: its pane's offset. */
const mapPaneOffset = (page: Page) =>
  page.locator('.leaflet-map-pane').evaluate((pane) => getComputedStyle(pane).transform);

/** From the list onto the lighthouse's map, with the hint taken and its route drawn. */
async function lighthouseMapWithTheHint(page: Page) {
  // Needs the quest list on screen and geolocation permitted but without a value. A refused
  // permission opens the Failure dialog, which this path does not close.
  await questCard(page, 'Old Lighthouse').click();
  await visibleText(page, 'BEGIN QUEST!').click();
  await expect(noPositionNotice(page)).toBeVisible({ timeout: 15_000 });
  await walkFromTheHarbour(page).click();
  await expect(playerMarker(page)).toBeVisible();
  await visibleText(page, 'GET HINT').click();
  await expect(page.locator('path.quest-route').filter({ visible: true })).toBeVisible();
  await expect(destinationMarker(page)).toBeInViewport();
  // The route's framing has ended once the marker stays put.
  await expect
    .poll(async () => {
      // Samples the marker 300 ms apart until it moves less than 1 pixel. Callers use these screen
      // positions as drag targets, and a map still in motion would carry the markers away from
      // them.
      const before = await middleOf(destinationMarker(page));
      await page.waitForTimeout(300);
      const after = await middleOf(destinationMarker(page));
      return Math.hypot(before.x - after.x, before.y - after.y);
    })
    .toBeLessThan(1);
}

async function expectArrivalOnTheGrid(page: Page) {
  await expect(visibleText(page, 'You have reached the location')).toBeVisible();
  await expect(visibleText(page, 'CLICK FOR CLUES!')).toBeVisible();
  const reached = await requestsTo('/api/v1/quest/101/user/has-reached');
  // One report only, although the drag goes on to the destination after crossing the radius.
  expect(reached).toHaveLength(1);
  const at = reached[0].body as { latitude: number; longitude: number };
  expect(onTheWalkersGrid(at)).toBe(true);
  // It arrived at the radius, not at the pointer's end beyond it: 50 m, a step inside at most.
  const metres = GeoHelper.distance(
    at.latitude,
    at.longitude,
    LIGHTHOUSE.latitude,
    LIGHTHOUSE.longitude,
  );
  expect(metres * 1000).toBeLessThanOrEqual(50);
  // A diagonal step is 5 × √2, about 7.07 m, so the first grid point inside the radius lies more
  // than 42.93 m from the lighthouse. A report from the end of the drag would be close to 0 m and
  // fail.
  expect(metres * 1000).toBeGreaterThan(50 - 5 * Math.SQRT2);
}

test.describe('the demo walker', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test.beforeEach(async () => {
    // The tests below count requests, so what earlier ones left behind has to go.
    await sandboxControl('DELETE', 'requests');
  });

  test('a desk without a position jumps to the harbour, walks by keys and by the pad, and arrives', async ({
    page,
  }) => {
    await signInToTheQuestList(page, 'Jeanne de Clisson');
    await questCard(page, 'Old Lighthouse').click();
    await visibleText(page, 'BEGIN QUEST!').click();
    // The position is refused: the alert, then the map says there is none and offers the walker.
    const alert = page.getByRole('dialog', { name: 'Failure' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(noPositionNotice(page)).toBeVisible();
    await expectAccessible(page, 'the quest map without a position');

    await walker(page).click();
    await expectAccessible(page, 'the quest map with the demo walker');
    await jumpTo(page, 'the harbour');
    await expect(playerMarker(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Show my location' })).toBeVisible();
    await expect(noPositionNotice(page)).toHaveCount(0);

    // A drag across the panel's texts selects nothing.
    const caption = (await page.getByText('Jump to', { exact: true }).boundingBox())!;
    await page.mouse.move(caption.x - 4, caption.y + caption.height / 2);
    await page.mouse.down();
    await page.mouse.move(caption.x + 180, caption.y + 120, { steps: 5 });
    await page.mouse.up();
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');

    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    // The pad's middle is directly below the north button, one and a half button heights from that
    // button's top: a 40 px button at y 100 gives 160.
    const pad = (await page.getByRole('button', { name: 'Step north' }).boundingBox())!;
    // From the pad's middle, 3 steps' worth of drag to the east.
    const middle = { x: pad.x + pad.width / 2, y: pad.y + pad.height * 1.5 };
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x + 30, middle.y, { steps: 5 });
    await page.mouse.move(middle.x + 55, middle.y, { steps: 5 });
    await page.mouse.up();
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');

    await visibleText(page, 'GET HINT').click();
    await expect(page.locator('path.quest-route').filter({ visible: true })).toBeVisible();
    const directions = await requestsTo('/maps/api/directions/json');
    // The route starts at the player, so the origin, written as latitude,longitude, reveals where
    // the walker stands: about 36.60029, -121.89453 after two steps north and three east.
    const origin = new URLSearchParams(directions[0].query).get('origin')!.split(',').map(Number);
    // Six decimals allow an error of 0.0000005 degrees, about a ninetieth of a step, so a single
    // step too many or too few fails.
    expect(origin[0]).toBeCloseTo(HARBOUR.latitude + 2 * STEP_LATITUDE, 6);
    expect(origin[1]).toBeCloseTo(HARBOUR.longitude + 3 * STEP_LONGITUDE, 6);
    // The player is still about 125 m away here, so no arrival may have been reported.
    expect(await requestsTo('/api/v1/quest/101/user/has-reached')).toEqual([]);

    // The rebuilt map keeps the walker's position; a jump to the place is an arrival.
    await walker(page).click();
    // A jump lands on the place's own coordinates and not on a grid point, hence the exact
    // comparison with LIGHTHOUSE below.
    await jumpTo(page, 'Old Lighthouse');
    await expect(visibleText(page, 'You have reached the location')).toBeVisible();
    await expect(visibleText(page, 'CLICK FOR CLUES!')).toBeVisible();
    // The notice shows at the arrival itself, before the server has read the report.
    await expect
      .poll(async () =>
        (await requestsTo('/api/v1/quest/101/user/has-reached')).map((request) => request.body),
      )
      .toEqual([LIGHTHOUSE]);
  });

  test('a desk that allows the position but has none: the notice, the walker in one tap, a drag of its marker across the radius arrives', async ({
    page,
    context,
  }) => {
    // Permission is granted but no position is set, which is a different case from the refusal in
    // the test above.
    await context.grantPermissions(['geolocation']);
    await signInToTheQuestList(page, 'Mary Read');
    await lighthouseMapWithTheHint(page);
    await expect(noPositionNotice(page)).toHaveCount(0);

    // A drag of a few steps moves the walker, not the map.
    const pane = await mapPaneOffset(page);
    const start = await middleOf(playerMarker(page));
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x, start.y - 20, { steps: 4 });
    await page.mouse.up();
    // Leaflet pans by changing this pane's transform, so an unchanged value means the drag was not
    // taken as a pan.
    expect(await mapPaneOffset(page)).toBe(pane);
    // Asks for 5 px and not the full 20 of the drag, because the walker moves in whole steps and
    // need not end under the pointer.
    await expect.poll(async () => (await middleOf(playerMarker(page))).y).toBeLessThan(start.y - 5);

    // Onto the destination, past the radius: the step that crosses it is the arrival.
    const from = await middleOf(playerMarker(page));
    const to = await middleOf(destinationMarker(page));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 25 });
    await page.mouse.up();
    await expectArrivalOnTheGrid(page);
  });

  test('a position far from every quest says how far, and the walker takes over', async ({
    page,
    context,
  }) => {
    const LONDON = { latitude: 51.5074, longitude: -0.1278 };
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ ...LONDON, accuracy: 5 });
    const { idToken } = await signInToTheQuestList(page, 'Anne Dieu-le-Veut');
    await questCard(page, 'Old Lighthouse').click();
    await visibleText(page, 'BEGIN QUEST!').click();

    // The nearest quest of the hunt, from London.
    const kilometres = Math.round(
      Math.min(
        ...[...(await questPoints(idToken)).values()].map((point) =>
          GeoHelper.distance(LONDON.latitude, LONDON.longitude, point.latitude, point.longitude),
        ),
      ),
    );
    // The figure is the least distance over all the quest points, not that of the opened quest.
    // The grouping is part of the text: 8700 would be awaited as "8,700".
    await expect(positionNotice(page)).toContainText(
      `${kilometres.toLocaleString('en-GB')} km from this hunt`,
    );
    await expectAccessible(page, 'the quest map far from the hunt');
    // The browser goes on reporting London, so the notice can only stay away if the walker's
    // position has replaced it.
    await walkFromTheHarbour(page).click();
    await expect(positionNotice(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Jump to the harbour' })).toBeVisible();
  });

  test('the sandbox build carries the walker that a production build leaves out', () => {
    // Needs the dist/e2e build on disk beforehand, as readdirSync throws when the folder is
    // missing. The button's label is searched for in whichever script holds it.
    const scripts = join(__dirname, '..', 'dist', 'e2e');
    const found = readdirSync(scripts, { recursive: true, encoding: 'utf8' })
      .filter((path) => path.endsWith('.js'))
      .some((path) => readFileSync(join(scripts, path), 'utf8').includes('Demo walker'));
    expect(found).toBe(true);
  });
});

test.describe('the demo walker at phone size', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test("a touch drag of the walker's marker walks it across the radius, and the map stays put", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await signInToTheQuestList(page, 'Rachel Wall');
    await lighthouseMapWithTheHint(page);

    const pane = await mapPaneOffset(page);
    const from = await middleOf(playerMarker(page));
    const to = await middleOf(destinationMarker(page));
    // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
    // which ties this test to Chromium. That protocol wants an empty list of points for touchEnd.
    const devtools = await context.newCDPSession(page);
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      point?: { x: number; y: number },
    ) =>
      devtools.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: point ? [{ x: point.x, y: point.y }] : [],
      });
    await touch('touchStart', from);
    // Walks the finger evenly and ends exactly on the destination at step 25: from x 100 to 300 it
    // moves 8 px at a time.
    for (let step = 1; step <= 25; step += 1) {
      await touch('touchMove', {
        x: from.x + ((to.x - from.x) * step) / 25,
        y: from.y + ((to.y - from.y) * step) / 25,
      });
    }
    // Compared while the finger is still down, so a pan in the middle of the gesture shows.
    expect(await mapPaneOffset(page)).toBe(pane);
    await touch('touchEnd');
    await expectArrivalOnTheGrid(page);
  });
});
