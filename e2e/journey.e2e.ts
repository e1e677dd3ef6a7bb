/*
 * Takes one new player through the app in a single long test: sign-up, quests, a prize claim, the
 * shake contest, a photo challenge, a push message, logout and a profile edit. Stages build on the
 * screen and the server state left by earlier ones, so their order matters. Helpers supply the
 * position, camera picture, photos and shake, with permissions and recorders set up before the
 * page first opens. One quest is played by direct requests, after which the page is loaded anew.
 * Console errors gathered along the way are judged at the end.
 */
import type { BrowserContext, TestInfo } from '@playwright/test';

import {
  expectDashboard,
  fillField,
  logInThroughTheApp,
  openAtLogin,
  signUpThroughTheApp,
  visibleLabel,
  visibleText,
  watchPage,
  webUrl,
} from './support/appPage';
import { installCameraFeed, qrCodePicture, showToCamera } from './support/cameraFeed';
import { expect, type Page, test } from './support/fixtures';
import {
  playerRequest,
  requestsTo,
  sandboxControl,
  signInPlayer,
  uniqueEmail,
} from './support/gameServers';
import { questCard } from './support/huntList';
import {
  displayFinished,
  notificationWorker,
  recordNotificationDisplays,
  shownNotifications,
  tapNotification,
} from './support/notifications';
import { choosePhoto, GREEN_PHOTO, RED_PHOTO } from './support/photoFiles';
import { shakeThePhone } from './support/shake';

// The demo world's places, from its harbour.
const HARBOUR = { latitude: 36.6002, longitude: -121.8947 };
/**
 * Offsets are in degrees, not metres: near(0.001, 0.001) is 36.6012, -121.8937.
 */
const near = (north: number, east: number) => ({
  latitude: HARBOUR.latitude + north,
  longitude: HARBOUR.longitude + east,
});
const LIGHTHOUSE = near(0.001, 0.001);
const CANNERY = near(0.002, -0.001);
/**
 * The closest of the three quest places to FAR_AWAY: same longitude, 0.0015 degrees further south,
 * which is about 167 m.
 */
const COVE = near(0.0015, 0.0025);
/** Outside every radius, with the lighthouse's route in view. */
const FAR_AWAY = near(0.003, 0.0025);

const PASSWORD = 'treasure123';

/** Keeps a picture of the screen as an artifact of the run, numbered in the journey's order. */
function screens(page: Page, testInfo: TestInfo) {
  // The counter lives in the returned function's closure, so one call to screens serves the whole
  // journey. Padding to two digits keeps the files in order by name, with 09 before 10. The name
  // becomes part of a file name and must be fit for one.
  let count = 0;
  return async (name: string) => {
    count += 1;
    const file = testInfo.outputPath(`${String(count).padStart(2, '0')}-${name}.png`);
    await page.screenshot({ path: file });
    await testInfo.attach(name, { path: file, contentType: 'image/png' });
  };
}

async function moveTo(context: BrowserContext, place: { latitude: number; longitude: number }) {
  // The position belongs to the context and outlives page loads, so the player stays put until the
  // next call.
  await context.setGeolocation({ ...place, accuracy: 5 });
}

/**
 * Without exact, Playwright matches part of a name regardless of case, and "SUBMIT" would also
 * find "SUBMIT ANSWER".
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const menuTab = (page: Page, name: string) =>
  page.getByRole('tab', { name }).filter({ visible: true });
/**
 * Looks only inside the leaderboard's own tab list, apart from the app's menu, whose entries are
 * tabs too.
 */
const leaderboardTab = (page: Page, name: string) =>
  page
    .getByRole('tablist', { name: 'Leaderboard sections' })
    .filter({ visible: true })
    .getByRole('tab', { name, exact: true });

/**
 * Only for quests that open on a map; the puzzle and the activity go elsewhere from the list.
 * Expects the quest list to be showing.
 */
async function beginQuestOnTheMap(page: Page, name: string) {
  await questCard(page, name).click();
  await visibleText(page, 'BEGIN QUEST!').click();
  await expect(page.getByTestId('quest-map').filter({ visible: true })).toBeVisible();
}

