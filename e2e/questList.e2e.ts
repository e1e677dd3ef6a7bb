import { expect, test } from '@playwright/test';

import { expectDashboard, visibleText, watchPage } from './support/appPage';
import { sandboxControl } from './support/gameServers';
import { questCard, signInToTheQuestList } from './support/huntList';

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
    await expect(visibleText(page, 'Challenge completed :  1 / 4')).toBeVisible();
    watcher.expectClean();
  });

  const explained: [string, string][] = [
    ["Smugglers' Cove", 'Please complete Old Lighthouse quest to unlock this quest'],
    ['Sunken Galleon', 'This quest has ended'],
  ];
  for (const [quest, explanation] of explained) {
    test(`a tap on ${quest} explains why it cannot be played`, async ({ page }) => {
      await signInToTheQuestList(page, 'Anne Bonny');
      await questCard(page, quest).click();
      await expect(visibleText(page, 'Information')).toBeVisible();
      await expect(visibleText(page, explanation)).toBeVisible();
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
    // A new start of a signed-in player opens the dashboard.
    await page.goto(page.url());
    await expectDashboard(page);
    await page.getByRole('button', { name: 'Play now' }).click();
    await expect(questCard(page, 'Old Lighthouse')).toBeVisible();
    await visibleText(page, 'Challenge completed :  1 / 4').click();
    await expect(page.getByTestId('scene-photoChallengeList')).toBeVisible();
  });

  test('the settings button asks before signing out, and Yes leads to the sign-in screen', async ({
    page,
  }) => {
    await signInToTheQuestList(page, 'Calico Jack');
    await expect(questCard(page, 'Old Lighthouse')).toBeVisible();
    await page.getByRole('button', { name: 'Settings' }).filter({ visible: true }).click();
    await expect(
      visibleText(page, 'Are you sure you want to logout from Calico Jack ?'),
    ).toBeVisible();
    await visibleText(page, 'Yes').click();
    await expect(visibleText(page, 'Welcome!')).toBeVisible();
  });
});

test.describe('an operator with no hunts', () => {
  test.afterEach(async () => {
    await sandboxControl('POST', 'reset');
  });

  test('shows the empty state', async ({ page }) => {
    await sandboxControl('POST', 'reset', { empty: true });
    await signInToTheQuestList(page, 'Ned Low');
    await expect(visibleText(page, '"No Hunt Available"')).toBeVisible();
  });
});
