import { chromium } from '@playwright/test';

import { findChromium } from '../scripts/lib/findChromium';
import {
  exportProductionWeb,
  PRODUCTION_TEST_HOSTS,
  PRODUCTION_TEST_PROJECT_ID,
} from '../scripts/lib/productionBundles';
import { type GameStack, startGameServers } from '../scripts/lib/startGameStack';
import { expectDashboard, signUpThroughTheApp, visibleText, watchPage } from './support/appPage';
import { expect, test as withTheSuitesGuards } from './support/fixtures';
import { requestsTo, sandboxControl, uniqueEmail } from './support/gameServers';
import { questCard } from './support/huntList';
import { type ProductionSite, startProductionSite } from './support/productionSite';

// The production web build as the operator ships it: made with the production profile and
// settings in their real forms, served by the production web server over https with its
// security headers, and the sandbox behind TLS as the operator's server. Only the browser differs
// from a player's: it maps the build's host names to this machine, trusts this run's throwaway
// certificate, and hands Firebase Authentication's calls to the auth emulator.

const MACHINE_HOSTS = Object.values(PRODUCTION_TEST_HOSTS);
const FIREBASE_AUTH_SERVICES = ['identitytoolkit.googleapis.com', 'securetoken.googleapis.com'];
/** What the page may ask: the build's hosts and, handed to the emulator, Firebase's. */
const ON_THIS_MACHINE = [...MACHINE_HOSTS, ...FIREBASE_AUTH_SERVICES];
const HARBOUR = { latitude: 36.6002, longitude: -121.8947 };

// As the suite's own stack is; without the export of `npm run test:bundles` the worker makes it
// first. (Declared apart: the override's options type does not name `auto`.)
const STARTED_BY_EVERY_WORKER = { scope: 'worker' as const, auto: true, timeout: 240_000 };

const test = withTheSuitesGuards.extend<
  { firebaseAtTheEmulator: void },
  { gameStack: GameStack; site: ProductionSite }
>({
  // The auth emulator and the sandbox of the build's own Firebase project, not the sandbox's.
  gameStack: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await exportProductionWeb();
      const servers = await startGameServers({
        projectId: PRODUCTION_TEST_PROJECT_ID,
        contractCheck: true,
      });
      process.env.E2E_SANDBOX_URL = servers.sandboxUrl;
      process.env.FIREBASE_AUTH_EMULATOR_HOST = servers.authEmulatorHost;
      process.env.SANDBOX_PROJECT_ID = servers.projectId;
      await use({
        ...servers,
        webUrl: `https://${PRODUCTION_TEST_HOSTS.app}`,
        reusedWebExport: true,
      });
      await servers.stop();
    },
    STARTED_BY_EVERY_WORKER,
  ],
  site: [
    async ({ gameStack }, use) => {
      const site = await startProductionSite(gameStack.sandboxUrl);
      await use(site);
      await site.stop();
    },
    { scope: 'worker' },
  ],
  browser: [
    async ({ site }, use) => {
      const browser = await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: site.chromiumArgs,
      });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  // Set up after the suite's guard, so that these routes are asked first.
  firebaseAtTheEmulator: [
    async ({ context, gameStack, staysOnTheMachine: _guard }, use) => {
      for (const service of FIREBASE_AUTH_SERVICES) {
        await context.route(`https://${service}/**`, async (route) => {
          const { pathname, search } = new URL(route.request().url());
          const response = await route.fetch({
            url: `http://${gameStack.authEmulatorHost}/${service}${pathname}${search}`,
          });
          await route.fulfill({ response });
        });
      }
      await use();
    },
    { auto: true },
  ],
});

test.use({ machineHosts: MACHINE_HOSTS });

test("a production build plays from sign-up through the hunt list to a quest's map", async ({
  page,
  context,
  site,
}) => {
  test.setTimeout(120_000);
  const watcher = watchPage(page, ON_THIS_MACHINE);
  await context.grantPermissions(['geolocation'], { origin: new URL(site.appUrl).origin });
  await context.setGeolocation({ ...HARBOUR, accuracy: 5 });
  await sandboxControl('DELETE', 'requests');

  const answer = await page.goto(site.appUrl);
  expect(answer?.headers()).toMatchObject({
    'content-security-policy': expect.stringContaining("frame-ancestors 'none'"),
    'strict-transport-security': 'max-age=31536000',
    'x-content-type-options': 'nosniff',
  });
  await expect(page.getByText('Welcome!')).toBeVisible({ timeout: 15_000 });
  await signUpThroughTheApp(page, 'Polly Production', uniqueEmail('production'), 'treasure123');
  await expectDashboard(page);
  await page.getByRole('button', { name: 'Play now' }).click();
  await questCard(page, 'Old Lighthouse').click();
  await visibleText(page, 'BEGIN QUEST!').click();
  await expect(page.getByTestId('quest-map').filter({ visible: true })).toBeVisible();
  // The map's tiles come from the tile address of the build, served by the operator's host.
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();

  // The operator's server saw the player's calls, each with the project's ID token.
  const registrations = await requestsTo('/api/v1/user/register');
  expect(registrations).toEqual([expect.objectContaining({ authorization: true, status: 200 })]);
  expect(await requestsTo('/api/v1/app-version')).toHaveLength(1);
  watcher.expectClean();
});

test("the version gate's update dialog blocks a production build older than the minimum", async ({
  page,
  site,
}) => {
  const watcher = watchPage(page, ON_THIS_MACHINE);
  await sandboxControl('POST', 'versions', { android: '9.0.0' });
  try {
    await page.goto(site.appUrl);
    await expect(page.getByRole('dialog', { name: 'Ahoy, friend!' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByRole('button', { name: 'Update' })).toBeVisible();
  } finally {
    await sandboxControl('POST', 'versions', { android: '1.0.0', ios: '1.0.0' });
  }
  watcher.expectClean();
});
