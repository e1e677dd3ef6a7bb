/*
 * Walks the demo walker over the quest map on a desk without a position: a jump to the harbour,
 * two steps by key, three by dragging the pad, then a jump to the quest's place. The app's idea of
 * the position is read from the requests it sends, first the origin of the directions and later
 * the arrival report. A second test looks for the walker in the built scripts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expectAccessible } from './support/accessibility';
import { visibleText } from './support/appPage';
import { expect, type Page, test } from './support/fixtures';
import { requestsTo, sandboxControl } from './support/gameServers';
import { questCard, signInToTheQuestList } from './support/huntList';

const HARBOUR = { latitude: 36.6002, longitude: -121.8947 };
/**
 * 0.001° from the harbour each way, about 143 m, so the few steps walked below stay well short of
 * it.
 */
const LIGHTHOUSE = { latitude: 36.6012, longitude: -121.8937 };
/** Degrees of latitude in 5 m, the walker's step, as the app's distances count them. */
const STEP_LATITUDE = 5 / 111_195;
/**
 * A degree of longitude shrinks with the cosine of the latitude, about 0.803 here: 5 m is some
 * 0.0000450° to the north but 0.0000560° to the east.
 */
const STEP_LONGITUDE = STEP_LATITUDE / Math.cos((Math.PI * HARBOUR.latitude) / 180);

const walker = (page: Page) => page.getByRole('button', { name: 'Demo walker' });
const jumpTo = (page: Page, place: string) =>
  page.getByRole('button', { name: `Jump to ${place}` }).click();

test.describe('the demo walker', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test.beforeEach(async () => {
    // With the record emptied, a test can take the first directions request as its own and compare
    // the arrival reports as a whole list.
    await sandboxControl('DELETE', 'requests');
  });

  test('a desk without a position jumps to the harbour, walks by keys and by the pad, and arrives', async ({
    page,
  }) => {
    await signInToTheQuestList(page, 'Jeanne de Clisson');
    await questCard(page, 'Old Lighthouse').click();
    await visibleText(page, 'BEGIN QUEST!').click();
    // The browser gives no position: the map says so, and the walker stands in.
    const alert = page.getByRole('dialog', { name: 'Failure' });
    await alert.getByRole('button', { name: 'OK' }).click();

    await walker(page).click();
    await expectAccessible(page, 'the quest map with the demo walker');
    await jumpTo(page, 'the harbour');
    await expect(page.getByTitle('Your current location').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Show my location' })).toBeVisible();

    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    // This is the box of the north button, not of the whole pad. One and a half heights below its
    // top edge is the middle of the row beneath it.
    const pad = (await page.getByRole('button', { name: 'Step north' }).boundingBox())!;
    // From the pad's middle, 3 steps' worth of drag to the east.
    const middle = { x: pad.x + pad.width / 2, y: pad.y + pad.height * 1.5 };
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    await page.mouse.move(middle.x + 30, middle.y, { steps: 5 });
    await page.mouse.move(middle.x + 55, middle.y, { steps: 5 });
    await page.mouse.up();
    // Dragging a mouse across a page normally selects text; the pad has to prevent that.
    expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');

    await visibleText(page, 'GET HINT').click();
    await expect(page.locator('path.quest-route').filter({ visible: true })).toBeVisible();
    const directions = await requestsTo('/maps/api/directions/json');
    const origin = new URLSearchParams(directions[0].query).get('origin')!.split(',').map(Number);
    // Six digits allow an error below 0.0000005°, about a hundredth of a step, so one step too
    // many or too few fails.
    expect(origin[0]).toBeCloseTo(HARBOUR.latitude + 2 * STEP_LATITUDE, 6);
    expect(origin[1]).toBeCloseTo(HARBOUR.longitude + 3 * STEP_LONGITUDE, 6);
    // The walk ends about 18 m from the harbour, so no arrival may have been reported yet.
    expect(await requestsTo('/api/v1/quest/101/user/has-reached')).toEqual([]);

    // The rebuilt map keeps the walker's position; a jump to the place is an arrival.
    await walker(page).click();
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

  test('the sandbox build carries the walker that a production build leaves out', () => {
    // Reads the built scripts from disk, so the build has to exist before this test runs.
    const scripts = join(__dirname, '..', 'dist', 'e2e');
    const found = readdirSync(scripts, { recursive: true, encoding: 'utf8' })
      .filter((path) => path.endsWith('.js'))
      .some((path) => readFileSync(join(scripts, path), 'utf8').includes('Demo walker'));
    expect(found).toBe(true);
  });
});
