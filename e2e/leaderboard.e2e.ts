/*
 * Tests the leaderboard's prize offer and shake contest against a sandbox hunt cut down to one
 * riddle, so that a single answer gets a player there. Before each test the hunt is set up again
 * and the request log emptied; the test then signs in its own player, finishes the hunt and
 * compares what the page shows with what the server logged. Extra finishers have to be added
 * before the player finishes, while a contest the player wins can only be set up afterwards, when
 * the player's id is known.
 */
import { expectAccessible } from './support/accessibility';
import { expect, type Page, test } from './support/fixtures';

import { visibleLabel, visibleText, watchPage } from './support/appPage';
import { requestsTo, sandboxControl } from './support/gameServers';
import { questCard, signInToTheQuestList } from './support/huntList';
import { shakeThePhone } from './support/shake';

// The hunt is one riddle, "Quest 1": answering it finishes the hunt and opens the leaderboard.
const RIDDLE = 'Quest 1';

/**
 * The exact name is sought only inside the leaderboard's own tab list, so a tab of the same name
 * elsewhere on the page is not clicked by mistake.
 */
function tab(page: Page, name: string) {
  return page
    .getByRole('tablist', { name: 'Leaderboard sections' })
    .filter({ visible: true })
    .getByRole('tab', { name, exact: true });
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Returns once the ranking's heading is visible, so callers can check the offer at once. The
 * account is passed on because its `localId` is what names a contest winner.
 */
async function finishTheHunt(page: Page, name: string) {
  const account = await signInToTheQuestList(page, name);
  await questCard(page, RIDDLE).click();
  await visibleText(page, 'BEGIN QUEST!').click();
  await visibleLabel(page, 'Your answer').fill('An anchor');
  await visibleText(page, 'SUBMIT ANSWER').click();
  await expect(visibleText(page, "  This Month's Top Players  ")).toBeVisible();
  return account;
}

test.describe('the leaderboard', () => {
  test.beforeEach(async () => {
    await sandboxControl('POST', 'hunt', { quests: 1, kind: 'puzzle' });
    // Emptied for each test, so a count of one or an empty list speaks of this test's requests
    // only.
    await sandboxControl('DELETE', 'requests');
  });

  // The one-riddle hunt lives on the server and would outlast these tests without the reset.
  test.afterAll(async () => {
    await sandboxControl('POST', 'reset');
  });

  test('finishing the hunt shows the ranking and the offer; a claim sends the form and puts the offer away', async ({
    page,
  }) => {
    const watcher = watchPage(page);
    await finishTheHunt(page, 'Mary Read');

    // Five seeded finishers came first: the player is sixth, in the list under the podium.
    await expect(page.getByTestId('podium-1').filter({ visible: true })).toContainText('Anne Quay');
    await expect(
      page.getByTestId('ranking-card').filter({ visible: true }).filter({ hasText: 'Mary Read' }),
    ).toContainText('Rank :  6');
    await expect(button(page, 'CLAIM')).toBeVisible();
    await expect(button(page, 'REMIND ME')).toBeVisible();
    await expectAccessible(page, 'the leaderboard with the claim offer');

    await button(page, 'CLAIM').click();
    await expect(page.getByRole('heading', { name: 'Claim Details' })).toBeVisible();
    await expect(visibleLabel(page, 'Name')).toHaveValue('Mary Read');
    await expectAccessible(page, 'the claim details');
    await visibleLabel(page, 'Shipping address').fill('7 Gallows Point, Port Royal');
    await page.getByRole('checkbox', { name: 'Child M' }).filter({ visible: true }).click();
    // Sizes exclude each other: with "Child M" ticked another stays clear, and the claim below
    // carries the single code `cm`.
    await expect(
      page.getByRole('checkbox', { name: 'Adult S' }).filter({ visible: true }),
    ).not.toBeChecked();
    await button(page, 'SUBMIT').click();

    await expect(visibleText(page, "  This Month's Top Players  ")).toBeVisible();
    await expect(button(page, 'CLAIM')).toHaveCount(0);
    const claims = await requestsTo('/api/v1/reward/claim');
    // Comparing the full list also proves that exactly one claim was sent. `expect.anything()`
    // accepts any hunt id except null or undefined.
    expect(claims.map((request) => request.body)).toEqual([
      {
        hunt_id: expect.anything(),
        name: 'Mary Read',
        // The sandbox's log keeps only that an address came.
        address: '[redacted]',
        size: 'cm',
      },
    ]);
    // The server now holds the claim: a fresh load offers nothing.
    await tab(page, 'Leaderboard').click();
    // The podium is awaited first, because a missing "CLAIM" button would also be true of a page
    // that has not loaded yet.
    await expect(page.getByTestId('podium-1').filter({ visible: true })).toBeVisible();
    await expect(button(page, 'CLAIM')).toHaveCount(0);
    watcher.expectClean();
  });

  test('" REMIND ME " puts the offer away on this device; the next load brings it back', async ({
    page,
  }) => {
    await finishTheHunt(page, 'Anne Bonny');
    await button(page, 'REMIND ME').click();
    await expect(button(page, 'CLAIM')).toHaveCount(0);
    // Nothing is sent to the server, which therefore still holds the offer. That is why opening
    // the tab again below brings the button back.
    expect(await requestsTo('/api/v1/reward/reject')).toEqual([]);

    await tab(page, 'Leaderboard').click();
    await expect(button(page, 'CLAIM')).toBeVisible();
  });

  test('a finisher ranked beyond the 25th is offered " DISMISS " only', async ({ page }) => {
    // With 25 finishers already in place, the player comes 26th at best, just past the last rank
    // that may claim.
    await sandboxControl('POST', 'finishers', { count: 25 });
    await finishTheHunt(page, 'Calico Jack');
    await expect(button(page, 'DISMISS')).toBeVisible();
    await expect(button(page, 'CLAIM')).toHaveCount(0);
    await expectAccessible(page, 'the leaderboard with the dismiss offer');
    await button(page, 'DISMISS').click();
    await expect(button(page, 'DISMISS')).toHaveCount(0);
  });

  test('the shake contest: a shake reports once and shows the treasure to its winner', async ({
    page,
  }) => {
    const { localId } = await finishTheHunt(page, 'Grace O’Malley');
    // The id comes from the account just signed in, and the contest must exist before its tab is
    // opened below.
    await sandboxControl('POST', 'shake-contest', { winner: localId });
    await tab(page, 'Dezoz 2 Ero').click();
    await expect(
      page.getByText(/Shake yer phone to discover/).filter({ visible: true }),
    ).toBeVisible();
    await expectAccessible(page, 'the shake prompt');

    await shakeThePhone(page);
    await expect(visibleText(page, 'How to claim?')).toBeVisible();
    await expect(visibleText(page, ' Blow Me Down! ')).toBeVisible();
    await expect(visibleText(page, 'Lucky Rascal!')).toHaveCount(0);
    await expect(
      page.getByText('555-0100', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    // The second shake should change nothing, so there is no text to wait for. Half a second gives
    // an unwanted second report time to reach the log before it is counted.
    await shakeThePhone(page);
    await page.waitForTimeout(500);
    expect(await requestsTo('/api/v1/shake-status/update')).toHaveLength(1);

    // The sandbox names the prize pending once the winner has shaken: the reloaded contest says so.
    await tab(page, 'Dezoz 2 Ero').click();
    await expect(visibleText(page, ' You’ve Struck Gold! ')).toBeVisible();
    await expectAccessible(page, "the shake contest's winner");
    // Dismissing hides the message only until the tab is opened again, as the last two steps show.
    await button(page, 'DISMISS').click();
    await expect(visibleText(page, ' You’ve Struck Gold! ')).toHaveCount(0);
    await tab(page, 'Dezoz 2 Ero').click();
    await expect(visibleText(page, ' You’ve Struck Gold! ')).toBeVisible();
  });

  test('the shake contest won by someone else; a shake after a tab change still counts', async ({
    page,
  }) => {
    await finishTheHunt(page, 'Ching Shih');
    // The winner is someone other than the signed-in player, which leads to the losing side of the
    // contest.
    await sandboxControl('POST', 'shake-contest', { winner: 'seed-anne' });
    await tab(page, 'Dezoz 2 Ero').click();
    await expect(
      page.getByText(/Shake yer phone to discover/).filter({ visible: true }),
    ).toBeVisible();

    // The prompt was seen before leaving, so the contest is already loaded when the shake comes on
    // another tab.
    await tab(page, 'Ruzir 2 Iver').click();
    await expect(visibleText(page, '  Hunt - Spring Tide Hunt  ')).toBeVisible();
    await expectAccessible(page, 'the first finders');
    await shakeThePhone(page);
    // This tab shows no sign of the shake, so the server's log is polled instead. Waiting here
    // also makes sure that the report is in before the contest is opened again.
    await expect.poll(async () => (await requestsTo('/api/v1/shake-status/update')).length).toBe(1);

    await tab(page, 'Dezoz 2 Ero').click();
    await expect(visibleText(page, 'Lucky Rascal!')).toBeVisible();
    await expect(visibleText(page, 'Only barnacles for yer?')).toBeVisible();
    await expect(visibleText(page, 'Anne Quay')).toBeVisible();
    // Checked after the losing texts are visible, so the absence is that of a finished screen.
    await expect(visibleText(page, 'How to claim?')).toHaveCount(0);
    await expectAccessible(page, 'the shake contest lost');
  });
});
