import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContextOptions, Page, Request } from '@playwright/test';

import { createUser } from '../../sandbox/authEmulatorAdmin';
import { signInThroughTheApp, SIGNED_IN, SIGN_IN_FORM } from './appSession';
import type { ScriptSize } from './measureExport';

/** A phone's browser, as players open the web build. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** How long the page must stay without a request in flight to count as settled. */
const QUIET_MS = 1500;
const SETTLE_TIMEOUT_MS = 30_000;

export interface FirstLoad {
  /** Every script the page fetched from its opening until the network was quiet, in order. */
  scripts: ScriptSize[];
  gzipBytes: number;
}

/**
 * Opens `url` in a fresh page of `context` and records every script it fetches, with no input,
 * until `settled` has been seen and no request has been in flight for a while. Event streams,
 * which stay open, do not keep the page from settling.
 */
export async function recordFirstLoad(
  browser: Browser,
  url: string,
  settled: (page: Page) => Promise<void>,
  contextOptions: BrowserContextOptions = PHONE,
): Promise<FirstLoad> {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    const inFlight = new Set<Request>();
    const scripts: Promise<ScriptSize>[] = [];
    let lastActivity = Date.now();
    page.on('request', (request) => {
      lastActivity = Date.now();
      if (request.resourceType() !== 'eventsource') inFlight.add(request);
    });
    const ended = (request: Request) => {
      lastActivity = Date.now();
      inFlight.delete(request);
    };
    page.on('requestfailed', ended);
    page.on('requestfinished', (request) => {
      ended(request);
      if (request.resourceType() !== 'script') return;
      scripts.push(
        request.response().then(async (response) => {
          const body = await response!.body();
          return {
            path: new URL(request.url()).pathname,
            bytes: body.length,
            gzipBytes: gzipSync(body, { level: 9 }).length,
          };
        }),
      );
    });
    await page.goto(url);
    await settled(page);
    const deadline = Date.now() + SETTLE_TIMEOUT_MS;
    while (inFlight.size > 0 || Date.now() - lastActivity < QUIET_MS) {
      if (Date.now() > deadline) throw new Error(`${url} kept the network busy`);
      await page.waitForTimeout(100);
    }
    const fetched = await Promise.all(scripts);
    return { scripts: fetched, gzipBytes: fetched.reduce((sum, s) => sum + s.gzipBytes, 0) };
  } finally {
    await context.close();
  }
}

/** What a start may fetch before the player's first tap. */
export interface FirstLoadRule {
  /** Gzipped bytes the scripts may add up to; none for a start that is only reported. */
  limitBytes?: number;
  /** The module names of the chunks it may fetch besides the scripts `index.html` names. */
  allowedChunks: readonly string[];
}

/** The module a chunk was built from: `signedInScreens-….js` → `signedInScreens`. */
export const chunkModule = (path: string) =>
  (path.split('/').pop() ?? path).replace(/(\.chunk)?-[0-9a-f]{8,}\.js$/, '');

/** What breaks the rule: the total over the limit, and every chunk it does not allow. */
export function firstLoadFaults(
  load: FirstLoad,
  pageScripts: readonly string[],
  rule: FirstLoadRule,
): string[] {
  const faults: string[] = [];
  if (rule.limitBytes !== undefined && load.gzipBytes > rule.limitBytes) {
    faults.push(
      `${(load.gzipBytes / 1024).toFixed(1)} KiB gz is over the limit of ${(rule.limitBytes / 1024).toFixed(1)} KiB`,
    );
  }
  for (const { path } of load.scripts) {
    if (pageScripts.includes(path) || rule.allowedChunks.includes(chunkModule(path))) continue;
    faults.push(`${path} is fetched before the first tap: load it behind the tap that needs it`);
  }
  return faults;
}

/**
 * The two starts a phone makes of the game at `webUrl`: a player who has never signed in (up
 * to the sign-in form), and a returning signed-in player (up to the dashboard).
 */
export async function recordStarts(
  browser: Browser,
  webUrl: string,
  authEmulatorHost: string,
): Promise<{ fresh: FirstLoad; returning: FirstLoad }> {
  const atSignIn = (page: Page) => page.getByText(SIGN_IN_FORM).waitFor({ timeout: 30_000 });
  const atDashboard = (page: Page) => page.getByText(SIGNED_IN).waitFor({ timeout: 30_000 });
  const fresh = await recordFirstLoad(browser, webUrl, atSignIn);

  const email = `size.${Date.now()}@example.com`;
  await createUser(authEmulatorHost, { email, password: 'treasure123' });
  const signedIn = await browser.newContext(PHONE);
  await signInThroughTheApp(await signedIn.newPage(), webUrl, email, 'treasure123');
  const storageState = await signedIn.storageState({ indexedDB: true });
  await signedIn.close();
  const returning = await recordFirstLoad(browser, webUrl, atDashboard, { ...PHONE, storageState });
  return { fresh, returning };
}
