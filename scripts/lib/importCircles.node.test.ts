/*
 * Runs the circle finder on real files: each case writes its sources to a temporary folder,
 * searches it and compares the loops, written as one line per circle, with the expected ones. The
 * sources are only read and resolved, never executed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { findImportCircles } from './importCircles';

/** Writes a small tree of sources and answers the circles found in it. */
function circlesIn(files: Record<string, string>) {
  // A folder of its own for each call keeps the files of one case from resolving in another.
  const root = mkdtempSync(join(tmpdir(), 'circles-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    // A circle of the same files is reported once, for the first platform that has it, and web is
    // tried first. That is why a circle common to all platforms is expected as `web:` alone.
    return findImportCircles({ root, roots: ['src'], aliases: { '@/': 'src' } }).map(
      ({ platform, loop }) => `${platform}: ${loop.join(' → ')}`,
    );
  } finally {
    // Runs after a failed search too, so no folder stays behind.
    rmSync(root, { recursive: true, force: true });
  }
}

describe('import circles', () => {
  // A loop starts at the file that sorts first in its circle. In the phones' case, web resolves
  // `./probe` to `probe.web.ts`, which imports nothing, so the circle first shows up for ios;
  // android then finds the same files and adds nothing. In the last case the test file imports the
  // barrel but nothing imports it back, and its commented-out import does not count.
  test.each<[string, Record<string, string>, string[]]>([
    [
      'a barrel whose implementation takes a type from it',
      {
        'src/m/index.ts': "export type Kind = 'a';\nexport { run } from './run';\n",
        'src/m/run.ts':
          "import type { Kind } from './index';\nexport const run = (k: Kind) => k;\n",
      },
      ['web: src/m/index.ts → src/m/run.ts → src/m/index.ts'],
    ],
    [
      'a type re-exported back and an inline type import',
      {
        'src/a.ts': "export type { B } from './b';\nexport type A = 1;\n",
        'src/b.ts': "export type B = import('./a').A;\nimport { type A } from './a';\n",
      },
      ['web: src/a.ts → src/b.ts → src/a.ts'],
    ],
    [
      'a loop through the alias and a lazy import',
      {
        'src/app/root.ts': "export const load = () => import('@/screens/list');\n",
        'src/screens/list.ts': "import { load } from '../app/root';\nexport default load;\n",
      },
      ['web: src/app/root.ts → src/screens/list.ts → src/app/root.ts'],
    ],
    [
      'a loop only through the phones’ file of a platform module',
      {
        'src/p/index.ts': "export { probe } from './probe';\nexport type Probe = () => void;\n",
        'src/p/probe.web.ts': 'export const probe = () => {};\n',
        'src/p/probe.native.ts':
          "import type { Probe } from './index';\nexport const probe: Probe = () => {};\n",
      },
      ['ios: src/p/index.ts → src/p/probe.native.ts → src/p/index.ts'],
    ],
    [
      'types in a file of their own',
      {
        'src/m/index.ts': "export type { Kind } from './kind';\nexport { run } from './run';\n",
        'src/m/kind.ts': "export type Kind = 'a';\n",
        'src/m/run.ts': "import type { Kind } from './kind';\nexport const run = (k: Kind) => k;\n",
        'src/m/run.test.ts': "import { run } from './index';\n// import { x } from './run';\n",
      },
      [],
    ],
  ])('%s', (_case, files, expected) => {
    expect(circlesIn(files)).toEqual(expected);
  });
});
