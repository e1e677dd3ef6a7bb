import type { Page } from '@playwright/test';

import { expectDashboard, logInThroughTheApp, openAtLogin } from './appPage';
import { createPlayer, uniqueEmail } from './gameServers';

const PASSWORD = 'treasure123';

/** A new player signs in through the app and opens the hunt list; gives the player's account. */
export async function signInToTheQuestList(page: Page, name: string) {
  const email = uniqueEmail('hunt');
  const account = await createPlayer(email, PASSWORD, name);
  await openAtLogin(page);
  await logInThroughTheApp(page, email, PASSWORD);
  await expectDashboard(page);
  await page.getByRole('button', { name: 'Play now' }).click();
  return { ...account, email };
}

/** The card of a quest on the list the player sees. */
export function questCard(page: Page, name: string) {
  return page.getByRole('button').filter({ hasText: name }).filter({ visible: true });
}
