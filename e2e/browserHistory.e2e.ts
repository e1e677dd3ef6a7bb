/*
 * Checks that the address, the tab's title and the browser's Back and Forward agree with the scene
 * the app shows. Steps are taken sometimes with the app's own controls and sometimes with the
 * browser's, and many are followed by a look at the scene itself, since an address can change
 * while the screen does not. The first test builds up one long history, so the order of its steps
 * matters.
 */
import { expectAccessible } from './support/accessibility';
import {
  expectDashboard,
  logInThroughTheApp,
  openAtLogin,
  visibleLabel,
  visibleText,
  webUrl,
} from './support/appPage';
import { expect, type Page, test } from './support/fixtures';
import { createPlayer, uniqueEmail } from './support/gameServers';
import { questCard, signInToTheQuestList } from './support/huntList';

const PASSWORD = 'treasure123';

/**
 * Both expectations retry, so this is also the wait for a move the app makes by itself. The
 * address is compared whole: a leftover query or hash fails.
 */
async function expectAt(page: Page, path: string, title: string) {
  await expect(page).toHaveURL(new URL(path, webUrl()).href);
  await expect(page).toHaveTitle(title);
}

test.describe("the browser's Back and Forward", () => {
  test('move through sign-in, sign-up, the dashboard, a web page and the list as the app does', async ({
    page,
  }) => {
    const email = uniqueEmail('history');
    await createPlayer(email, PASSWORD, 'Jack Rackham');
    await openAtLogin(page);
    await expectAt(page, '/login', 'Log in · Brinemark');

    await visibleText(page, 'SignUp').click();
    await expectAt(page, '/sign-up', 'Sign up · Brinemark');
    await page.goBack();
    await expectAt(page, '/login', 'Log in · Brinemark');
    await expect(visibleText(page, 'Welcome!')).toBeVisible();
    await page.goForward();
    await expectAt(page, '/sign-up', 'Sign up · Brinemark');
    await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
    // The app's own link must lead to the same address and title as the browser's Back did.
    await visibleText(page, 'Login').click();
    await expectAt(page, '/login', 'Log in · Brinemark');

    await logInThroughTheApp(page, email, PASSWORD);
    await expectDashboard(page);
    await expectAt(page, '/home', 'Home · Brinemark');
    // Forward leads nowhere: the sign-up page belongs to the signed-out part.
    await page.goForward();
    await expectAt(page, '/home', 'Home · Brinemark');

    await visibleText(page, ' Privacy Policy').click();
    await expectAt(page, '/page', 'Privacy Policy · Brinemark');
    await page.goBack();
    await expectAt(page, '/home', 'Home · Brinemark');
    await expectDashboard(page);
    // Unlike the sign-up page after signing in, a web page that was left with Back stays ahead in
    // the history and opens again with its heading.
    await page.goForward();
    await expectAt(page, '/page', 'Privacy Policy · Brinemark');
    await expect(page.getByRole('heading', { name: 'PRIVACY POLICY' })).toBeVisible();
    await page.goBack();
    await expectDashboard(page);

    await page.getByRole('button', { name: 'Play now' }).click();
    await expectAt(page, '/hunts', 'Hunts · Brinemark');
    await expect(visibleText(page, 'Old Lighthouse')).toBeVisible();

    // The list is a first scene: Back leaves the site, with no question asked.
    await page.goBack();
    // The tab's blank entry from before the first load. Reaching it in one step shows that neither
    // the dashboard nor the sign-in screen is left behind the list.
    await expect(page).toHaveURL('about:blank');
  });

  test('Back leaves the password reset, which has no way back on screen', async ({ page }) => {
    await openAtLogin(page);
    await visibleText(page, 'Forgot Password?').click();
    await expectAt(page, '/forgot-password', 'Forgot password · Brinemark');
    await expectAccessible(page, 'the password reset');
    await page.goBack();
    await expectAt(page, '/login', 'Log in · Brinemark');
    await expect(visibleText(page, 'Welcome!')).toBeVisible();
  });

  test('a reload on a deep address starts at the splash and routes as usual', async ({ page }) => {
    await page.goto(new URL('/forgot-password', webUrl()).href);
    // The path asked for does not choose the scene: the address turns to `/` for the splash, and
    // to `/login` once the start has run its course.
    await expectAt(page, '/', 'Brinemark');
    await expect(visibleText(page, 'Welcome!')).toBeVisible({ timeout: 15_000 });
    await expectAt(page, '/login', 'Log in · Brinemark');
  });

  test('Forward after Back from the success screen stays on the list the policy led to', async ({
    page,
  }) => {
    await signInToTheQuestList(page, 'Mary Wolverston');
    // This quest leads straight to a typed question, so a success screen is reached without a
    // position or a camera.
    await questCard(page, "Captain's Riddle").click();
    await visibleText(page, 'BEGIN QUEST!').click();
    await visibleLabel(page, 'Your answer').fill('An anchor');
    await visibleText(page, 'SUBMIT ANSWER').click();
    await expect(visibleText(page, 'Success!')).toBeVisible();
    await expectAt(page, '/quest/success', 'Well done · Brinemark');

    // Back skips the question just answered and lands on the list, where the quest already counts
    // as completed.
    await page.goBack();
    await expectAt(page, '/hunts', 'Hunts · Brinemark');
    await expect(questCard(page, "Captain's Riddle")).toContainText('Completed');
    // If the success screen were still ahead in the history, this would bring it back.
    await page.goForward();
    await expectAt(page, '/hunts', 'Hunts · Brinemark');
    await expect(visibleText(page, 'Success!')).toHaveCount(0);
  });
});
