import { join } from 'node:path';

import { type BrowserContext, chromium, type Page } from '@playwright/test';

import { createUser } from '../sandbox/authEmulatorAdmin';
import { findChromium, OFFLINE_CHROMIUM_ARGS } from './lib/findChromium';
import { runLighthouse } from './lib/lighthouse';
import { startGameStack } from './lib/startGameStack';

const OUTPUT_DIR = join(__dirname, '..', 'dist', 'bench');
const SIZES = [10, 100, 1000];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const PASSWORD = 'treasure123';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface Fling {
  frames: number;
  durationMs: number;
  longestFrameMs: number;
  /** Frames that took longer than two frame periods at 60 Hz. */
  longFrames: number;
  scrolledPx: number;
}

interface SizeResult {
  quests: number;
  firstCardMs: number[];
  fling: Fling;
}

async function sandboxHunt(sandboxUrl: string, quests: number): Promise<void> {
  const answer = await fetch(`${sandboxUrl}/__sandbox/hunt`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ quests }),
  });
  if (!answer.ok) throw new Error(`The sandbox refused a hunt of ${quests}: ${answer.status}`);
}

async function signIn(page: Page, webUrl: string, email: string): Promise<void> {
  await page.goto(webUrl);
  await page.getByText('Welcome!').waitFor({ timeout: 20_000 });
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(PASSWORD);
  await page.getByText('Log In', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Play now' }).waitFor({ timeout: 20_000 });
}

/**
 * From the press on "Play now" (the list scene opening) to the frame after the one that
 * painted the first card, in milliseconds, measured in the page.
 */
async function timeToFirstCard(page: Page, webUrl: string): Promise<number> {
  await page.goto(webUrl);
  const play = page.getByRole('button', { name: 'Play now' });
  await play.waitFor({ timeout: 20_000 });
  await page.evaluate(() => {
    const probe = window as unknown as { firstCard?: Promise<number> };
    probe.firstCard = new Promise<number>((resolve) => {
      let pressedAt: number | undefined;
      document.addEventListener(
        'pointerup',
        (event) => {
          pressedAt ??= event.timeStamp;
        },
        { capture: true, once: true },
      );
      const observer = new MutationObserver(() => {
        if (pressedAt === undefined || !document.body.textContent?.includes('Quest 1')) return;
        observer.disconnect();
        const start = pressedAt;
        requestAnimationFrame(() => requestAnimationFrame((frame) => resolve(frame - start)));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  });
  await play.click();
  return page.evaluate(() => (window as unknown as { firstCard: Promise<number> }).firstCard);
}

/**
 * A fling over the list: 4,000 px scrolled at 6,000 px/s (headless Chromium scrolls a page for
 * synthesized wheel gestures, not for synthesized touch ones), counting the frames the page
 * draws meanwhile and while it settles.
 */
async function fling(context: BrowserContext, page: Page): Promise<Fling> {
  const viewport = page.viewportSize()!;
  await page.evaluate(() => {
    const probe = window as unknown as { frames: number[]; counting: boolean };
    probe.frames = [];
    probe.counting = true;
    const tick = (time: number) => {
      probe.frames.push(time);
      if (probe.counting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const scrollTopBefore = await listScrollTop(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(viewport.width / 2),
    y: Math.round(viewport.height * 0.7),
    yDistance: -4000,
    speed: 6000,
    gestureSourceType: 'mouse',
  });
  // The list draws the rows it scrolled to after the gesture.
  await page.waitForTimeout(800);
  const frames = await page.evaluate(() => {
    const probe = window as unknown as { frames: number[]; counting: boolean };
    probe.counting = false;
    return probe.frames;
  });
  const gaps = frames.slice(1).map((time, index) => time - frames[index]);
  return {
    frames: frames.length,
    durationMs: frames.length > 1 ? frames[frames.length - 1] - frames[0] : 0,
    longestFrameMs: gaps.length > 0 ? Math.max(...gaps) : 0,
    longFrames: gaps.filter((gap) => gap > 2 * (1000 / 60)).length,
    scrolledPx: Math.round((await listScrollTop(page)) - scrollTopBefore),
  };
}

/** How far the page's scrolled list has moved (the largest scroll offset on the page). */
function listScrollTop(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(0, ...[...document.querySelectorAll('div')].map((element) => element.scrollTop)),
  );
}

const pad = (text: string | number, width: number) => String(text).padStart(width);

function printTable(results: SizeResult[]): void {
  console.log(
    `\nHunt list in the browser (web export, Chromium ${'390×844'}, ${RUNS} runs per size)`,
  );
  console.log(
    '| quests | first card, median (ms) | best (ms) | fling frames | fling fps | longest frame (ms) | frames > 33 ms | scrolled (px) |',
  );
  console.log('| ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: |');
  for (const { quests, firstCardMs, fling } of results) {
    const fps = fling.durationMs > 0 ? ((fling.frames - 1) * 1000) / fling.durationMs : 0;
    console.log(
      `| ${pad(quests, 6)} | ${pad(median(firstCardMs).toFixed(0), 23)} | ${pad(Math.min(...firstCardMs).toFixed(0), 9)} | ${pad(fling.frames, 12)} | ${pad(fps.toFixed(0), 9)} | ${pad(fling.longestFrameMs.toFixed(0), 18)} | ${pad(fling.longFrames, 14)} | ${pad(fling.scrolledPx, 13)} |`,
    );
  }
  const first = results.find((result) => result.quests === 10);
  const last = results.find((result) => result.quests === 1000);
  if (first && last) {
    const ratio = median(last.firstCardMs) / median(first.firstCardMs);
    console.log(`\nFirst card, 1,000 quests / 10 quests: ${ratio.toFixed(2)}×`);
  }
}

/**
 * `npm run bench`: the web export against the sandbox, in Chromium. For hunts of 10, 100 and
 * 1,000 quests, the time from opening the list to its first card painted and the frames drawn
 * during a fling; then Lighthouse's mobile performance score of the first page.
 */
async function main() {
  console.log('Building the web export and starting the sandbox and the auth emulator…');
  const stack = await startGameStack({ outputDir: OUTPUT_DIR });
  try {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: OFFLINE_CHROMIUM_ARGS,
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    });
    // tsx names the functions it compiles through a helper of its own, which the functions
    // handed to page.evaluate take into the page.
    await context.addInitScript('window.__name = (target) => target;');
    const page = await context.newPage();
    const email = `bench.${Date.now()}@example.com`;
    await createUser(stack.authEmulatorHost, { email, password: PASSWORD, displayName: 'Bench' });
    await signIn(page, stack.webUrl, email);

    const results: SizeResult[] = [];
    for (const quests of SIZES) {
      await sandboxHunt(stack.sandboxUrl, quests);
      const firstCardMs: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        firstCardMs.push(await timeToFirstCard(page, stack.webUrl));
      }
      results.push({ quests, firstCardMs, fling: await fling(context, page) });
      console.log(
        `${quests} quests: first card ${firstCardMs.map((ms) => ms.toFixed(0)).join(', ')} ms`,
      );
    }
    await browser.close();
    printTable(results);

    const scores = [];
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      scores.push(await runLighthouse(stack.webUrl));
    }
    const middle = [...scores].sort((a, b) => a.score - b.score)[Math.floor(scores.length / 2)];
    console.log(
      `\nLighthouse (mobile, simulated throttling) on the first page, ${scores.length} runs: performance ${scores.map((run) => run.score).join(', ')}; median ${middle.score}`,
    );
    console.log(
      `  median run: FCP ${middle.fcpMs.toFixed(0)} ms, LCP ${middle.lcpMs.toFixed(0)} ms, TBT ${middle.tbtMs.toFixed(0)} ms, Speed Index ${middle.speedIndexMs.toFixed(0)} ms, CLS ${middle.cls.toFixed(3)}, ${(middle.transferBytes / 1024).toFixed(0)} KiB transferred`,
    );
  } finally {
    await stack.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
