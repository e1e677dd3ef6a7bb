import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

import { createUser } from '../../sandbox/authEmulatorAdmin';
import { signInThroughTheApp, SIGNED_IN } from './appSession';
import {
  fling,
  type Fling,
  LOOPBACK,
  type NetworkProfile,
  PAINT_PROBE,
  paintedAt,
  throttle,
  THROTTLED,
} from './browserProbes';
import { findChromium, OFFLINE_CHROMIUM_ARGS } from './findChromium';
import { PHONE } from './firstLoad';
import { runLighthouse } from './lighthouse';
import {
  formatPairedRatio,
  interleavedPairs,
  markdownTable,
  median,
  pairedRatio,
  type PairedRatio,
  type Table,
} from './perfTable';
import {
  startGameStack,
  TESTS_WEB_BUILD,
  TESTS_WEB_BUILD_CACHE,
  type GameStack,
} from './startGameStack';

const SIZES = [10, 100, 1000];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const MAP_RUNS = Number(process.env.BENCH_MAP_RUNS ?? 3);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const PASSWORD = 'treasure123';

const SPLASH = '[data-testid="splash-screen"]';
const SIGN_IN_FIELD = 'input[aria-label="Email"]';
const FIRST_CARD = '[role="button"]';
const DASHBOARD = '[aria-label="Play now"]';

