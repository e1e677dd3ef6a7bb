import { firstDrawn, heldLoads, START_IDLE_MARK } from './startIdleGate';

export { firstDrawingShown, holdStartIdle, START_IDLE_MARK } from './startIdleGate';

/**
 * Work that can wait until the app has been drawn and the page's network has gone quiet: what
 * the first drawing does not need, fetched without taking bandwidth from what it does need.
 */

/** How long no resource may have finished loading for the network to count as quiet. */
const QUIET_MS = 500;
/** The longest the browser may keep an idle callback back once the network is quiet. */
const IDLE_TIMEOUT_MS = 1000;

let lastResourceEnd = 0;
let marked = false;

if (typeof PerformanceObserver !== 'undefined') {
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      lastResourceEnd = Math.max(lastResourceEnd, (entry as PerformanceResourceTiming).responseEnd);
    }
  });
  try {
    observer.observe({ type: 'resource', buffered: true });
  } catch {
    // A browser without resource timing counts only the held loads and the page's load.
  }
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
// A task queued from a frame's animation callback runs after that frame has painted.
const afterPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

async function networkQuiet(): Promise<void> {
  for (;;) {
    const heldNow = heldLoads();
    if (heldNow.length > 0) await Promise.allSettled(heldNow);
    const quietFor = performance.now() - lastResourceEnd;
    if (quietFor >= QUIET_MS && heldLoads().length === 0) return;
    await wait(Math.max(QUIET_MS - quietFor, 50));
  }
}

function idleCallback(): Promise<void> {
  if (typeof requestIdleCallback === 'undefined') return nextTask();
  return new Promise((resolve) =>
    requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS }),
  );
}

/**
 * Runs `task` once the root has been drawn and painted, the page has loaded, every held load
 * has settled, no resource has finished for a while and the browser is idle; later calls wait
 * for the network to be quiet again. A task that throws is the caller's to report.
 */
export function whenStartIsIdle(task: () => void): void {
  void (async () => {
    await firstDrawn;
    await afterPaint();
    await pageLoaded();
    await networkQuiet();
    await idleCallback();
    if (!marked) {
      marked = true;
      // Read by the size report, which counts what the idle tasks fetch apart from the start.
      performance.mark?.(START_IDLE_MARK);
    }
    task();
  })();
}
