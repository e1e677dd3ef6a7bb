import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, type Page, test } from './support/fixtures';

import { createUser } from '../sandbox/authEmulatorAdmin';
import { freePort } from '../sandbox/freePort';
import { startGameStack, type GameStackOptions } from '../scripts/lib/startGameStack';
import { expectDashboard, logInThroughTheApp, visibleText, watchPage } from './support/appPage';
import { E2E_WEB_BUILD } from './support/gameStack';
import { uniqueEmail } from './support/gameServers';

const PASSWORD = 'treasure123';

function questCard(page: Page, name: string) {
  return page.getByRole('button').filter({ hasText: name }).filter({ visible: true });
}

async function openTheQuestList(page: Page) {
  await expectDashboard(page);
  await page.getByRole('button', { name: 'Play now' }).click();
  await expect(questCard(page, 'Old Lighthouse')).toBeVisible({ timeout: 15_000 });
}

/** Joins a quest through the sandbox's own API, as the quest screens would. */
async function joinQuest(sandboxUrl: string, idToken: string, questName: string) {
  // Both requests are bodyless: a content type would say a JSON body comes, which the server refuses.
  const headers = { Authorization: `Bearer ${idToken}` };
  const list = (await (
    await fetch(`${sandboxUrl}/api/v1/user/upcoming-quests`, { headers })
  ).json()) as { quests: { id: number; quest_name: string }[] };
  const quest = list.quests.find((entry) => entry.quest_name === questName);
  const joined = await fetch(`${sandboxUrl}/api/v1/quest/${quest?.id}/join-quest`, {
    method: 'POST',
    headers,
  });
  expect(joined.status).toBe(200);
}

test.describe('a restart of the servers', () => {
  // Two starts of a stack's servers (emulator, sandbox, web server) besides the worker's own.
  test.setTimeout(120_000);

  let stateDir: string;
  test.beforeAll(async () => {
    stateDir = await mkdtemp(join(tmpdir(), 'brinemark-restart-'));
  });
  test.afterAll(async () => {
    await rm(stateDir, { recursive: true, force: true });
  });

  test('keeps the signed-in player, their account and their progress', async ({ page }) => {
    // The page keeps its session under its own address, so the restarted web server takes the
    // same port; the run's build reaches whichever servers stand behind it.
    const options: GameStackOptions = {
      outputDir: E2E_WEB_BUILD,
      sameOriginWeb: 'reuse',
      webPort: await freePort(),
      sandboxStateFile: join(stateDir, 'world.json'),
      authEmulatorDataDir: join(stateDir, 'auth'),
      webBuildCacheDir: join(stateDir, 'web-build-cache'),
    };
    const watcher = watchPage(page);
    // A sandbox started in this process points the process's Firebase Admin at its emulator;
    // the worker's other tests go on with the worker's own.
    const runEmulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
    let stack = await startGameStack(options);
    try {
      const email = uniqueEmail('restart');
      const player = await createUser(stack.authEmulatorHost, {
        email,
        password: PASSWORD,
        displayName: 'Mary Read',
      });
      await page.goto(stack.webUrl);
      await expect(page.getByText('Welcome!')).toBeVisible({ timeout: 15_000 });
      await logInThroughTheApp(page, email, PASSWORD);
      await joinQuest(stack.sandboxUrl, player.idToken, 'Old Lighthouse');
      await openTheQuestList(page);
      await expect(questCard(page, 'Old Lighthouse')).toContainText('Pending');

      await stack.stop();
      stack = await startGameStack(options);
      // Nothing the web build is made from changed: the restart keeps it.
      expect(stack.reusedWebExport).toBe(true);

      await page.reload();
      await openTheQuestList(page);
      await expect(questCard(page, 'Old Lighthouse')).toContainText('Pending');
      await expect(visibleText(page, 'Please sign in again.')).toHaveCount(0);
      watcher.expectClean();
    } finally {
      await stack.stop();
      process.env.FIREBASE_AUTH_EMULATOR_HOST = runEmulatorHost;
    }
  });
});
