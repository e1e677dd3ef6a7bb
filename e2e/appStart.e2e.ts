import { expect, test } from '@playwright/test';

import { watchPage, webUrl } from './support/appPage';

test('the web app starts and draws its first scene without errors, all on this machine', async ({
  page,
}) => {
  const watcher = watchPage(page);
  await page.goto(webUrl());
  await expect(page.getByTestId('scene-splash')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'splash' })).toBeVisible();
  watcher.expectClean();
});
