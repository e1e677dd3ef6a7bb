/*
 * Plays quests from the list through to their questions and checks what the player sees against
 * what the sandbox received. The first two tests go through the screens from the start, while the
 * resuming ones bring a quest to a later stage by calling the API with the player's token. Such
 * calls happen behind the page's back, so the page is loaded again before its list is trusted.
 * Counts and bodies come from the sandbox's request log, which is emptied before each test.
 */
import { expectAccessible } from './support/accessibility';
import { expect, type Page, test } from './support/fixtures';

import { visibleLabel, visibleText, watchPage } from './support/appPage';
import { playerRequest, requestsTo, sandboxControl } from './support/gameServers';
import { questCard, signInToTheQuestList } from './support/huntList';

const RIDDLE = "Captain's Riddle";
const RIDDLE_QUESTION = 'What is thrown away when it is needed and taken in when it is not?';
/**
 * The log holds full paths with the /api/v1 prefix, while the paths handed to playerRequest below
 * leave it out.
 */
const RIDDLE_QUESTIONS_PATH = '/api/v1/quest/104/get-questions';

/**
 * Tests check this with toBeInViewport, because a notice that has slid off the screen can still
 * pass the visible filter.
 */
const wrongAnswerNotice = (page: Page) => visibleText(page, 'Oops. Try Again');

async function submit(page: Page) {
  await visibleText(page, 'SUBMIT ANSWER').click();
}

test.describe('playing a quest', () => {
  // Each test reads the sandbox's log of its own requests.
  test.beforeEach(async () => {
    await sandboxControl('DELETE', 'requests');
  });

  test('a puzzle from the list to its question, answered right, ends on the list as completed', async ({
    page,
  }) => {
    // Attached before signing in, so that errors from the first load are caught as well.
    const watcher = watchPage(page);
    await signInToTheQuestList(page, 'Jack Sparrow');
    await questCard(page, RIDDLE).click();

    await expect(visibleText(page, 'No walking needed: the captain left a riddle.')).toBeVisible();
    await expect(page.getByRole('heading', { name: RIDDLE })).toBeVisible();
    await expectAccessible(page, 'the quest detail');
    await visibleText(page, 'BEGIN QUEST!').click();

    await expect(visibleText(page, RIDDLE_QUESTION)).toBeVisible();
    await expectAccessible(page, 'a typed question');
    await visibleLabel(page, 'Your answer').fill('An anchor');
    await submit(page);

    await expect(visibleText(page, 'Success!')).toBeVisible();
    await expect(
      visibleText(page, 'Shiver me timbers! You have successfully completed this quest'),
    ).toBeVisible();
    await expectAccessible(page, 'the success screen');
    // Leaves the success screen for the list, where the card must show the new state without a
    // reload by the test.
    await visibleText(page, 'UNLOCK NEXT QUEST').click();

    await expect(questCard(page, RIDDLE)).toContainText('Completed');
    watcher.expectClean();
  });

  test('a wrong typed answer says "Oops. Try Again" once and keeps the text', async ({ page }) => {
    await signInToTheQuestList(page, 'Hector Barbossa');
    await questCard(page, RIDDLE).click();
    await visibleText(page, 'BEGIN QUEST!').click();
    const field = visibleLabel(page, 'Your answer');
    // The trailing space is deliberate: the field and the request body must both keep it, so
    // trimming in either place fails the test.
    await field.fill('a rope ');
    await submit(page);

    await expect(wrongAnswerNotice(page)).toBeInViewport();
    await expect(field).toHaveValue('a rope ');
    // Once acknowledged, the notice slides away and does not come back when the screen redraws.
    await expect(wrongAnswerNotice(page)).not.toBeInViewport({ timeout: 10_000 });
    // Editing redraws the screen, which is the moment when an acknowledged notice could wrongly
    // return.
    await field.fill('a rope');
    await page.waitForTimeout(500);
    await expect(wrongAnswerNotice(page)).not.toBeInViewport();
    const sent = await requestsTo('/api/v1/quest/104/submit-answer');
    // Also proves that the edit sent nothing: the only body is the first answer, not the later "a
    // rope".
    expect(sent.map((request) => request.body)).toEqual([{ answer: 'a rope ' }]);
  });

  test('resuming a started puzzle opens its question, fetched once', async ({ page }) => {
    const { idToken } = await signInToTheQuestList(page, 'Anne Providence');
    // Starts the quest without the page knowing, as if it had been begun in an earlier session.
    await playerRequest(idToken, 'POST', '/quest/104/start-quest');
    // The list loaded before the start: show it again so that the card knows.
    await page.goto(page.url());
    await page.getByRole('button', { name: 'Play now' }).click();
    await expect(questCard(page, RIDDLE)).toContainText('Pending');

    // No BEGIN QUEST! click follows: a started puzzle goes from its card straight to the question.
    await questCard(page, RIDDLE).click();
    await expect(visibleText(page, RIDDLE_QUESTION)).toBeVisible();
    await expect(visibleLabel(page, 'Your answer')).toBeEditable();
    // Give a repeated request time to show itself before counting.
    await page.waitForTimeout(1000);
    // The log was emptied before the test and nothing else here asks for the questions, so one
    // entry means that opening the screen fetched them once.
    expect(await requestsTo(RIDDLE_QUESTIONS_PATH)).toHaveLength(1);

    // The question's arrow leads back to the list.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await expect(questCard(page, RIDDLE)).toBeVisible();
  });

  test('a wrong choice of a resumed QR-code quest keeps the ticked boxes', async ({ page }) => {
    const { idToken } = await signInToTheQuestList(page, 'Ching Shih');
    const list = (await playerRequest(idToken, 'GET', '/user/upcoming-quests')) as {
      quests: { id: number; latitude: number; longitude: number }[];
    };
    // Quest 102 must be in this player's list; otherwise reading its latitude below throws. Taking
    // the position from the list avoids repeating the coordinates here.
    const cannery = list.quests.find((quest) => quest.id === 102)!;
    // The three calls follow the order of play: start, arrive at the quest's own position, then
    // present the code. Together they bring the quest to its question without a map or a camera.
    await playerRequest(idToken, 'POST', '/quest/102/start-quest');
    await playerRequest(idToken, 'POST', '/quest/102/user/has-reached', {
      latitude: cannery.latitude,
      longitude: cannery.longitude,
    });
    await playerRequest(idToken, 'POST', '/quest/102/validate-barcode', {
      qr_code: 'BRINEMARK-CANNERY-102',
    });
    await page.goto(page.url());
    await page.getByRole('button', { name: 'Play now' }).click();

    await questCard(page, 'Cannery Works').click();
    await expect(visibleText(page, 'Which fish were canned here?')).toBeVisible();
    await expectAccessible(page, 'a multiple-choice question');
    const box = (label: string) =>
      page.getByRole('checkbox', { name: label }).filter({ visible: true });
    // One box too many makes the answer wrong while leaving two ticks to be kept.
    await box('Whales').click();
    await box('Sardines').click();
    await submit(page);

    await expect(wrongAnswerNotice(page)).toBeInViewport();
    await expect(box('Sardines')).toBeChecked();
    await expect(box('Whales')).toBeChecked();
    // An untouched box must stay empty, so a redraw that ticked everything would not pass.
    await expect(box('Sharks')).not.toBeChecked();
    const sent = await requestsTo('/api/v1/quest/102/submit-answer');
    // The answer goes out as a list of numbers, not labels. The comparison minds the order: 1021
    // has to come before 1024.
    expect(sent.map((request) => request.body)).toEqual([{ answer: [1021, 1024] }]);
  });
});
