/*
 * Measures a quest's pictures on the detail, clue, question and activity screens, in a desktop
 * window and in a phone window. A table of windows produces one group of tests per row, with the
 * width expected there. The steps of the test lead on from one another, so they cannot be
 * reordered.
 */
import type { BrowserContext } from '@playwright/test';

import { visibleLabel, visibleText } from './support/appPage';
import { expect, type Locator, type Page, test } from './support/fixtures';
import { questCard, signInToTheQuestList } from './support/huntList';

// The demo world's lighthouse, and its pictures' proportions: 240 by 150 (the thumbnail) and
// 640 by 400 (the question's picture), both 5 high for every 8 wide.
const LIGHTHOUSE = { latitude: 36.6012, longitude: -121.8937 };
const HEIGHT_PER_WIDTH = 150 / 240;

async function standAtTheLighthouse(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...LIGHTHOUSE, accuracy: 5 });
}

/**
 * Both conditions must hold for the same element, so a button that carries the quest's name is not
 * taken for its picture.
 */
const picture = (page: Page, name: string) => visibleLabel(page, name).and(page.getByRole('img'));

/**
 * A width of 440 must come with a height of 440 × 0.625 = 275, and 350 with 218.75. With 0 digits,
 * toBeCloseTo accepts differences below half a pixel.
 */
async function expectPictureWidth(pictureOf: Locator, width: number) {
  await expect(pictureOf).toBeVisible();
  // boundingBox gives null for an invisible element, hence the visibility check before it.
  const box = (await pictureOf.boundingBox())!;
  expect(box.width).toBeCloseTo(width, 0);
  expect(box.height).toBeCloseTo(width * HEIGHT_PER_WIDTH, 0);
}

// A picture spans the app's drawing width less 20 on each side: the window on a phone, the
// phone-wide column (480) in a desktop window.
for (const { name, viewport, desktop, pictureWidth } of [
  {
    name: 'a desktop window',
    viewport: { width: 1280, height: 800 },
    desktop: true,
    pictureWidth: 440,
  },
  { name: 'a phone', viewport: { width: 390, height: 844 }, desktop: false, pictureWidth: 350 },
]) {
  test.describe(`quest pictures in ${name} (${viewport.width}×${viewport.height})`, () => {
    // The widths follow from the rule above: 480 − 40 = 440 on the desktop, 390 − 40 = 350 on the
    // phone.
    test.use(
      desktop ? { viewport, isMobile: false, hasTouch: false } : { viewport, isMobile: true },
    );

    test('the quest detail, the picture clue, the question and the activity start', async ({
      page,
      context,
    }) => {
      await standAtTheLighthouse(context);
      await signInToTheQuestList(page, 'Charlotte de Berry');
      await questCard(page, 'Old Lighthouse').click();
      await expectPictureWidth(picture(page, 'Old Lighthouse'), pictureWidth);
      // The picture must leave room for the button without scrolling.
      await expect(visibleText(page, 'BEGIN QUEST!')).toBeInViewport();

      await visibleText(page, 'BEGIN QUEST!').click();
      await page.getByRole('button', { name: 'Show the picture clue' }).click();
      await expectPictureWidth(picture(page, 'Old Lighthouse'), pictureWidth);

      await visibleText(page, 'CLICK FOR CLUES!').click();
      await visibleText(page, 'GET QUESTION!').click();
      await expectPictureWidth(picture(page, 'Question picture'), pictureWidth);

      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await questCard(page, 'Harbour Seals').click();
      await expect(visibleText(page, 'START!')).toBeVisible();
      await expectPictureWidth(picture(page, 'Harbour Seals'), pictureWidth);
    });
  });
}
