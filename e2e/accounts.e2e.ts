/*
 * Drives the web app in a browser through signing up, signing in, resetting a password and being
 * stopped by the version check, and reads the sandbox's records to see what the app sent. Where
 * signing up is not the point, the player is created on the server first and the app only signs
 * in. The servers outlive a single test, so the checks take the latest request, a difference
 * between two counts, or the entries of one address. The last group changes a setting of the
 * servers and puts it back afterwards.
 */
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';

import {
  expectDashboard,
  fillField,
  logInThroughTheApp,
  openAtLogin,
  signUpThroughTheApp,
  visibleLabel,
  visibleText,
  watchPage,
  webUrl,
} from './support/appPage';
import {
  createPlayer,
  passwordResetCodesFor,
  requestsTo,
  sandboxControl,
  sandboxUrl,
  uniqueEmail,
} from './support/gameServers';

/**
 * The wrong-password and reset tests rely on typing strings that differ from this one.
 */
const PASSWORD = 'treasure123';

test.describe('the way in', () => {
  test('a new player signs up, lands on the dashboard, and the server learns their name', async ({
    page,
  }) => {
    // Started before the first load, so that the whole visit lies between here and `expectClean`
    // at the end.
    const watcher = watchPage(page);
    const email = uniqueEmail('new');
    await openAtLogin(page);
    await visibleText(page, 'SignUp').click();
    await expectAccessible(page, 'the sign-up screen');
    // The form was opened only for the accessibility check; going back lets the sign-up helper
    // start from the screen `openAtLogin` left.
    await page.goBack();
    await signUpThroughTheApp(page, 'Anne Bonny', email, PASSWORD);
    await expectDashboard(page);
    await expectAccessible(page, 'the dashboard');
    const registrations = await requestsTo('/api/v1/user/register');
    // The last registration is taken because the list may hold earlier ones. `toMatchObject` lets
    // the request carry further fields.
    expect(registrations.at(-1)).toMatchObject({
      authorization: true,
      body: { name: 'Anne Bonny' },
    });
    watcher.expectClean();
  });

  test('a wrong password shows its notice once and keeps the player on the sign-in screen', async ({
    page,
  }) => {
    const email = uniqueEmail('wrong');
    await createPlayer(email, PASSWORD, 'Mary Read');
    await openAtLogin(page);
    await logInThroughTheApp(page, email, 'not-the-password');
    // A locator is looked up anew at each use, so this one serves both to count the notice while
    // it shows and to see it gone later.
    const notice = page.getByText('The password is wrong.');
    // Exactly one, so a notice drawn twice fails; a plain visibility check would not state that.
    await expect(notice).toHaveCount(1);
    await expect(page.getByRole('status')).toContainText('The password is wrong.');
    await expectAccessible(page, 'the sign-in screen with a notice');
    // Once the notice has slid away, nothing of it is left to read.
    await expect(notice).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByText('Welcome!')).toBeVisible();
    // The typed address is still in its field, so the failed attempt did not clear the form.
    await expect(visibleLabel(page, 'Email')).toHaveValue(email);
  });

  test('RESET sends a password-reset e-mail; the sandbox page sets the new password, which signs in', async ({
    page,
    context,
  }) => {
    const email = uniqueEmail('reset');
    await createPlayer(email, PASSWORD);
    await openAtLogin(page);
    await visibleText(page, 'Forgot Password?').click();
    await fillField(page, 'Email', email);
    await visibleText(page, 'RESET').click();
    await expect(page.getByText('Please check your email...')).toBeVisible();
    await expect(visibleText(page, 'Welcome!')).toBeVisible();
    // Polled, because the message on the page does not prove that the server has already listed
    // the code.
    await expect.poll(async () => (await passwordResetCodesFor(email)).length).toBe(1);

    // What stands in for the e-mail's link, at a desk.
    const resets = await context.newPage();
    await resets.goto(`${sandboxUrl()}/__sandbox/password-reset`);
    await expectAccessible(resets, 'the sandbox password-reset page');
    await resets.getByLabel(`New password for ${email}`).fill('new-treasure-9');
    await resets.getByLabel(`New password for ${email}`).press('Enter');
    await expect(resets.getByRole('status')).toContainText(`The password of ${email} is set`);
    // The field goes once its password is set, so the same reset is not offered a second time.
    await expect(resets.getByLabel(`New password for ${email}`)).toHaveCount(0);
    await resets.close();

    // The app's own page has stayed on the sign-in screen since RESET, so the player carries on
    // there with the new password.
    await logInThroughTheApp(page, email, 'new-treasure-9');
    await expectDashboard(page);
  });

  test('the Google account chooser signs a player in, and cancelling it shows nothing', async ({
    page,
  }) => {
    await openAtLogin(page);
    await page.getByLabel('Log in with Google').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    // This counts a dialog of any kind, so an error dialog raised by the cancelling would fail
    // here too.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(visibleText(page, 'Welcome!')).toBeVisible();
    await page.getByLabel('Log in with Google').click();
    const chooser = page.getByRole('dialog', { name: 'Sign in with Google' });
    await expectAccessible(page, 'the account chooser');
    // Without `exact`, a label matches on part of its text and regardless of case, so 'Name' could
    // find another field whose label contains the word.
    await chooser.getByLabel('Name', { exact: true }).fill('Calico Jack');
    await chooser.getByLabel('E-mail', { exact: true }).fill(uniqueEmail('google'));
    await chooser.getByRole('button', { name: 'Continue' }).click();
    await expectDashboard(page);
  });

  test('a signed-in player comes back to the dashboard, and the device token is sent only once', async ({
    page,
  }) => {
    const email = uniqueEmail('device');
    await createPlayer(email, PASSWORD, 'Ned Low');
    // Counted before signing in, since devices of earlier tests may be listed. If there were 4,
    // the sign-in must make it 5, and the second visit must leave it at 5.
    const before = (await requestsTo('/api/v1/device/create')).length;
    await openAtLogin(page);
    await logInThroughTheApp(page, email, PASSWORD);
    await expectDashboard(page);
    await expect
      .poll(async () => (await requestsTo('/api/v1/device/create')).length)
      .toBe(before + 1);
    await page.goto(webUrl());
    await expectDashboard(page);
    // A request that should not come cannot be waited for, so the page gets a second in which a
    // repeated registration would reach the server.
    await page.waitForTimeout(1000);
    expect((await requestsTo('/api/v1/device/create')).length).toBe(before + 1);
  });

  test('the dashboard links open the operator pages inside the app', async ({ page }) => {
    const email = uniqueEmail('links');
    await createPlayer(email, PASSWORD);
    await openAtLogin(page);
    await logInThroughTheApp(page, email, PASSWORD);
    await expectDashboard(page);
    await visibleText(page, ' Privacy Policy').click();
    await expect(page.getByRole('heading', { name: 'PRIVACY POLICY' })).toBeVisible();
    // The operator's text belongs to the iframe's own document, which locators on the page do not
    // enter.
    await expect(page.frameLocator('iframe').locator('body')).toContainText(/privacy/i);
    await expect(page.locator('iframe')).toHaveAttribute('title', 'PRIVACY POLICY');
    await expectAccessible(page, 'a web page');
    await page.getByLabel('Back').click();
    await expectDashboard(page);
  });
});

