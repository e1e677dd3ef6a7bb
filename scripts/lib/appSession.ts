import type { Page } from '@playwright/test';

/** The sign-in screen's heading. */
export const SIGN_IN_FORM = 'Welcome!';
/** A link only the dashboard shows. */
export const SIGNED_IN = 'Terms & Conditions';

const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Opens the app at `webUrl`, signs in with e-mail and password, and waits for the dashboard. */
export async function signInThroughTheApp(
  page: Page,
  webUrl: string,
  email: string,
  password: string,
): Promise<void> {
  await page.goto(webUrl);
  await page.getByText(SIGN_IN_FORM).waitFor({ timeout: 30_000 });
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByText('Log In', { exact: true }).filter({ visible: true }).click();
  await page.getByText(SIGNED_IN).waitFor({ timeout: 30_000 });
}
