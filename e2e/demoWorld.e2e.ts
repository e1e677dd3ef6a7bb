/*
 * Plays the demo hunt as one player, from the operator's pages through the different kinds of
 * quest to the leaderboard, the photo challenges and the profile. It is one long test whose steps
 * build on each other: the world is reset first, one quest unlocks another, and the last open
 * quest leads to the leaderboard instead of back to the list. The test itself supplies the
 * browser's position, the camera's picture and the chosen files, and a watcher covers the page
 * from before the first load to the end.
 */
import { jpegOf } from '../sandbox/testing/jpegFixtures';
import { expectAccessible } from './support/accessibility';
import { expect, type Page, test } from './support/fixtures';

import {
  expectDashboard,
  logInThroughTheApp,
  openAtLogin,
  visibleLabel,
  visibleText,
  watchPage,
  webUrl,
} from './support/appPage';
import { installCameraFeed, qrCodePicture, showToCamera } from './support/cameraFeed';
import { questPoints, standAt, walkOntoTheMap } from './support/demoPlaces';
import { createPlayer, sandboxControl, uniqueEmail } from './support/gameServers';
import { questCard } from './support/huntList';

const PASSWORD = 'treasure123';

/**
 * A covered scene may still be in the page with a button of the same name, so only visible ones
 * match.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** On the map at the place: the clues, then the question. */
async function fromTheMapToTheQuestion(page: Page) {
  await visibleText(page, 'CLICK FOR CLUES!').click();
  await visibleText(page, 'GET QUESTION!').click();
}

/**
 * Fits a quest that is answered while others are still open. The last one is followed by the
 * leaderboard, so the test submits that answer itself.
 */
async function submitAndSucceed(page: Page) {
  await visibleText(page, 'SUBMIT ANSWER').click();
  await expect(visibleText(page, 'Success!')).toBeVisible();
  await visibleText(page, 'UNLOCK NEXT QUEST').click();
}

const checkbox = (page: Page, name: string) =>
  page.getByRole('checkbox', { name }).filter({ visible: true });
const radio = (page: Page, name: string) =>
  page.getByRole('radio', { name }).filter({ visible: true });

