/*
 * Checks the median and the rewriting of a README's performance section, the latter on a file in a
 * temporary folder.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { median, writeReadmeSection } from './perfTable';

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
