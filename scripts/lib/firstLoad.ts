import { gzipSync } from 'node:zlib';

import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  Page,
  Request,
} from '@playwright/test';

import { createUser } from '../../sandbox/authEmulatorAdmin';
import { signInThroughTheApp, SIGNED_IN, SIGN_IN_FORM } from './appSession';
import type { ScriptSize } from './measureExport';

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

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
/** The performance mark the app sets when the work it leaves to the idle page starts. */
export const START_IDLE_MARK = 'start-idle';

export interface FirstLoad {
  /** The scripts the page fetched before its idle work started, in order. */
  scripts: ScriptSize[];
  gzipBytes: number;
  /** The scripts the idle work fetched, until the network was quiet again. */
  idleScripts: ScriptSize[];
  idleGzipBytes: number;
}

const total = (scripts: ScriptSize[]) => scripts.reduce((sum, s) => sum + s.gzipBytes, 0);

/** Splits the scripts at the idle mark, by when the page asked for each (its own clock). */
function splitAtIdle(page: Page, scripts: ScriptSize[]): Promise<FirstLoad> {
  return page
    .evaluate((mark) => {
      const idleAt = performance.getEntriesByName(mark)[0]?.startTime ?? Infinity;
      const askedAt = Object.fromEntries(
        performance
          .getEntriesByType('resource')
          .map((entry) => [new URL(entry.name).pathname, entry.startTime]),
      );
      return { idleAt, askedAt };
    }, START_IDLE_MARK)
    .then(({ idleAt, askedAt }) => {
      const idle = (script: ScriptSize) => (askedAt[script.path] ?? 0) >= idleAt;
      const before = scripts.filter((script) => !idle(script));
      const idleScripts = scripts.filter(idle);
      return {
        scripts: before,
        gzipBytes: total(before),
        idleScripts,
        idleGzipBytes: total(idleScripts),
      };
    });
}

/**
 * Opens `url` in a fresh page of `context` and records every script it fetches, with no input,
 * until `settled` has been seen, the app's idle work has started and no request has been in
 * flight for a while; what the idle work fetched is counted apart. Event streams, which stay
 * open, do not keep the page from settling.
 */
export async function recordFirstLoad(
  browser: Browser,
  url: string,
  settled: (page: Page) => Promise<void>,
  contextOptions: BrowserContextOptions = PHONE,
  prepare: PrepareContext = async () => undefined,
): Promise<FirstLoad> {
  const context = await browser.newContext(contextOptions);
  try {
    await prepare(context);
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
    await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark).length > 0,
      START_IDLE_MARK,
      { timeout: SETTLE_TIMEOUT_MS },
    );
    const deadline = Date.now() + SETTLE_TIMEOUT_MS;
    while (inFlight.size > 0 || Date.now() - lastActivity < QUIET_MS) {
      if (Date.now() > deadline) throw new Error(`${url} kept the network busy`);
      await page.waitForTimeout(100);
    }
    return await splitAtIdle(page, await Promise.all(scripts));
  } finally {
    await context.close();
  }
}

/** What a start may fetch before the player's first tap. */
export interface FirstLoadRule {
  /** Gzipped bytes the scripts before the idle work may add up to; none when only reported. */
  limitBytes?: number;
  /** The module names of the chunks it may fetch besides the scripts `index.html` names. */
  allowedChunks: readonly string[];
  /** The module names of the chunks its idle work may fetch besides. */
  allowedIdleChunks?: readonly string[];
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
  const idleAllowed = [...rule.allowedChunks, ...(rule.allowedIdleChunks ?? [])];
  for (const { path } of load.idleScripts) {
    if (pageScripts.includes(path) || idleAllowed.includes(chunkModule(path))) continue;
    faults.push(`${path} is fetched while the page is idle: load it behind the tap that needs it`);
  }
  return faults;
}

/**
 * The same browser storage with the stored bearer token replaced by one that expired an hour
 * ago (the sandbox's auth emulator signs nothing, so only its times change), as most returning
 * players have after the ID token's hour.
 */
export function withExpiredBearerToken(state: StorageState): StorageState {
  const expire = (stored: string) => {
    const [header, payload, signature] = (JSON.parse(stored) as string)
      .replace(/^Bearer /, '')
      .split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<
      string,
      unknown
    >;
    const now = Math.floor(Date.now() / 1000);
    const expired = { ...claims, iat: now - 7200, auth_time: now - 7200, exp: now - 3600 };
    const token = [header, Buffer.from(JSON.stringify(expired)).toString('base64url'), signature];
    return JSON.stringify(`Bearer ${token.join('.')}`);
  };
  let replaced = false;
  const origins = state.origins.map((origin) => ({
    ...origin,
    localStorage: origin.localStorage.map((item) => {
      if (item.name !== 'access_token') return item;
      replaced = true;
      return { ...item, value: expire(item.value) };
    }),
  }));
  if (!replaced) throw new Error('The signed-in browser stored no bearer token');
  return { ...state, origins };
}

/** Readies a fresh browser context before its page opens (routes, for instance). */
export type PrepareContext = (context: BrowserContext) => Promise<void>;

export interface Starts {
  /** A player who has never signed in, up to the sign-in form. */
  fresh: FirstLoad;
  /** A returning signed-in player, up to the dashboard. */
  returning: FirstLoad;
  /** The same returning player after the stored ID token has expired. */
  expired: FirstLoad;
}

/** The starts a phone makes of the game at `webUrl`; `prepare` readies each context. */
export async function recordStarts(
  browser: Browser,
  webUrl: string,
  authEmulatorHost: string,
  prepare: PrepareContext = async () => undefined,
): Promise<Starts> {
  const atSignIn = (page: Page) => page.getByText(SIGN_IN_FORM).waitFor({ timeout: 30_000 });
  const atDashboard = (page: Page) => page.getByText(SIGNED_IN).waitFor({ timeout: 30_000 });
  const fresh = await recordFirstLoad(browser, webUrl, atSignIn, PHONE, prepare);

  const email = `size.${Date.now()}@example.com`;
  await createUser(authEmulatorHost, { email, password: 'treasure123' });
  const signedIn = await browser.newContext(PHONE);
  await prepare(signedIn);
  await signInThroughTheApp(await signedIn.newPage(), webUrl, email, 'treasure123');
  const storageState = await signedIn.storageState({ indexedDB: true });
  await signedIn.close();
  const returning = await recordFirstLoad(
    browser,
    webUrl,
    atDashboard,
    { ...PHONE, storageState },
    prepare,
  );
  const expired = await recordFirstLoad(
    browser,
    webUrl,
    atDashboard,
    { ...PHONE, storageState: withExpiredBearerToken(storageState) },
    prepare,
  );
  return { fresh, returning, expired };
}