test.describe('the demo world', () => {
  test.beforeEach(async () => {
    // The steps below count on the world's starting state, such as four photo challenges and no
    // quest completed.
    await sandboxControl('POST', 'reset');
  });

  test('every quest, question and screen, with nothing asked of another machine', async ({
    page,
    context,
  }) => {
    // The whole hunt is one test, so it gets two minutes.
    test.setTimeout(120_000);
    const watcher = watchPage(page);
    // Set up before the app loads; the picture to scan is handed over only when the scanner is
    // open.
    await installCameraFeed(page);
    await context.grantPermissions(['geolocation']);
    // Far from the quests' harbour, so no place counts as reached until the test moves the player
    // there.
    await standAt(context, { latitude: 51.5072, longitude: -0.1276 });
    const email = uniqueEmail('tour');
    const { idToken } = await createPlayer(email, PASSWORD, 'Anne Bonny');
    // Places by quest id. They are looked up and not written here, so the walk follows the demo
    // data.
    const points = await questPoints(idToken);
    await openAtLogin(page);
    await logInThroughTheApp(page, email, PASSWORD);
    await expectDashboard(page);

    // The operator's pages, from the dashboard.
    for (const [link, heading] of [
      [page.getByRole('button', { name: 'Prizes' }), 'PRIZES'],
      [visibleText(page, ' Terms & Conditions'), 'TERMS & CONDITIONS'],
      [visibleText(page, ' Privacy Policy'), 'PRIVACY POLICY'],
    ] as const) {
      await link.click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      // The heading inside the frame belongs to the operator's page, the one checked before it to
      // the app.
      await expect(page.frameLocator('iframe').locator('h1')).toBeVisible();
      await page.getByLabel('Back').filter({ visible: true }).click();
      await expectDashboard(page);
    }
    await page.getByRole('button', { name: 'Play now' }).click();

    // The puzzle: straight to its typed question.
    await questCard(page, "Captain's Riddle").click();
    await visibleText(page, 'BEGIN QUEST!').click();
    // Typed without an article; the browser history test answers "An anchor" and succeeds too.
    await visibleLabel(page, 'Your answer').fill('anchor');
    await submitAndSucceed(page);

    // A history quest: the hint from afar, the walk to the place, a question with a picture.
    const lighthouse = points.get(101)!;
    // About 222 m north and 134 m east of the lighthouse, some 260 m in all: too far for an
    // arrival, so the hint can be asked for first.
    await walkOntoTheMap(page, context, 'Old Lighthouse', {
      latitude: lighthouse.latitude + 0.002,
      longitude: lighthouse.longitude + 0.0015,
    });
    await visibleText(page, 'GET HINT').click();
    await expect(page.locator('path.quest-route').filter({ visible: true })).toBeVisible();
    // Moving the browser's position is the arrival. The next click waits until the button for the
    // clues appears.
    await standAt(context, lighthouse);
    await fromTheMapToTheQuestion(page);
    await expect(
      page.getByRole('img', { name: 'Question picture' }).filter({ visible: true }).first(),
    ).toBeVisible();
    await radio(page, '92').click();
    await submitAndSucceed(page);

    // The quest the lighthouse unlocks.
    await walkOntoTheMap(page, context, "Smugglers' Cove", points.get(106)!);
    // The map was opened with the player already at the place, so no walk is needed before the
    // clues.
    await fromTheMapToTheQuestion(page);
    await visibleLabel(page, 'Your answer').fill('rum');
    await submitAndSucceed(page);

    // An industry quest: the QR code at the place, then a multiple choice.
    await walkOntoTheMap(page, context, 'Cannery Works', points.get(102)!);
    await visibleText(page, 'SCAN QR CODE').click();
    await expect(visibleText(page, 'Place the code inside the frame')).toBeVisible();
    await showToCamera(page, await qrCodePicture('BRINEMARK-CANNERY-102'));
    // The code has to be read from the camera's picture before this button appears, hence the
    // longer wait.
    await visibleText(page, 'GET QUESTION!').click({ timeout: 15_000 });
    // Both boxes belong to the answer and are ticked before it is submitted; questions with a
    // single answer use radio buttons.
    await checkbox(page, 'Sardines').click();
    await checkbox(page, 'Anchovies').click();
    await submitAndSucceed(page);

    // The activity: a photo, the page's own share sheet, complete.
    await questCard(page, 'Harbour Seals').click();
    // The wait starts before the click that opens the chooser and is awaited after it. An event
    // that fires before anyone listens is lost.
    const chooser = page.waitForEvent('filechooser');
    await visibleText(page, 'START!').click();
    await (
      await chooser
    ).setFiles({ name: 'seals.jpg', mimeType: 'image/jpeg', buffer: jpegOf('blue') });
    await button(page, 'Share on Facebook').click();
    await expect(page.getByRole('heading', { name: 'Awesome Photo' })).toBeVisible();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download photo' }).click();
    // Resolves when the download begins; the saved file is not read.
    await download;
    await button(page, 'COMPLETE QUEST').click();
    // The activity ends with its own button and not with a submitted answer, so the helper above
    // does not fit here.
    await expect(visibleText(page, 'Success!')).toBeVisible();
    await visibleText(page, 'UNLOCK NEXT QUEST').click();

    // The mural's question holds a video: the sandbox's stand-in player, never the real one.
    await walkOntoTheMap(page, context, 'Mermaid Mural', points.get(105)!);
    await fromTheMapToTheQuestion(page);
    // Two frames deep: the question holds a frame, and the player sits in another frame inside it.
    const video = page.frameLocator('iframe[title="Question video"]').frameLocator('iframe');
    await expect(video.getByText('Video aqz-KE-bpKQ')).toBeVisible();
    // The whole address is compared, down to the closing `?`, and it has to lie on the app's own
    // origin.
    await expect(
      page.frameLocator('iframe[title="Question video"]').locator('iframe'),
    ).toHaveAttribute('src', `${webUrl()}/embed/aqz-KE-bpKQ?`);
    await video.getByRole('button', { name: 'Play' }).click();
    await expect(video.getByRole('status')).toHaveText('Playing');
    await expectAccessible(page, 'a question with a video');
    await radio(page, 'Twelve').click();
    // The last open quest finishes the hunt: the leaderboard follows.
    await visibleText(page, 'SUBMIT ANSWER').click();
    await expect(visibleText(page, "  This Month's Top Players  ")).toBeVisible();

    for (const section of ['Dezoz 2 Ero', 'Ruzir 2 Iver']) {
      // The search stays inside the leaderboard's own tab list, because the app's main sections
      // are tabs as well.
      await page
        .getByRole('tablist', { name: 'Leaderboard sections' })
        .getByRole('tab', { name: section, exact: true })
        .filter({ visible: true })
        .click();
      await expectAccessible(page, `the leaderboard's ${section}`);
    }

    // The ended quest says so; the photo challenges; the profile; the operator's pages.
    await page.getByRole('tab', { name: 'Play' }).filter({ visible: true }).click();
    // Still undone although the hunt has just finished: an ended quest does not count among the
    // open ones. Tapping it gives a notice in place of a quest screen.
    await questCard(page, 'Sunken Galleon').click();
    await expect(visibleText(page, 'This quest has ended')).toBeVisible();
    await visibleText(page, 'Close').click();

    await page.getByRole('tab', { name: 'Photo challenges' }).filter({ visible: true }).click();
    // The heading carries the number of challenges, read here before the player hands one in.
    await expect(page.getByRole('heading', { name: 'Photo Challenge ( 4 )' })).toBeVisible();
    const photoChooser = page.waitForEvent('filechooser');
    // Found by a text the card contains, as the button's full name may hold more than the title.
    await page
      .getByRole('button')
      .filter({ hasText: 'Red Sails' })
      .filter({ visible: true })
      .click();
    await (
      await photoChooser
    ).setFiles({ name: 'red.jpg', mimeType: 'image/jpeg', buffer: jpegOf('red') });
    await visibleText(page, 'SUBMIT PHOTO').click();
    await expect(visibleText(page, 'Success!')).toBeVisible();
    await visibleText(page, 'UNLOCK NEXT PHOTO CHALLENGE').click();

    await page.getByRole('tab', { name: 'Profile' }).filter({ visible: true }).click();
    // The name was given when the player was created on the server, so the profile has to have
    // fetched it.
    await expect(visibleLabel(page, 'Name')).toHaveValue('Anne Bonny');

    // Comes last so that it covers all the screens visited above.
    watcher.expectClean();
  });
});
