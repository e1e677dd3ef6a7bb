import { expect, test } from '@playwright/test';

import { openAtLogin, watchPage } from './support/appPage';
import { requestsTo } from './support/gameServers';

test('a fresh start shows the splash, asks for the versions, then the sign-in screen, all on this machine', async ({
  page,
}) => {
  const watcher = watchPage(page);
  const versionRequestsBefore = (await requestsTo('/api/v1/app-version')).length;
  await openAtLogin(page);
  expect((await requestsTo('/api/v1/app-version')).length).toBe(versionRequestsBefore + 1);
  watcher.expectClean();
});
