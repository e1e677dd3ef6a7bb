import { chromium } from '@playwright/test';

import { startProductionSite } from '../../e2e/support/productionSite';
import { findChromium } from './findChromium';
import { recordStarts, type Starts } from './firstLoad';
import { exportProductionWeb, PRODUCTION_TEST_PROJECT_ID } from './productionBundles';
import { startGameServers } from './startGameStack';

const FIREBASE_AUTH_SERVICES = ['identitytoolkit.googleapis.com', 'securetoken.googleapis.com'];

/**
 * The same starts of the production web export, as the browser tests' production build plays
 * it: served over https by the production web server, the sandbox behind TLS as the operator's
 * server, and Firebase Authentication's calls handed to the auth emulator of the build's project.
 */
export async function recordProductionStarts(): Promise<Starts> {
  await exportProductionWeb();
  const servers = await startGameServers({ projectId: PRODUCTION_TEST_PROJECT_ID });
  try {
    const site = await startProductionSite(servers.sandboxUrl);
    try {
      const browser = await chromium.launch({
        executablePath: findChromium(),
        args: site.chromiumArgs,
      });
      try {
        return await recordStarts(
          browser,
          site.appUrl,
          servers.authEmulatorHost,
          async (context) => {
            for (const service of FIREBASE_AUTH_SERVICES) {
              await context.route(`https://${service}/**`, async (route) => {
                const { pathname, search } = new URL(route.request().url());
                const response = await route.fetch({
                  url: `http://${servers.authEmulatorHost}/${service}${pathname}${search}`,
                });
                await route.fulfill({ response });
              });
            }
          },
        );
      } finally {
        await browser.close();
      }
    } finally {
      await site.stop();
    }
  } finally {
    await servers.stop();
  }
}
