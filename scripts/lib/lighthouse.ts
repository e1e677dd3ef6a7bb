import { findChromium, OFFLINE_CHROMIUM_ARGS } from './findChromium';

export interface LighthouseRun {
  /** The performance category, 0 to 100. */
  score: number;
  fcpMs: number;
  lcpMs: number;
  /** What Lighthouse took for the largest contentful paint: the element's selector. */
  lcpElement: string;
  tbtMs: number;
  speedIndexMs: number;
  cls: number;
  transferBytes: number;
}

interface NodeDetails {
  type?: string;
  selector?: string;
  snippet?: string;
  items?: NodeDetails[];
  node?: NodeDetails;
}

/** The selector of the element in the audit's details, wherever in its tables it stands. */
function largestPaintElement(details: unknown): string {
  const search = (found: NodeDetails | undefined): string | undefined => {
    if (!found) return undefined;
    if (found.type === 'node') return found.selector ?? found.snippet;
    return search(found.node) ?? found.items?.map(search).find(Boolean);
  };
  return search(details as NodeDetails) ?? 'none';
}

/**
 * One Lighthouse run of `url` with its default mobile settings (a mid-range phone, simulated
 * slow 4G and CPU), in the system's Chromium kept on this machine.
 */
export async function runLighthouse(url: string): Promise<LighthouseRun> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...OFFLINE_CHROMIUM_ARGS],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { audits, categories } = result.lhr;
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      lcpElement: largestPaintElement(audits['largest-contentful-paint-element']?.details),
      tbtMs: value('total-blocking-time'),
      speedIndexMs: value('speed-index'),
      cls: value('cumulative-layout-shift'),
      transferBytes: value('total-byte-weight'),
    };
  } finally {
    chrome.kill();
  }
}
