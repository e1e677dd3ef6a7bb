import type { BrowserContext, CDPSession, Page } from '@playwright/test';

/** A phone on a slow connection, as the size goals assume: 150 ms round trip, 1.6 Mbit/s, 4× CPU. */
export interface NetworkProfile {
  name: string;
  latencyMs?: number;
  bitsPerSecond?: number;
  cpuSlowdown?: number;
}

export const LOOPBACK: NetworkProfile = { name: 'loopback' };
export const THROTTLED: NetworkProfile = {
  name: 'throttled',
  latencyMs: 150,
  bitsPerSecond: 1.6e6,
  cpuSlowdown: 4,
};

/** Applies `profile` to `page`; returns the page's DevTools session. */
export async function throttle(
  context: BrowserContext,
  page: Page,
  profile: NetworkProfile,
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  if (profile.latencyMs !== undefined && profile.bitsPerSecond !== undefined) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: profile.bitsPerSecond / 8,
      uploadThroughput: profile.bitsPerSecond / 8,
    });
  }
  if (profile.cpuSlowdown !== undefined) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  }
  return cdp;
}

/**
 * Installed before the page's own scripts: `window.paintedAt(selector)` settles with the
 * `performance.now()` of a callback that runs after the frame that first painted an element
 * matching `selector` (a task queued from that frame's animation callback runs after its paint);
 * it fails when nothing matches within a minute.
 */
export const PAINT_PROBE = `
window.__name = (target) => target;
window.paintedAt = (matches) => new Promise((resolve, reject) => {
  setTimeout(() => reject(new Error('Nothing matching ' + matches + ' was drawn within 60 s')), 60000);
  const afterPaint = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
  const found = () => document.querySelector(matches) !== null;
  if (document.body && found()) return afterPaint();
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    afterPaint();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
});
`;

/** Settles with the time after the first paint of `selector`, on the page's own clock. */
export function paintedAt(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (matches) =>
      (window as unknown as { paintedAt(s: string): Promise<number> }).paintedAt(matches),
    selector,
  );
}

export interface Fling {
  /** From the first frame in which the list had moved to the last one in which it moved. */
  movingMs: number;
  frames: number;
  longestFrameMs: number;
  /** Frames that took longer than two frame periods at 60 Hz. */
  longFrames: number;
  /** Frames in which a fifth or more of the list's visible height showed no row. */
  blankFrames: number;
  scrolledPx: number;
}

/**
 * A touch fling on the list: a finger put down low on the screen, moved up 480 px in quick
 * steps and lifted, as CDP touch events (the browser scrolls on, with momentum). Frames are
 * counted only while the list moves; each frame also checks how much of the list's visible
 * height is covered by rows that have been drawn.
 */
export async function fling(page: Page, cdp: CDPSession): Promise<Fling> {
  const viewport = page.viewportSize()!;
  await page.evaluate(() => {
    const probe = window as unknown as { flingDone: Promise<unknown> };
    const scroller = [...document.querySelectorAll<HTMLElement>('div')]
      .filter(
        (element) => element.scrollHeight > element.clientHeight + 1 && element.clientHeight > 0,
      )
      .filter((element) => getComputedStyle(element).overflowY !== 'visible')
      .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    const content = scroller.firstElementChild as HTMLElement;
    const blankShare = () => {
      const view = scroller.getBoundingClientRect();
      const drawn = [...content.children]
        .filter((cell) => cell.childElementCount > 0)
        .map((cell) => cell.getBoundingClientRect())
        .map((rect) => [Math.max(rect.top, view.top), Math.min(rect.bottom, view.bottom)])
        .filter(([top, bottom]) => bottom > top)
        .sort((a, b) => a[0] - b[0]);
      let covered = 0;
      let reach = view.top;
      for (const [top, bottom] of drawn) {
        if (bottom <= reach) continue;
        covered += bottom - Math.max(top, reach);
        reach = bottom;
      }
      return 1 - covered / view.height;
    };
    const frames: { time: number; top: number; blank: number }[] = [];
    probe.flingDone = new Promise((resolve) => {
      const startedAt = performance.now();
      let lastMove = -1;
      const tick = (time: number) => {
        const top = scroller.scrollTop;
        if (frames.length > 0 && top !== frames[frames.length - 1].top) lastMove = frames.length;
        frames.push({ time, top, blank: blankShare() });
        // Settled: half a second without moving after it has moved.
        const settled = lastMove >= 0 && frames.length - 1 - lastMove >= 30;
        if (settled || time - startedAt > 8000) resolve(frames);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  });
  const x = Math.round(viewport.width / 2);
  const fromY = Math.round(viewport.height * 0.8);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  // Quick moves, each sent as soon as the last one was taken: a flick, which leaves momentum.
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY - step * 40 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const frames = (await page.evaluate(
    () => (window as unknown as { flingDone: Promise<unknown> }).flingDone,
  )) as { time: number; top: number; blank: number }[];
  const moving = frames.flatMap((frame, index) =>
    index > 0 && frame.top !== frames[index - 1].top ? [index] : [],
  );
  if (moving.length === 0) throw new Error('The fling did not move the list');
  const moved = frames.slice(moving[0], moving[moving.length - 1] + 1);
  const gaps = moved.slice(1).map((frame, index) => frame.time - moved[index].time);
  return {
    movingMs: moved[moved.length - 1].time - moved[0].time,
    frames: moved.length,
    longestFrameMs: Math.max(0, ...gaps),
    longFrames: gaps.filter((gap) => gap > 2 * (1000 / 60)).length,
    blankFrames: moved.filter((frame) => frame.blank >= 0.2).length,
    scrolledPx: Math.round(frames[frames.length - 1].top - frames[0].top),
  };
}
