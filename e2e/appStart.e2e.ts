/*
 * Follows one start of the app from the splash to the sign-in screen, and compares the server's
 * count of version requests before and after it.
 */
import { expect, test } from './support/fixtures';

import { expectAccessible } from './support/accessibility';
import { watchPage, webUrl } from './support/appPage';
import { requestsTo } from './support/gameServers';

test('a fresh start shows the splash, asks for the versions, then the sign-in screen, all on this machine', async ({
  page,
}) => {
  const watcher = watchPage(page);
  const versionRequestsBefore = (await requestsTo('/api/v1/app-version')).length;
  await page.goto(webUrl());
  await expect(page.getByTestId('sponsor_logo')).toBeVisible();
  await expectAccessible(page, 'the splash');
  await expect(page.getByText('Welcome!')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'the sign-in screen');
  // Read once, without polling: the request has to be made by the time the sign-in screen shows.
  expect((await requestsTo('/api/v1/app-version')).length).toBe(versionRequestsBefore + 1);
  watcher.expectClean();
});
