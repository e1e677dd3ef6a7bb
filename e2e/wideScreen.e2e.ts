/*
 * Signs a new player in on a 1280 by 800 window and checks on the login page, the dashboard and
 * the hunt list that chosen controls lie inside a 480-pixel column in the middle.
 */
import { expectDashboard, logInThroughTheApp, openAtLogin, visibleText } from './support/appPage';
import { expect, type Locator, type Page, test } from './support/fixtures';
import { createPlayer, uniqueEmail } from './support/gameServers';

const PHONE_COLUMN_MAX_WIDTH = 480;

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

async function expectInTheColumn(page: Page, control: Locator, { centred = false } = {}) {
  const box = (await control.boundingBox())!;
  const window = page.viewportSize()!;
  // In the 1280-pixel window the column runs from x = 400 to x = 880. A control may touch either
  // edge; its vertical place is not checked.
  const left = (window.width - PHONE_COLUMN_MAX_WIDTH) / 2;
  expect(box.x).toBeGreaterThanOrEqual(left);
  expect(box.x + box.width).toBeLessThanOrEqual(left + PHONE_COLUMN_MAX_WIDTH);
  // The control's middle must be less than 2 pixels from the window's, here 640: 638.5 passes and
  // 638 fails.
  if (centred) expect(Math.abs(box.x + box.width / 2 - window.width / 2)).toBeLessThan(2);
}

test('a desktop window keeps the app in a phone-wide column in the middle', async ({ page }) => {
  const email = uniqueEmail('wide');
  await createPlayer(email, 'treasure123', 'Bartholomew Roberts');
  await openAtLogin(page);
  await expectInTheColumn(page, visibleText(page, 'Log In'), { centred: true });
  await expectInTheColumn(page, page.getByLabel('Email', { exact: true }));

  await logInThroughTheApp(page, email, 'treasure123');
  await expectDashboard(page);
  const playNow = page.getByRole('button', { name: 'Play now' });
  await expectInTheColumn(page, playNow, { centred: true });
  await expectInTheColumn(page, visibleText(page, ' Privacy Policy'));
  await playNow.click();
  await expectInTheColumn(page, page.getByRole('button').filter({ hasText: 'Old Lighthouse' }));
});