async function sandbox(stack: GameStack, path: string, body: object): Promise<void> {
  const answer = await fetch(`${stack.sandboxUrl}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` resolves on an HTTP error status too, so without this check the bench would go on to
  // time a list of the wrong size.
  if (!answer.ok) throw new Error(`The sandbox refused ${path}: ${answer.status}`);
}

/** A new player signed in through the app in a context of its own, with the probe installed. */
async function signedInPage(browser: Browser, stack: GameStack) {
  const context = await browser.newContext(PHONE);
  // An init script runs in every new document of the context, so the probe is still there after
  // later `page.goto` calls.
  await context.addInitScript(PAINT_PROBE);
  const page = await context.newPage();
  // The random part keeps addresses apart even when two are made in the same millisecond; each map
  // run signs up a new player.
  const email = `bench.${Date.now()}.${Math.random().toString(36).slice(2)}@example.com`;
  await createUser(stack.authEmulatorHost, { email, password: PASSWORD, displayName: 'Bench' });
  await signInThroughTheApp(page, stack.webUrl, email, PASSWORD);
  return { context, page };
}

/**
 * A start of a player who has never signed in: the scripts' load, the app's first drawing (its
 * splash) and the sign-in form ready for typing, each from the page's navigation start.
 */
async function firstLoad(browser: Browser, stack: GameStack, profile: NetworkProfile) {
  // A new context has no cached files and no stored session, so each run is a cold start.
  const context = await browser.newContext(PHONE);
  await context.addInitScript(PAINT_PROBE);
  const page = await context.newPage();
  await throttle(context, page, profile);
  // Returns once the navigation is committed. Waiting for the load event could let the splash come
  // and go before its probe is in place.
  await page.goto(stack.webUrl, { waitUntil: 'commit' });
  // Both probes start before either is awaited, so a form that appears while the splash is still
  // being awaited is timed correctly.
  const drawn = paintedAt(page, SPLASH);
  const form = paintedAt(page, SIGN_IN_FIELD);
  const [firstDrawingMs, signInFormMs] = [await drawn, await form];
  // `loadEventEnd` is 0 until the load event has finished, so it is read after the form has been
  // painted.
  const loadMs = await page.evaluate(
    () =>
      (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd,
  );
  await context.close();
  return { loadMs, firstDrawingMs, signInFormMs };
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * A returning signed-in player's start: the app's first drawing and the dashboard. With a warm
 * worker it is the player's second visit: the first one, unthrottled, installed the app's worker,
 * which then controls the measured load.
 */
async function returningStart(
  browser: Browser,
  url: string,
  profile: NetworkProfile,
  storage: StorageState,
  worker: 'none' | 'warm' = 'none',
) {
  const context = await browser.newContext({ ...PHONE, storageState: storage });
  await context.addInitScript(PAINT_PROBE);
  const page = await context.newPage();
  if (worker === 'warm') {
    await page.goto(url);
    await page.getByRole('button', { name: 'Play now' }).waitFor({ timeout: 60_000 });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
  }
  await throttle(context, page, profile);
  await page.goto(url, { waitUntil: 'commit' });
  const drawn = paintedAt(page, SPLASH);
  const dashboard = paintedAt(page, DASHBOARD);
  const [firstDrawingMs, dashboardMs] = [await drawn, await dashboard];
  // A page's worker starts before its navigation's answer only when it controls the page.
  const controlled = await page.evaluate(
    () =>
      (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).workerStart >
      0,
  );
  if (controlled !== (worker === 'warm')) {
    throw new Error(`A returning start with worker "${worker}" had a worker: ${controlled}`);
  }
  await context.close();
  return { firstDrawingMs, dashboardMs };
}

/** From the press on "Play now" to a callback after the frame that painted the first card. */
async function firstCard(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Play now' }).waitFor({ timeout: 60_000 });
  // The callback stores its promise on `window` and returns nothing. If it returned the promise,
  // `evaluate` would wait for a press that comes only after it.
  await page.evaluate((card) => {
    const probe = window as unknown as {
      firstCard?: Promise<number>;
      paintedAt(s: string): Promise<number>;
    };
    probe.firstCard = new Promise((resolve) => {
      document.addEventListener(
        'pointerup',
        (event) => {
          // An event's time stamp and `performance.now()` share the page's clock, so the delay
          // before Playwright's click arrives is not counted. Capturing lets this listener run
          // ahead of the app's handlers on the page's elements.
          const pressedAt = event.timeStamp;
          // This is a substring match: "Quest 10" counts as well as "Quest 1".
          const listed = () =>
            [...document.querySelectorAll(card)].some((element) =>
              element.textContent?.includes('Quest 1'),
            );
          const observer = new MutationObserver(() => {
            if (!listed()) return;
            observer.disconnect();
            // The animation callback runs before the frame is painted; the timer task queued from
            // it runs afterwards, so the paint is included in the time.
            requestAnimationFrame(() =>
              setTimeout(() => resolve(performance.now() - pressedAt), 0),
            );
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        },
        { capture: true, once: true },
      );
    });
  }, FIRST_CARD);
  await page.getByRole('button', { name: 'Play now' }).click();
  return page.evaluate(() => (window as unknown as { firstCard: Promise<number> }).firstCard);
}

/**
 * Settles once the app's idle work has started and no resource has finished loading for half a
 * second: the press on "Play now" then meets the list alone, not the idle page's fetches.
 */
async function startIsIdle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      performance.getEntriesByName('start-idle').length > 0 &&
      performance
        .getEntriesByType('resource')
        .every(
          (entry) => performance.now() - (entry as PerformanceResourceTiming).responseEnd > 500,
        ),
    undefined,
    { timeout: 60_000, polling: 100 },
  );
}

/**
 * How long the last request for the hunt list waited for the server's first byte: the part of
 * the first card's time that is the server's (building, encoding and compressing the answer)
 * and the round trip, not the app's.
 */
function listAnswerWait(page: Page): Promise<number> {
  return page.evaluate(() => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) =>
        entry.name.includes('/user/upcoming-quests'),
      ) as PerformanceResourceTiming[];
    const last = entries[entries.length - 1];
    return last ? last.responseStart - last.requestStart : NaN;
  });
}