/**
 * The answer comes as a callback because quests differ in how it is given: text, a radio button or
 * several checkboxes. The hunt's last quest cannot use this, as the leaderboard follows it in
 * place of the success screen.
 */
async function answerAndSucceed(page: Page, answer: () => Promise<void>) {
  await answer();
  await visibleText(page, 'SUBMIT ANSWER').click();
  await expect(visibleText(page, 'Success!')).toBeVisible();
}

// The app's worker shows the push message of the journey.
test.use({ serviceWorkers: 'allow' });

test('a new player takes the whole game, from sign-up to signing in again', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(300_000);
  const snap = screens(page, testInfo);
  const watcher = watchPage(page);
  // Granted to the app's own origin, and before the page opens, so that no permission question
  // interrupts the journey.
  await context.grantPermissions(['geolocation', 'notifications'], {
    origin: new URL(webUrl()).origin,
  });
  await recordNotificationDisplays(context);
  // Starts the player away from the quest places, so that each arrival comes from a later move and
  // not from opening the map.
  await moveTo(context, FAR_AWAY);
  await installCameraFeed(page);
  // Clears the record of requests, because the claim is later expected exactly once.
  await sandboxControl('DELETE', 'requests');

  // Sign-up.
  const email = uniqueEmail('journey');
  await openAtLogin(page);
  await snap('sign-in');
  await signUpThroughTheApp(page, 'Mary Journey', email, PASSWORD);
  await expectDashboard(page);
  await snap('dashboard');
  await page.getByRole('button', { name: 'Play now' }).click();
  await expect(questCard(page, "Captain's Riddle")).toBeVisible();
  await snap('hunt-list');

  // A puzzle: straight to its question.
  await questCard(page, "Captain's Riddle").click();
  await snap('quest-detail');
  await visibleText(page, 'BEGIN QUEST!').click();
  await answerAndSucceed(page, () => visibleLabel(page, 'Your answer').fill('An anchor'));
  await snap('success');
  await visibleText(page, 'UNLOCK NEXT QUEST').click();
  await expect(questCard(page, "Captain's Riddle")).toContainText('Completed');

  // A history quest: the hint's route, then the arrival.
  await beginQuestOnTheMap(page, 'Old Lighthouse');
  // The hint is taken while still far off, so that there is a route to draw before the arrival.
  await visibleText(page, 'GET HINT').click();
  await expect(page.locator('path.quest-route').filter({ visible: true })).toBeVisible();
  await snap('map-with-hint');
  await moveTo(context, LIGHTHOUSE);
  await expect(visibleText(page, "Drop Anchor You're In the Area!")).toBeVisible();
  await snap('map-arrived');
  await visibleText(page, 'CLICK FOR CLUES!').click();
  await visibleText(page, 'GET QUESTION!').click();
  await expect(visibleText(page, 'How many steps lead up to the lamp?')).toBeVisible();
  await snap('question-single-choice');
  await answerAndSucceed(page, () =>
    page.getByRole('radio', { name: '92' }).filter({ visible: true }).click(),
  );
  await visibleText(page, 'UNLOCK NEXT QUEST').click();

  // An industry quest: the arrival asks for the place's QR code.
  await moveTo(context, FAR_AWAY);
  await beginQuestOnTheMap(page, 'Cannery Works');
  await moveTo(context, CANNERY);
  await visibleText(page, 'SCAN QR CODE').click();
  await expect(visibleText(page, 'Place the code inside the frame')).toBeVisible();
  await snap('qr-scanner');
  await showToCamera(page, await qrCodePicture('BRINEMARK-CANNERY-102'));
  // The button appears only after the code has been read from the camera picture, hence the longer
  // wait.
  await visibleText(page, 'GET QUESTION!').click({ timeout: 15_000 });
  const box = (label: string) =>
    page.getByRole('checkbox', { name: label }).filter({ visible: true });
  await answerAndSucceed(page, async () => {
    await box('Sardines').click();
    await box('Anchovies').click();
  });
  await visibleText(page, 'UNLOCK NEXT QUEST').click();

  // An activity: a photo, shared, then the quest completed.
  await questCard(page, 'Harbour Seals').click();
  await snap('activity-start');
  await choosePhoto(page, () => visibleText(page, 'START!').click(), RED_PHOTO);
  await expect(visibleLabel(page, 'Tags')).toHaveValue('#brinemark #harbourseals');
  await snap('activity-share');
  await button(page, 'Share on Facebook').click();
  await expect(page.getByRole('heading', { name: 'Awesome Photo' })).toBeVisible();
  await snap('share-sheet');
  // The wait is started before the press and awaited after it, since a quick download could
  // otherwise be over before anyone listens.
  const download = page.waitForEvent('download');
  await button(page, 'Download photo').click();
  await download;
  // Waits for the marker inside the button that shows completion is open, so the press does not
  // come too early.
  await expect(button(page, 'COMPLETE QUEST').getByTestId('complete-quest-open')).toBeVisible();
  await button(page, 'COMPLETE QUEST').click();
  await expect(visibleText(page, 'Success!')).toBeVisible();
  await visibleText(page, 'UNLOCK NEXT QUEST').click();

  // The mural is played by the player's own requests; the cove, last, finishes the hunt.
  const { localId, idToken } = await signInPlayer(email, PASSWORD);
  // Follows the order of play in the app: start, arrive, answer. The arrival reports the quest's
  // own coordinates, read from the server.
  await playerRequest(idToken, 'POST', '/quest/105/start-quest');
  const mural = await questPlace(idToken, 105);
  await playerRequest(idToken, 'POST', '/quest/105/user/has-reached', mural);
  await playerRequest(idToken, 'POST', '/quest/105/submit-answer', { answer: 1053 });
  // Loads the page again so that the app learns of the progress made behind its back.
  await page.goto(page.url());
  await page.getByRole('button', { name: 'Play now' }).click();
  await moveTo(context, FAR_AWAY);
  await beginQuestOnTheMap(page, "Smugglers' Cove");
  await moveTo(context, COVE);
  await visibleText(page, 'CLICK FOR CLUES!').click();
  await visibleText(page, 'GET QUESTION!').click();
  await visibleLabel(page, 'Your answer').fill('rum');
  // This answer finishes the hunt, so the next thing awaited is the leaderboard.
  await visibleText(page, 'SUBMIT ANSWER').click();

  // The leaderboard, and a claim of the prize.
  await expect(visibleText(page, "  This Month's Top Players  ")).toBeVisible();
  await snap('leaderboard');
  await button(page, 'CLAIM').click();
  await expect(visibleLabel(page, 'Name')).toHaveValue('Mary Journey');
  await visibleLabel(page, 'Shipping address').fill('3 Quay Street, Brinemark');
  await page.getByRole('checkbox', { name: 'Adult M' }).filter({ visible: true }).click();
  await snap('claim-details');
  await button(page, 'SUBMIT').click();
  // The button has to be gone after the claim, and the server must have seen one request for it.
  await expect(button(page, 'CLAIM')).toHaveCount(0);
  expect(await requestsTo('/api/v1/reward/claim')).toHaveLength(1);

  // The shake contest, won by this player.
  await sandboxControl('POST', 'shake-contest', { winner: localId });
  await leaderboardTab(page, 'Dezoz 2 Ero').click();
  await expect(
    page.getByText(/Shake yer phone to discover/).filter({ visible: true }),
  ).toBeVisible();
  await snap('shake-contest');
  await shakeThePhone(page);
  await expect(visibleText(page, 'How to claim?')).toBeVisible();
  await snap('shake-contest-won');

  // A photo challenge: a photo that is no match, then one that is.
  await menuTab(page, 'Photo challenges').click();
  await expect(page.getByRole('heading', { name: 'Photo Challenge ( 4 )' })).toBeVisible();
  await snap('photo-challenges');
  // A locator is looked up anew at each use, so this one finds the challenge both before it is
  // played and when it reads "Completed".
  const redSails = page
    .getByRole('button')
    .filter({ hasText: 'Red Sails' })
    .filter({ visible: true });
  // The green photo is refused with status 422, which the browser logs; the check of console
  // errors at the end counts on it.
  await choosePhoto(page, () => redSails.click(), GREEN_PHOTO);
  await visibleText(page, 'SUBMIT PHOTO').click();
  await expect(visibleText(page, 'TRY AGAIN!')).toBeVisible();
  await snap('photo-no-match');
  await choosePhoto(page, () => visibleText(page, 'TRY AGAIN!').click(), RED_PHOTO);
  await visibleText(page, 'SUBMIT PHOTO').click();
  await expect(visibleText(page, 'Success!')).toBeVisible();
  await visibleText(page, 'UNLOCK NEXT PHOTO CHALLENGE').click();
  await expect(redSails).toContainText('Completed');

  // A push message, tapped, opens the leaderboard on the contest.
  expect((await requestsTo('/api/v1/device/create')).length).toBeGreaterThanOrEqual(1);
  await sandboxControl('POST', 'push', {
    player: email,
    notification_type: 'shake_contest',
    message: 'The shake contest is on!',
  });
  // The hunt's and the contest's own messages came before it, as the player played.
  const worker = await notificationWorker(context);
  await displayFinished(page, 'The shake contest is on!');
  // Picks the message by its text, because other notifications are already showing. It reads the
  // list afresh at each call, and its tag then tells the worker which one is tapped.
  const ours = async () =>
    (await shownNotifications(worker)).find(
      (notification) => notification.body === 'The shake contest is on!',
    );
  expect(await ours()).toBeDefined();
  await tapNotification(worker, (await ours())!.tag);
  await expect(page).toHaveURL(/\/leaderboard$/);
  await expect(leaderboardTab(page, 'Dezoz 2 Ero')).toHaveAttribute('aria-selected', 'true');

  // Signing out, and in again.
  await menuTab(page, 'Settings').click();
  await expect(
    visibleText(page, 'Are you sure you want to logout from Mary Journey ?'),
  ).toBeVisible();
  await visibleText(page, 'Yes').click();
  await expect(page.getByText('Welcome!')).toBeVisible();
  await logInThroughTheApp(page, email, PASSWORD);
  await expectDashboard(page);
  await snap('signed-in-again');

  // A profile edit, kept by the server: the profile shows it when opened again.
  await page.getByRole('button', { name: 'Play now' }).click();
  await menuTab(page, 'Profile').click();
  await expect(visibleLabel(page, 'Email ID')).toHaveValue(email);
  await fillField(page, 'Name', 'Mary Journeywoman');
  await fillField(page, 'Phone Number', '5550199');
  await snap('profile');
  await visibleText(page, 'Update').click();
  await expect(page.getByRole('status')).toContainText('Profile updated successfully');
  await expect(questCard(page, 'Old Lighthouse')).toBeVisible();
  // Opened a second time because the form just filled in would show the new name even if nothing
  // had been saved.
  await menuTab(page, 'Profile').click();
  await expect(visibleLabel(page, 'Name')).toHaveValue('Mary Journeywoman');

  // The refused photo is the one console error the browser reports.
  expect(watcher.consoleErrors).toEqual([
    expect.stringContaining('the server responded with a status of 422'),
  ]);
  watcher.expectNothingSentOffTheMachine();
});

async function questPlace(idToken: string, id: number) {
  // The quest must still be among the player's upcoming ones. An id that is not listed leaves
  // quest undefined, and reading its latitude throws.
  const list = (await playerRequest(idToken, 'GET', '/user/upcoming-quests')) as {
    quests: { id: number; latitude: number; longitude: number }[];
  };
  const quest = list.quests.find((candidate) => candidate.id === id)!;
  // Only the two coordinates are returned, since the result is sent as it is as the body of the
  // has-reached request.
  return { latitude: quest.latitude, longitude: quest.longitude };
}