test.describe('the keyboard', () => {
  test('Enter moves from field to field and signs in from the password', async ({ page }) => {
    const email = uniqueEmail('enter');
    await createPlayer(email, PASSWORD, 'Edward Low');
    await openAtLogin(page);
    // `fill` leaves the focus in the field, so the Enter that follows is pressed there.
    await visibleLabel(page, 'Email').fill(email);
    await page.keyboard.press('Enter');
    // This check also holds the test back until the focus has moved: `keyboard.type` sends its
    // keys to whatever has the focus, and typing too early would put the password into the e-mail
    // field.
    await expect(visibleLabel(page, 'Password')).toBeFocused();
    await page.keyboard.type(PASSWORD);
    await page.keyboard.press('Enter');
    await expectDashboard(page);
  });

  test('Enter registers from the sign-up form', async ({ page }) => {
    await openAtLogin(page);
    await visibleText(page, 'SignUp').click();
    await visibleLabel(page, 'Name').fill('Stede Bonnet');
    await page.keyboard.press('Enter');
    // As in the sign-in test, each field must have the focus before the next keys are typed.
    await expect(visibleLabel(page, 'Email')).toBeFocused();
    await page.keyboard.type(uniqueEmail('enter-signup'));
    await page.keyboard.press('Enter');
    await expect(visibleLabel(page, 'Password')).toBeFocused();
    await page.keyboard.type(PASSWORD);
    await page.keyboard.press('Enter');
    await expectDashboard(page);
  });

  test('Enter sends the password reset', async ({ page }) => {
    const email = uniqueEmail('enter-reset');
    await createPlayer(email, PASSWORD);
    await openAtLogin(page);
    await visibleText(page, 'Forgot Password?').click();
    await fillField(page, 'Email', email);
    // RESET is never clicked here, so the message and the code have to come from Enter.
    await page.keyboard.press('Enter');
    await expect(page.getByText('Please check your email...')).toBeVisible();
    await expect.poll(async () => (await passwordResetCodesFor(email)).length).toBe(1);
  });
});

test.describe('the version gate', () => {
  // The minimum versions are held by the server, not by the page, so a raised one left in place
  // would block the app in later tests. The hook runs after a failed test as well.
  test.afterEach(async () => {
    await sandboxControl('POST', 'versions', { android: '1.0.0', ios: '1.0.0' });
  });

  test('a minimum version above the app blocks it with the update dialog', async ({ page }) => {
    // Raising only the `android` minimum is enough to block the web app.
    await sandboxControl('POST', 'versions', { android: '1.10.0' });
    await page.goto(webUrl());
    await expect(page.getByText('Ahoy, friend!')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Update', { exact: true })).toBeVisible();
    // None at all, rather than hidden: the sign-in screen must not be in the page behind the
    // dialog.
    await expect(page.getByText('Welcome!')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Ahoy, friend!' })).toBeVisible();
    await expectAccessible(page, 'the update dialog');
  });
});