/** From the press on "BEGIN QUEST!" to the painted map with its first marker. */
async function openMap(browser: Browser, stack: GameStack, profile: NetworkProfile) {
  const { context, page } = await signedInPage(browser, stack);
  // Granted before the map opens, so no permission prompt can hold it up.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 36.6032, longitude: -121.8922, accuracy: 5 });
  await page.getByRole('button', { name: 'Play now' }).click();
  await page
    .getByRole('button')
    .filter({ hasText: 'Old Lighthouse' })
    .filter({ visible: true })
    .click();
  const begin = page.getByText('BEGIN QUEST!', { exact: true }).filter({ visible: true });
  await begin.waitFor();
  // Applied only now, so that signing in and reaching the quest run at full speed and the profile
  // slows just the opening of the map.
  await throttle(context, page, profile);
  const marker = '[data-testid="quest-map"] .leaflet-marker-icon';
  // Not awaited yet: the promise settles only with the click below, and awaiting it here would
  // hang.
  const pressed = page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        document.addEventListener('pointerup', (event) => resolve(event.timeStamp), {
          capture: true,
          once: true,
        }),
      ),
  );
  const painted = paintedAt(page, marker);
  await begin.click();
  // Both times are on the page's clock: a press at 5,200 ms and a marker painted at 6,100 ms give
  // 900 ms.
  const ms = (await painted) - (await pressed);
  await context.close();
  return ms;
}

/** The JS heap in use with the list of 1,000 quests on screen, after a garbage collection. */
async function heapWithList(browser: Browser, stack: GameStack): Promise<number> {
  const { context, page } = await signedInPage(browser, stack);
  const cdp = await context.newCDPSession(page);
  // Called for its effect of opening the list; the time is dropped. The caller must already have
  // set the sandbox to 1,000 quests.
  await firstCard(page);
  await page.waitForTimeout(1000);
  // Collecting first leaves out garbage that would make the figure depend on when the last
  // collection ran.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return usedSize;
}

export interface BenchResults {
  /** Rows of medians: metric → profile → value. */
  timings: Table;
  /** The first card of 1,000 quests against 10, as interleaved pairs, by profile. */
  listRatios: Record<string, PairedRatio>;
  /** The same pairs less the time each list answer waited for the server: the app's own part. */
  appListRatios: Record<string, PairedRatio>;
  /**
   * Profile name → number of quests → fling.
   */
  flings: Record<string, Record<number, Fling>>;
  heapBytes: number;
  lighthouse: { score: number; lcpMs: number; lcpElement: string; tbtMs: number; fcpMs: number };
}

/**
 * Each field is reduced separately, so the result need not match any single run. Blank frames take
 * the worst run: 0, 0 and 3 give 3, where a median would hide them.
 */
const medianFling = (runs: Fling[]): Fling => ({
  movingMs: median(runs.map((run) => run.movingMs)),
  frames: median(runs.map((run) => run.frames)),
  longestFrameMs: median(runs.map((run) => run.longestFrameMs)),
  longFrames: median(runs.map((run) => run.longFrames)),
  blankFrames: Math.max(...runs.map((run) => run.blankFrames)),
  scrolledPx: median(runs.map((run) => run.scrolledPx)),
});

/**
 * Every timing of the web export against the sandbox in Chromium, on loopback and throttled;
 * each figure is the median of its own runs.
 */
