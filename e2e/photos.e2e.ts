/*
 * Plays activity quests and photo challenges from the list to their end, with the file chooser
 * standing in for the camera. A picked photo goes through the app's own screens, and the sandbox's
 * request log then tells what reached the server and with which answer. That log is shared state:
 * it is emptied before each test, so the lengths and statuses compared here belong to the running
 * test alone. Actions that open a chooser or start a download need their wait set up beforehand.
 */
import { jpegOf } from '../sandbox/testing/jpegFixtures';
import { expectAccessible } from './support/accessibility';
import { expect, type Page, test } from './support/fixtures';

import { visibleLabel, visibleText, watchPage } from './support/appPage';
import { requestsTo, sandboxControl } from './support/gameServers';
import { questCard, signInToTheQuestList } from './support/huntList';

const SEALS = 'Harbour Seals';
const SEALS_START_PATH = '/api/v1/quest/103/start-quest';
const SEALS_COMPLETE_PATH = '/api/v1/quest/103/complete-activity-quest';
const RED_SAILS_SUBMIT_PATH = '/api/v1/photo-challenge/201/submit-answer';
const NO_MATCH_TEXT = " Your photo is not a match. Don't give up. Give it another go.";

/** A small photo of one colour, as a camera would hand it over. */
function solidPhoto(colour: 'red' | 'green') {
  // The buffer is given to the file chooser directly, so no file has to exist on disk. For 'red'
  // the browser sees a file named red.jpg.
  return { name: `${colour}.jpg`, mimeType: 'image/jpeg', buffer: jpegOf(colour) };
}

/**
 * Red is the colour the "Red Sails" challenge accepts; the green photo below is the one it
 * refuses.
 */
const RED_PHOTO = solidPhoto('red');
const GREEN_PHOTO = solidPhoto('green');

/** Does `act` and answers the file chooser it opens with `photo`. */
async function choosePhoto(page: Page, act: () => Promise<void>, photo: typeof RED_PHOTO) {
  // The wait is created before the action and awaited after it. Playwright reports the chooser as
  // an event, so one that opened during `act` would be missed if the wait began later.
  const chooser = page.waitForEvent('filechooser');
  await act();
  await (await chooser).setFiles(photo);
}

/**
 * Playwright refuses to act on a locator that matches two elements, so the visible filter drops a
 * hidden button of the same name.
 */
const shareButton = (page: Page, where: string) =>
  page.getByRole('button', { name: `Share on ${where}` }).filter({ visible: true });
const completeButton = (page: Page) =>
  page.getByRole('button', { name: 'COMPLETE QUEST' }).filter({ visible: true });

async function openThePhotoChallenges(page: Page, name: string) {
  await signInToTheQuestList(page, name);
  await page.getByRole('button', { name: /^Photo Challenges/ }).click();
  // The heading is awaited so that callers can use the cards straight away. It holds the number of
  // challenges, so a change in the sandbox's set of four breaks this helper and the offline test,
  // which looks for the same heading.
  await expect(page.getByRole('heading', { name: 'Photo Challenge ( 4 )' })).toBeVisible();
}

/**
 * The title is matched as part of the button's text, so the card is still found once its state,
 * such as "Ended" or "Completed", has changed.
 */
const challengeCard = (page: Page, title: string) =>
  page.getByRole('button').filter({ hasText: title }).filter({ visible: true });

