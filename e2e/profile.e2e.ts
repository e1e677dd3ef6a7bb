/*
 * Drives the profile screen in a browser: one test saves a new name and phone number, the other
 * moves the account to a new e-mail address. Both sign in onto the hunt list, open the profile
 * from there, change fields and press Update. The outcome is then checked beyond the form, in the
 * hunt list and in the sandbox's request log or at the auth emulator.
 */
import { signIn } from '../sandbox/authEmulatorAdmin';
import { expectAccessible } from './support/accessibility';
import { fillField, visibleLabel, visibleText, watchPage } from './support/appPage';
import { expect, type Page, test } from './support/fixtures';
import { requestsTo, sandboxControl, uniqueEmail } from './support/gameServers';
import { questCard, signInToTheQuestList } from './support/huntList';

const PASSWORD = 'treasure123';

/** The bottom menu's user button leads from the hunt list to the profile, filled in. */
async function openProfile(page: Page, email: string): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).filter({ visible: true }).click();
  await expect(visibleLabel(page, 'Email ID')).toHaveValue(email);
}

test.describe('the profile', () => {
  test.beforeEach(async () => {
    await sandboxControl('DELETE', 'requests');
  });

  test('a new name and phone number are saved: the server says so and the hunt list follows', async ({
    page,
  }) => {
    const watcher = watchPage(page);
    const { email } = await signInToTheQuestList(page, 'Grace Harbour');
    await openProfile(page, email);
    // The password is asked for once the e-mail address is edited; the next test sees the field
    // appear.
    await expect(visibleLabel(page, 'Password')).toHaveCount(0);
    await expectAccessible(page, 'the profile');
    await page.getByRole('button', { name: 'Change the profile picture' }).click();
    await expect(page.getByRole('dialog', { name: 'Select a photo' })).toBeVisible();
    await expectAccessible(page, 'the photo source question');
    await visibleText(page, 'Cancel').click();

    await fillField(page, 'Name', 'Grace Harbourmaster');
    await fillField(page, 'Phone Number', '5550147');
    await visibleText(page, 'Update').click();

    await expect(page.getByRole('status')).toContainText('Profile updated successfully');
    await expect(questCard(page, 'Old Lighthouse')).toBeVisible();
    // The logout question, asked right away, names the player by the new name.
    await page.getByRole('tab', { name: 'Settings' }).filter({ visible: true }).click();
    await expect(
      visibleText(page, 'Are you sure you want to logout from Grace Harbourmaster ?'),
    ).toBeVisible();
    // The log was emptied before the test, so its first update is the one pressed here. Phone
    // number and address come back redacted: this proves they were sent, not their values. The
    // empty file list fits the cancelled photo question.
    const [update] = await requestsTo('/api/v1/user/update');
    expect(update).toMatchObject({
      status: 200,
      body: {
        fields: { name: 'Grace Harbourmaster', phone_number: '[redacted]', email: '[redacted]' },
        files: [],
      },
    });
    watcher.expectNothingSentOffTheMachine();
  });

  test('a new e-mail address with the password reaches the auth emulator', async ({ page }) => {
    const { email } = await signInToTheQuestList(page, 'Ann Mills');
    await openProfile(page, email);
    const newEmail = uniqueEmail('moved');
    await fillField(page, 'Phone Number', '5550148');
    // Typed in capitals, while the sign-in below uses the address as first made: the change of
    // case must not matter.
    await fillField(page, 'Email ID', newEmail.toUpperCase());
    await expect(visibleLabel(page, 'Password')).toBeVisible();
    await fillField(page, 'Password', PASSWORD);
    await visibleText(page, 'Update').click();

    await expect(page.getByRole('status')).toContainText('Profile updated successfully');
    await expect(questCard(page, 'Old Lighthouse')).toBeVisible();
    const host = process.env.FIREBASE_AUTH_EMULATOR_HOST!;
    await expect(signIn(host, newEmail, PASSWORD)).resolves.toMatchObject({
      localId: expect.any(String),
    });
    // The same password has just worked with the new address, so this refusal shows that the old
    // one no longer opens the account.
    await expect(signIn(host, email, PASSWORD)).rejects.toThrow();
  });
});
