import { readFileSync, writeFileSync } from 'node:fs';

/** Each metric's value under each profile (loopback, throttled). */
export type Table = Record<string, Record<string, number>>;

/** The median of `values` (the lower middle one of an even count). */
export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) / 2)];

/** The value at fraction `at` of the sorted `values` (0 the least, 1 the most), by rank. */
const rank = (values: number[], at: number) =>
  [...values].sort((a, b) => a - b)[Math.round(at * (values.length - 1))];

/** An A/B figure: the ratios B / A of interleaved pairs, their median and their spread. */
export interface PairedRatio {
  median: number;
  /** The least and the greatest ratio of one pair. */
  least: number;
  most: number;
  /** The first and the third quartile: the middle half of the pairs lies between them. */
  lowerQuartile: number;
  upperQuartile: number;
  pairs: number;
}

/** The ratio B / A of each pair `[a, b]`, summed up as the median of the ratios and their spread. */
export function pairedRatio(pairs: [number, number][]): PairedRatio {
  if (pairs.length === 0) throw new Error('A paired ratio needs at least one pair');
  const ratios = pairs.map(([a, b]) => b / a);
  return {
    median: median(ratios),
    least: Math.min(...ratios),
    most: Math.max(...ratios),
    lowerQuartile: rank(ratios, 0.25),
    upperQuartile: rank(ratios, 0.75),
    pairs: ratios.length,
  };
}

/**
 * `count` pairs of runs of `a` and `b`, one right after the other, the first of each pair taking
 * turns (a b, b a, a b…), so that a drift of the machine during the runs weighs on both alike.
 */
export async function interleavedPairs(
  count: number,
  a: () => Promise<number>,
  b: () => Promise<number>,
): Promise<[number, number][]> {
  const pairs: [number, number][] = [];
  for (let pair = 0; pair < count; pair += 1) {
    if (pair % 2 === 0) {
      const first = await a();
      pairs.push([first, await b()]);
    } else {
      const second = await b();
      pairs.push([await a(), second]);
    }
  }
  return pairs;
}

/** `1.52× (pairs 0.87–2.98, middle half 1.31–1.70)`. */
export function formatPairedRatio(ratio: PairedRatio): string {
  const x = (value: number) => value.toFixed(2);
  return `${x(ratio.median)}× (pairs ${x(ratio.least)}–${x(ratio.most)}, middle half ${x(ratio.lowerQuartile)}–${x(ratio.upperQuartile)})`;
}

/** A markdown table: one row per entry, `header` above. */
export function markdownTable(header: string[], rows: (string | number)[][]): string {
  const line = (cells: (string | number)[]) => `| ${cells.join(' | ')} |`;
  const rule = header.map((_, index) => (index === 0 ? '---' : '---:'));
  return [line(header), line(rule), ...rows.map(line)].join('\n');
}

const HEADING = '## Performance';

/**
 * Replaces the README's performance section (from its heading to the end of the file, where it
 * stays) with `body`, or adds it at the end.
 */
export function writeReadmeSection(readmePath: string, body: string): void {
  const readme = readFileSync(readmePath, 'utf8');
  const at = readme.indexOf(`\n${HEADING}\n`);
  const before = (at >= 0 ? readme.slice(0, at) : readme).trimEnd();
  writeFileSync(readmePath, `${before}\n\n${HEADING}\n\n${body.trim()}\n`);
}