export async function runBench(stack: GameStack, log = console.log): Promise<BenchResults> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: OFFLINE_CHROMIUM_ARGS,
  });
  const timings: Table = {};
  const listRatios: BenchResults['listRatios'] = {};
  const appListRatios: BenchResults['appListRatios'] = {};
  const flings: BenchResults['flings'] = {};
  const note = (metric: string, profile: string, runs: number[]) => {
    timings[metric] = { ...timings[metric], [profile]: median(runs) };
    log(`${profile}, ${metric}: ${runs.map((ms) => ms.toFixed(0)).join(', ')}`);
  };
  try {
    for (const profile of [LOOPBACK, THROTTLED]) {
      const starts = [];
      for (let run = 0; run < RUNS; run += 1) starts.push(await firstLoad(browser, stack, profile));
      note(
        'First load: scripts loaded (ms)',
        profile.name,
        starts.map((s) => s.loadMs),
      );
      note(
        'First drawing of the app (ms)',
        profile.name,
        starts.map((s) => s.firstDrawingMs),
      );
      note(
        'Sign-in form usable (ms)',
        profile.name,
        starts.map((s) => s.signInFormMs),
      );

      const { context, page } = await signedInPage(browser, stack);
      const storage = await context.storageState({ indexedDB: true });
      const returning = [];
      for (let run = 0; run < RUNS; run += 1) {
        returning.push(await returningStart(browser, stack.webUrl, profile, storage));
      }
      note(
        'First drawing of the app, returning player (ms)',
        profile.name,
        returning.map((s) => s.firstDrawingMs),
      );
      note(
        'Dashboard drawn, returning player (ms)',
        profile.name,
        returning.map((s) => s.dashboardMs),
      );
      const warm = [];
      for (let run = 0; run < RUNS; run += 1) {
        warm.push(await returningStart(browser, stack.webUrl, profile, storage, 'warm'));
      }
      note(
        'First drawing of the app, returning player, warm worker (ms)',
        profile.name,
        warm.map((s) => s.firstDrawingMs),
      );
      note(
        'Dashboard drawn, returning player, warm worker (ms)',
        profile.name,
        warm.map((s) => s.dashboardMs),
      );

      const cdp = await throttle(context, page, profile);
      const cards: Record<number, number[]> = Object.fromEntries(SIZES.map((n) => [n, []]));
      const flingRuns: Record<number, Fling[]> = Object.fromEntries(SIZES.map((n) => [n, []]));
      const answerWaits: Record<number, number[]> = Object.fromEntries(SIZES.map((n) => [n, []]));
      const listWith = async (quests: number) => {
        await sandbox(stack, 'hunt', { quests });
        await page.goto(stack.webUrl);
        await page.getByText(SIGNED_IN).waitFor({ timeout: 60_000 });
        await startIsIdle(page);
        const card = await firstCard(page);
        cards[quests].push(card);
        answerWaits[quests].push(await listAnswerWait(page));
        flingRuns[quests].push(await fling(page, cdp));
        return card;
      };
      // One run of each first, not counted: the first visit of the list compiles its code.
      await listWith(10);
      await listWith(1000);
      for (const quests of SIZES) {
        cards[quests] = [];
        flingRuns[quests] = [];
        answerWaits[quests] = [];
      }
      // 1,000 against 10 as interleaved pairs: each pair's ratio is free of the drift between
      // batches; 100 in runs of its own.
      const pairs = await interleavedPairs(
        RUNS,
        () => listWith(10),
        () => listWith(1000),
      );
      for (let run = 0; run < RUNS; run += 1) await listWith(100);
      listRatios[profile.name] = pairedRatio(pairs);
      // The pairs' runs were the only ones of 10 and 1,000 since the warm-up: same order.
      appListRatios[profile.name] = pairedRatio(
        pairs.map((_, index) => [
          cards[10][index] - answerWaits[10][index],
          cards[1000][index] - answerWaits[1000][index],
        ]),
      );
      log(
        `${profile.name}, first card 1,000 / 10 quests by pair: ${pairs.map(([few, many]) => (many / few).toFixed(2)).join(', ')}`,
      );
      flings[profile.name] = {};
      for (const quests of SIZES) {
        note(`First card, ${quests.toLocaleString('en')} quests (ms)`, profile.name, cards[quests]);
        flings[profile.name][quests] = medianFling(flingRuns[quests]);
      }
      for (const quests of [10, 1000]) {
        note(
          `The list's answer: waiting for the server, ${quests.toLocaleString('en')} quests (ms)`,
          profile.name,
          answerWaits[quests],
        );
      }
      await context.close();

      await sandbox(stack, 'reset', {});
      const maps = [];
      for (let run = 0; run < MAP_RUNS; run += 1) maps.push(await openMap(browser, stack, profile));
      note('Opening the map (ms)', profile.name, maps);
    }
    await sandbox(stack, 'hunt', { quests: 1000 });
    const heapBytes = await heapWithList(browser, stack);
    await browser.close();

    const lighthouseRuns = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1)
      lighthouseRuns.push(await runLighthouse(stack.webUrl));
    const lighthouse = {
      score: median(lighthouseRuns.map((run) => run.score)),
      lcpMs: median(lighthouseRuns.map((run) => run.lcpMs)),
      lcpElement: lighthouseRuns[0].lcpElement,
      tbtMs: median(lighthouseRuns.map((run) => run.tbtMs)),
      fcpMs: median(lighthouseRuns.map((run) => run.fcpMs)),
    };
    return { timings, listRatios, appListRatios, flings, heapBytes, lighthouse };
  } finally {
    if (browser.isConnected()) await browser.close();
  }
}