test.describe('activity quests', () => {
  test.beforeEach(async () => {
    await sandboxControl('DELETE', 'requests');
  });

  test('from the list through a picked photo and a share to "COMPLETE QUEST" and success', async ({
    page,
  }) => {
    const watcher = watchPage(page);
    await signInToTheQuestList(page, 'Grace O Malley');
    await questCard(page, SEALS).click();

    await expect(
      page.getByRole('heading', { name: 'Take a selfie with the seals & post' }),
    ).toBeVisible();
    await expectAccessible(page, 'the activity task');
    // The press on "START!" itself has to bring up the chooser. If none opens, the wait inside
    // choosePhoto times out and the test fails here.
    await choosePhoto(page, () => visibleText(page, 'START!').click(), RED_PHOTO);

    await expect(visibleLabel(page, 'Description')).toHaveValue(
      'Say hello to the harbour seals from the old pier and share the moment.',
    );
    await expect(visibleLabel(page, 'Tags')).toHaveValue('#brinemark #harbourseals');
    await expect(
      visibleText(page, 'Share to yer favorite social media to unlock “Complete Quest”'),
    ).toBeVisible();
    await expect(page.getByRole('img', { name: 'Your photo' }).first()).toBeVisible();
    await expectAccessible(page, 'the activity share');

    // Locked: a press does nothing; Twitter only says it is coming.
    await completeButton(page).click();
    await shareButton(page, 'Twitter').click();
    await expect(visibleText(page, 'Coming Soon')).toBeVisible();
    await completeButton(page).click();
    // Two presses on the locked button, one before and one after the Twitter share, must have sent
    // nothing.
    expect(await requestsTo(SEALS_COMPLETE_PATH)).toEqual([]);
    // This marker is present only in the unlocked drawing of the button; the same test ID is
    // looked for again after the download.
    await expect(completeButton(page).getByTestId('complete-quest-open')).toHaveCount(0);

    // The browser cannot share files here: the page's own sheet hands the photo on.
    await shareButton(page, 'Facebook').click();
    await expect(page.getByRole('heading', { name: 'Awesome Photo' })).toBeVisible();
    // The tags field held "#brinemark #harbourseals"; the sheet shows them run together, without
    // the space and the second hash.
    await expect(visibleText(page, '#brinemarkharbourseals')).toBeVisible();
    await expectAccessible(page, 'the share sheet');
    // Set up before the press for the same reason as the file chooser: the event could otherwise
    // pass unseen.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download photo' }).click();
    // The picked file was called red.jpg, but the photo is handed on as image.jpg, the same name
    // the upload below carries.
    expect((await download).suggestedFilename()).toBe('image.jpg');

    // Unlocked, the button is drawn with its red gradient.
    await expect(completeButton(page).getByTestId('complete-quest-open')).toHaveCSS(
      'background-image',
      /^linear-gradient/,
    );
    await completeButton(page).click();
    await expect(visibleText(page, 'Success!')).toBeVisible();
    // One start for the whole run: neither the share nor the completion may start the quest again.
    expect(await requestsTo(SEALS_START_PATH)).toHaveLength(1);
    // Takes the first completion request. With an empty log `upload` is undefined, and the match
    // below fails instead of throwing on a missing property.
    const [upload] = await requestsTo(SEALS_COMPLETE_PATH);
    expect(upload?.body).toMatchObject({
      fields: {},
      files: [{ field: 'activity_image', filename: 'image.jpg', contentType: 'image/jpeg' }],
    });
    await visibleText(page, 'UNLOCK NEXT QUEST').click();
    // Back on the list, the card must show the new state without a reload by the test.
    await expect(questCard(page, SEALS)).toContainText('Completed');
    watcher.expectClean();
  });

  test('an empty description stops every button; a cancelled share keeps the lock', async ({
    page,
  }) => {
    await signInToTheQuestList(page, 'Ching Shih');
    await questCard(page, SEALS).click();
    await choosePhoto(page, () => visibleText(page, 'START!').click(), GREEN_PHOTO);

    // Emptying the field removes the text the quest filled in, which is the case the message below
    // is for.
    await visibleLabel(page, 'Description').fill('');
    await shareButton(page, 'Facebook').click();
    await expect(visibleText(page, 'Description Can not be Empty')).toBeVisible();
    // The message alone would not prove the share was stopped, so the sheet must be absent as
    // well.
    await expect(page.getByRole('heading', { name: 'Awesome Photo' })).toHaveCount(0);

    // A single space is enough to pass the check that an empty text fails, so this time the sheet
    // opens and can be cancelled.
    await visibleLabel(page, 'Description').fill(' ');
    await shareButton(page, 'Facebook').click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The alert's text is its message; it has no title.
    const cancelled = page.getByRole('dialog', { name: 'Share cancelled' });
    await expect(cancelled).toContainText('Share cancelled');
    // The dialog is found by its accessible name, so this makes sure that the name does not come
    // from a heading.
    await expect(cancelled.getByRole('heading')).toHaveCount(0);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await completeButton(page).click();
    // A request that should not be sent gives nothing to wait for. The pause lets one sent by
    // mistake reach the log before it is read; without it the empty list could be seen too early.
    await page.waitForTimeout(300);
    expect(await requestsTo(SEALS_COMPLETE_PATH)).toEqual([]);
  });

  test('a camera the browser will not open without a press shows a button that opens it', async ({
    page,
  }) => {
    // A browser that counts the press on "START!" as expired by the time the camera is asked
    // for (a slow start answer): the test browser itself never lets a press expire.
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'userActivation', {
        configurable: true,
        value: { isActive: false, hasBeenActive: true },
      }),
    );
    // An init script runs only in documents loaded after it was added, so the override above has
    // to be in place before the sign-in.
    await signInToTheQuestList(page, 'Mary Read');
    await questCard(page, SEALS).click();
    let chooserOpened = false;
    // Records a chooser that opens by itself. The listener stays attached while the opener is
    // pressed later, so the flag has to be read before that press.
    page.on('filechooser', () => {
      chooserOpened = true;
    });
    await visibleText(page, 'START!').click();
    const opener = page.getByRole('button', { name: 'Take a photo' });
    await expect(opener).toBeVisible({ timeout: 15_000 });
    // Read once the button is visible, when the app has already given up opening the camera on its
    // own.
    expect(chooserOpened).toBe(false);
    await expectAccessible(page, 'the camera button');
    await choosePhoto(page, () => opener.click(), RED_PHOTO);
    await expect(visibleLabel(page, 'Tags')).toBeVisible();
  });
});

