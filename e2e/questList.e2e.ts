/*
 * Covers the hunt list: its cards, the dialogs for quests that cannot be played, signing out, and
 * what is shown when the quests are missing or the answer is damaged. Several tests change the
 * sandbox that the others share, by emptying its world or planting faulty answers, and undo this
 * afterwards. Such changes are made before the sign-in, because the list is requested as part of
 * it. Where something must not appear, the test first waits for a sign that the screen has moved
 * on.
 */
import { expectAccessible } from './support/accessibility';
import { expectDashboard, visibleText, watchPage } from './support/appPage';
import { expect, type Page, test } from './support/fixtures';
import { deletePlayer, requestsTo, sandboxControl } from './support/gameServers';
import { questCard, signInToTheQuestList } from './support/huntList';

function settingsButton(page: Page) {
  // The button has the role of a tab like its neighbours in the menu, though pressing it opens a
  // question and not a screen.
  return page.getByRole('tab', { name: 'Settings' }).filter({ visible: true });
}

test.describe('the hunt list', () => {
  test('shows every quest of the hunt with its end line, and the photo-challenge summary', async ({
    page,
  }) => {
    const watcher = watchPage(page);
    await signInToTheQuestList(page, 'Grace O Malley');
    for (const name of [
      'Old Lighthouse',
      'Cannery Works',
      'Harbour Seals',
      "Captain's Riddle",
      'Mermaid Mural',
      "Smugglers' Cove",
      'Sunken Galleon',
    ]) {
      await expect(questCard(page, name)).toBeVisible();
    }
    await expect(questCard(page, 'Sunken Galleon')).toContainText('Ended');
    await expect(questCard(page, 'Mermaid Mural')).toContainText('Ends ');
    // A screen reader hears each card by its quest and state.
    for (const name of ["Smugglers' Cove, locked, ends in a month", 'Sunken Galleon, ended']) {
      // The exact name matters: quest, lock and end date form one label, so a change in the
      // wording or in the date of the demo world shows up here.
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('tab', { name: 'Profile', selected: false })).toBeVisible();
    await expect(visibleText(page, 'Challenge completed :  1 / 4')).toBeVisible();
    await expectAccessible(page, 'the hunt list');
    watcher.expectClean();
  });

  const explained: [string, string][] = [
    ["Smugglers' Cove", 'Please complete Old Lighthouse quest to unlock this quest'],
    ['Sunken Galleon', 'This quest has ended'],
  ];
  // One test is made for each pair, so a failure names the quest concerned.
  for (const [quest, explanation] of explained) {
    test(`a tap on ${quest} explains why it cannot be played`, async ({ page }) => {
      await signInToTheQuestList(page, 'Anne Bonny');
      await questCard(page, quest).click();
      const dialog = page.getByRole('dialog', { name: 'Information' });
      await expect(dialog).toBeVisible();
      // The exact match rules out extra words around the explanation in the same element.
      await expect(dialog.getByText(explanation, { exact: true })).toBeVisible();
      await expectAccessible(page, 'the information dialog');
      await visibleText(page, 'Close').click();
      await expect(visibleText(page, explanation)).toHaveCount(0);
    });
  }

  test('a new quest opens its detail, and the photo-challenge card opens the challenges', async ({
    page,
  }) => {
    await signInToTheQuestList(page, 'Mary Read');
    await questCard(page, 'Old Lighthouse').click();
    await expect(visibleText(page, 'BEGIN QUEST!')).toBeVisible();
    await expect(
      visibleText(page, 'Find the white tower that has warned ships since 1874.'),
    ).toBeVisible();
    await expectAccessible(page, 'the quest detail');
    // A new start of a signed-in player opens the dashboard.
    await page.goto(page.url());
    await expectDashboard(page);
    await page.getByRole('button', { name: 'Play now' }).click();
    await expect(questCard(page, 'Old Lighthouse')).toBeVisible();
    // The summary line is also the way in: pressing it opens the four challenges.
    await visibleText(page, 'Challenge completed :  1 / 4').click();
    await expect(page.getByRole('heading', { name: 'Photo Challenge ( 4 )' })).toBeVisible();
    await expectAccessible(page, 'the photo challenges');
  });

  test('the settings button asks before signing out, and Yes leads to the sign-in screen', async ({
    page,
  }) => {
    await signInToTheQuestList(page, 'Calico Jack');
    await expect(questCard(page, 'Old Lighthouse')).toBeVisible();
    await settingsButton(page).click();
    // The question contains the name given at sign-in; the next test checks that it survives a
    // reload.
    await expect(
      visibleText(page, 'Are you sure you want to logout from Calico Jack ?'),
    ).toBeVisible();
    await expectAccessible(page, 'the logout dialog');
    await visibleText(page, 'Yes').click();
    await expect(visibleText(page, 'Welcome!')).toBeVisible();
  });

  test('after a reload the logout question still names the player', async ({ page }) => {
    await signInToTheQuestList(page, 'Charles Vane');
    // A reload throws away what the page held in memory, so the name must be obtained again from
    // outside it.
    await page.reload();
    await expectDashboard(page);
    await page.getByRole('button', { name: 'Play now' }).click();
    await expect(questCard(page, 'Old Lighthouse')).toBeVisible();
    await settingsButton(page).click();
    await expect(
      page
        .getByRole('dialog', { name: 'Confirmation' })
        .getByText('Are you sure you want to logout from Charles Vane ?', { exact: true }),
    ).toBeVisible();
  });

  test('a player the server no longer knows is signed out onto the sign-in screen', async ({
    page,
  }) => {
    const { localId } = await signInToTheQuestList(page, 'Israel Hands');
    await expect(questCard(page, 'Old Lighthouse')).toBeVisible();
    // The request log is not emptied in this group, so removals by earlier tests may be in it.
    // With 2 found here, slice(2) below leaves only those made by this sign-out.
    const removalsBefore = (await requestsTo('/api/v1/device/delete')).length;
    // The account is gone, as after a restart of an emulator that kept nothing.
    await deletePlayer(localId);

    // The app has not been told that the account is gone; it finds out from the answer to the
    // sign-out.
    await settingsButton(page).click();
    await visibleText(page, 'Yes').click();

    await expect(visibleText(page, 'Welcome!')).toBeVisible();
    const removals = (await requestsTo('/api/v1/device/delete')).slice(removalsBefore);
    // Refused; no fresh ID token can be had for a lost account, so there is no second try.
    expect(removals.map((request) => request.status)).toEqual([401]);
    // The refusal is no concern of the player, who has left anyway, so it must not appear as a
    // message.
    await expect(page.getByText('Request failed with status code 401')).toHaveCount(0);
    // Signed out for good: a new start opens the sign-in screen.
    await page.reload();
    await expect(visibleText(page, 'Welcome!')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('an operator with no hunts', () => {
  test.afterEach(async () => {
    // Brings the usual world back, even after a failure; otherwise later tests would find no
    // quests.
    await sandboxControl('POST', 'reset');
  });

  test('shows the empty state', async ({ page }) => {
    // The world is emptied before the sign-in, so that the first list the app loads is already the
    // empty one.
    await sandboxControl('POST', 'reset', { empty: true });
    await signInToTheQuestList(page, 'Ned Low');
    await expect(visibleText(page, '"No Hunt Available"')).toBeVisible();
    await expectAccessible(page, 'the empty hunt list');
  });
});

test.describe('answers the app cannot read', () => {
  test.afterEach(async () => {
    // A planted fault stays until its count is used up. The cut connection below is planted 12
    // times, so some may be left over and would strike the next test's list.
    await sandboxControl('DELETE', 'faults');
  });

  // Replaces the answer to the next request for the quests, and to that one only. The status stays
  // 200, so the app can notice the trouble only from the body. It has to be called before the
  // sign-in that triggers the request.
  async function nextQuestListAnswer(body: unknown) {
    await sandboxControl('POST', 'faults', {
      method: 'GET',
      path: '/api/v1/user/upcoming-quests',
      count: 1,
      status: 200,
      body,
    });
  }

  test('a text answer shows our message, and the screen still answers taps', async ({ page }) => {
    // The text speaks of a 502, but it is sent with status 200, like a gateway's error page that
    // passes for a good answer.
    await nextQuestListAnswer('<html><body>502 Bad Gateway</body></html>');
    await signInToTheQuestList(page, 'Rachel Wall');

    await expect(visibleText(page, 'The server sent an answer the app cannot read')).toBeVisible();
    // Nothing arrived, so there is no list and no empty state; the screen is not left loading.
    await expect(visibleText(page, '"No Hunt Available"')).toHaveCount(0);
    // Playwright clicks only an element that can receive the press, so a loading layer left over
    // the screen would make this fail.
    await settingsButton(page).click();
    await expect(
      visibleText(page, 'Are you sure you want to logout from Rachel Wall ?'),
    ).toBeVisible();
  });

  test("a cut connection shows our sentence, not the browser's", async ({ page }) => {
    // Chromium sends a GET again when a kept-alive connection is cut under it, on each idle
    // connection it holds to the page's server (six at most): every try is cut.
    await sandboxControl('POST', 'faults', {
      method: 'GET',
      path: '/api/v1/user/upcoming-quests',
      count: 12,
      mode: 'drop',
    });
    await signInToTheQuestList(page, 'Anne Dieu-le-Veut');

    await expect(visibleText(page, 'The server could not be reached.')).toBeVisible();
    // "Failed to fetch" is Chromium's own wording for a request that got no answer.
    await expect(page.getByText('Failed to fetch')).toHaveCount(0);
  });

  test('an answer without quests leaves the list empty, without the empty state', async ({
    page,
  }) => {
    // An empty object is valid JSON, so unlike the text answer above it can be read; only the
    // quests are missing from it.
    await nextQuestListAnswer({});
    // Created before the sign-in, during which the answer arrives; created later, the wait could
    // miss it.
    const answered = page.waitForResponse((response) =>
      response.url().endsWith('/api/v1/user/upcoming-quests'),
    );
    await signInToTheQuestList(page, 'Jacquotte Delahaye');
    // Waits for the whole body. Before that the list is empty in any case, and the checks for
    // absence would prove nothing.
    await (await answered).finished();

    // No list of quests is not an empty list: nothing is drawn, and the menu still answers.
    await settingsButton(page).click();
    await expect(
      visibleText(page, 'Are you sure you want to logout from Jacquotte Delahaye ?'),
    ).toBeVisible();
    // Comes after the dialog has opened, by which time the screen has had its chance to draw the
    // empty state.
    await expect(visibleText(page, '"No Hunt Available"')).toHaveCount(0);
    await expect(page.getByTestId('app_name_hashtag_logo').filter({ visible: true })).toHaveCount(
      0,
    );
  });
});