/**
 * The browser tests' export (built when its inputs changed since, kept otherwise), served in
 * front of a sandbox and an auth emulator of the bench's own.
 */
export async function benchStack(): Promise<GameStack> {
  console.log('Building the web export and starting the sandbox and the auth emulator…');
  return startGameStack({
    outputDir: TESTS_WEB_BUILD,
    webBuildCacheDir: TESTS_WEB_BUILD_CACHE,
    sameOriginWeb: 'build',
  });
}

const PROFILES = [LOOPBACK.name, THROTTLED.name];
const ms = (value: number | undefined) => (value === undefined ? '–' : value.toFixed(0));

/** The bench's figures as markdown: the timings, the flings, the heap and Lighthouse. */
export function formatBench({
  timings,
  listRatios,
  appListRatios,
  flings,
  heapBytes,
  lighthouse,
}: BenchResults): string {
  const rows = Object.entries(timings).map(([metric, byProfile]) => [
    metric,
    ...PROFILES.map((profile) => ms(byProfile[profile])),
  ]);
  const flingRows = PROFILES.flatMap((profile) =>
    Object.entries(flings[profile] ?? {}).map(([quests, fling]) => [
      `${profile}, ${Number(quests).toLocaleString('en')} quests`,
      ms(fling.movingMs),
      fling.frames,
      ((Math.max(fling.frames - 1, 0) * 1000) / Math.max(fling.movingMs, 1)).toFixed(0),
      ms(fling.longestFrameMs),
      fling.longFrames,
      fling.blankFrames,
      fling.scrolledPx,
    ]),
  );
  return [
    `Each time is the median of its own runs: ${RUNS} (the map ${MAP_RUNS}, Lighthouse ${LIGHTHOUSE_RUNS}); an A/B figure is the median of the ratios of interleaved pairs, with their spread; throttled is ${THROTTLED.latencyMs} ms round trip, ${(THROTTLED.bitsPerSecond ?? 0) / 1e6} Mbit/s and ${THROTTLED.cpuSlowdown}× CPU. A time is from the page's navigation start, or from the press that opens the scene, to a callback after the frame that painted it.`,
    '',
    markdownTable(
      ['Figure (ms)', ...PROFILES],
      rows.map(([metric, ...cells]) => [String(metric).replace(' (ms)', ''), ...cells]),
    ),
    '',
    ...PROFILES.filter((profile) => listRatios[profile]).map(
      (profile) =>
        `First card, 1,000 / 10 quests, ${profile}: ${formatPairedRatio(listRatios[profile])}, median of the ratios of ${listRatios[profile].pairs} interleaved pairs (goal 1.30×); less the list answer's wait for the server: ${formatPairedRatio(appListRatios[profile])}.`,
    ),
    '',
    markdownTable(
      [
        'Touch fling on the list',
        'moving (ms)',
        'frames',
        'fps',
        'longest frame (ms)',
        'frames > 33 ms',
        'blank frames (most)',
        'scrolled (px)',
      ],
      flingRows,
    ),
    '',
    `JS heap with 1,000 quests listed, after a collection: ${(heapBytes / 2 ** 20).toFixed(1)} MiB`,
    '',
    `Lighthouse (mobile, simulated throttling), median of ${LIGHTHOUSE_RUNS}: performance ${lighthouse.score}, FCP ${ms(lighthouse.fcpMs)} ms, LCP ${ms(lighthouse.lcpMs)} ms (element: \`${lighthouse.lcpElement}\`), TBT ${ms(lighthouse.tbtMs)} ms`,
  ].join('\n');
}
