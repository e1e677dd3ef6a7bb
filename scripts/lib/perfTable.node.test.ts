import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  formatPairedRatio,
  interleavedPairs,
  median,
  pairedRatio,
  writeReadmeSection,
} from './perfTable';

// For four values the index is floor(3 / 2) = 1, so sorted 1, 2, 3, 4 gives 2, not the mean 2.5.
test.each([
  [[5], 5],
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2],
])('the median of %j is %d', (values, expected) => {
  expect(median(values)).toBe(expected);
});

test('the performance section is added once at the end, then replaced in place', () => {
  const dir = mkdtempSync(join(tmpdir(), 'readme-'));
  const readme = join(dir, 'README.md');
  writeFileSync(readme, '# App\n\n## Layout\n\ntext\n');
  writeReadmeSection(readme, 'first table');
  writeReadmeSection(readme, 'second table');
  expect(readFileSync(readme, 'utf8')).toBe(
    '# App\n\n## Layout\n\ntext\n\n## Performance\n\nsecond table\n',
  );
  rmSync(dir, { recursive: true, force: true });
});

describe('A/B figures from interleaved pairs', () => {
  test('the median is of the ratios of pairs, not the ratio of the medians', () => {
    // Each pair is twice as slow for B; the machine slows down in between, which separate
    // batches (all A, then all B) would read as B being slower still.
    const pairs: [number, number][] = [
      [100, 200],
      [300, 600],
      [110, 220],
      [400, 800],
      [100, 190],
    ];
    const ratio = pairedRatio(pairs);
    expect(ratio.median).toBe(2);
    expect([ratio.least, ratio.most]).toEqual([1.9, 2]);
    expect(ratio.pairs).toBe(5);
    expect(formatPairedRatio(ratio)).toBe('2.00× (pairs 1.90–2.00, middle half 2.00–2.00)');
  });

  test('the spread shows the least, the middle half and the most of the ratios', () => {
    const ratio = pairedRatio([1, 2, 3, 4, 5, 6, 7, 8, 9].map((b) => [1, b] as [number, number]));
    expect(ratio).toMatchObject({
      median: 5,
      least: 1,
      most: 9,
      lowerQuartile: 3,
      upperQuartile: 7,
    });
  });

  test('the runs of each pair follow each other, the first taking turns', async () => {
    const order: string[] = [];
    const run = (name: string, ms: number) => async () => {
      order.push(name);
      return ms;
    };
    const pairs = await interleavedPairs(3, run('a', 10), run('b', 30));
    expect(order).toEqual(['a', 'b', 'b', 'a', 'a', 'b']);
    expect(pairs).toEqual([
      [10, 30],
      [10, 30],
      [10, 30],
    ]);
  });
});