test.describe('photo challenges', () => {
  test.beforeEach(async () => {
    await sandboxControl('DELETE', 'requests');
  });

  test('a photo that does not match, another try that does, and the list turns green', async ({
    page,
  }) => {
    const watcher = watchPage(page);
    await openThePhotoChallenges(page, 'Anne Bonny');
    await expectAccessible(page, 'the photo challenge list');
    await expect(challengeCard(page, 'Golden Sunset')).toContainText('Ended');

    // A press on an ended challenge gives an explanation instead of the camera; it has to be
    // closed before the next card can be pressed.
    await challengeCard(page, 'Golden Sunset').click();
    await expect(visibleText(page, 'This photo challenge has ended')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();

    // Here the press on the card opens the chooser directly, with no start screen between as in
    // the activity quest.
    await choosePhoto(page, () => challengeCard(page, 'Red Sails').click(), GREEN_PHOTO);
    await expect(visibleText(page, 'Take a photo of something red')).toBeVisible();
    await expectAccessible(page, 'the photo submission');
    await visibleText(page, 'SUBMIT PHOTO').click();

    await expect(page.getByTestId('photo-frame-no-match')).toBeVisible();
    await expect(visibleText(page, 'TRY AGAIN!')).toBeVisible();
    // This looks for the sentence inside longer text. The check that follows uses an exact match,
    // so this view, whose sentence begins with the same words, is not counted as the toast.
    await expect(page.getByText(NO_MATCH_TEXT, { exact: false })).toBeVisible();
    // No toast here, and no other button.
    await expect(page.getByText('Your photo is not a match.', { exact: true })).toHaveCount(0);
    await expect(visibleText(page, 'SUBMIT PHOTO')).toHaveCount(0);
    await expectAccessible(page, 'the no-match view');

    // "TRY AGAIN!" goes straight back to the camera, so a second chooser has to be answered, now
    // with the matching photo.
    await choosePhoto(page, () => visibleText(page, 'TRY AGAIN!').click(), RED_PHOTO);
    await expect(page.getByTestId('photo-frame')).toBeVisible();
    await visibleText(page, 'SUBMIT PHOTO').click();
    await expect(visibleText(page, 'Success!')).toBeVisible();
    await visibleText(page, 'UNLOCK NEXT PHOTO CHALLENGE').click();

    await expect(challengeCard(page, 'Red Sails')).toContainText('Completed');
    const completedFrame = challengeCard(page, 'Red Sails').getByTestId(
      'photo-challenge-completed',
    );
    await expect(completedFrame).toBeVisible();
    await expect(completedFrame).toHaveCSS('background-image', /^linear-gradient/);
    // A press on a completed challenge opens a message, not the camera.
    await challengeCard(page, 'Red Sails').click();
    await expect(visibleText(page, 'Good job matey. This photo challenge be done')).toBeVisible();
    const sent = await requestsTo(RED_SAILS_SUBMIT_PATH);
    // The order tells the story: the green photo was refused with 422, then the red one accepted
    // with 200.
    expect(sent.map((request) => request.status)).toEqual([422, 200]);
    // The browser reports the refused photo on its console; nothing else went wrong.
    expect(watcher.consoleErrors).toEqual([
      expect.stringContaining('the server responded with a status of 422'),
    ]);
    watcher.expectNothingSentOffTheMachine();
  });

  test('offline on "SUBMIT PHOTO" shows the no-match view; "CANCEL" returns to the list', async ({
    page,
  }) => {
    await openThePhotoChallenges(page, 'Jacquotte Delahaye');
    // Offline from before the photo: taking it needs nothing from the network.
    await page.context().setOffline(true);
    // Red is sent to the green challenge, but the photo's colour plays no part: the submission
    // never gets an answer.
    await choosePhoto(page, () => challengeCard(page, 'Green Harbour').click(), RED_PHOTO);
    await visibleText(page, 'SUBMIT PHOTO').click();
    await expect(visibleText(page, 'TRY AGAIN!')).toBeVisible();
    // The no-match view is the whole reaction to being offline; no message about the connection
    // may join it.
    await expect(page.getByText('Check internet connection')).toHaveCount(0);
    await page.context().setOffline(false);
    // Proves that the no-match view came from the failed sending and not from a refusal by the
    // server, which would have left an entry here.
    expect(await requestsTo('/api/v1/photo-challenge/202/submit-answer')).toEqual([]);

    // The header arrow opens the camera again; closing it returns to the list.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    // An empty file list answers the chooser without a photo, as when the player closes the
    // camera.
    await (await chooser).setFiles([]);
    await expect(page.getByRole('heading', { name: 'Photo Challenge ( 4 )' })).toBeVisible();
  });
});
