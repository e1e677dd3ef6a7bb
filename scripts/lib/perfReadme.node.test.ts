import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BenchResults } from './bench';
import type { FirstLoad } from './firstLoad';
import { NEW_PLAYER, RETURNING_PLAYER } from './firstLoadRules';
import { readmeSection } from './perfReadme';

const README = join(__dirname, '..', '..', 'README.md');
const WEB = '/_expo/static/js/web';

/** The section from its heading to the next heading or the end. */
function performanceSection(readme: string): string {
  const at = readme.indexOf('\n## Performance\n');
  if (at < 0) throw new Error('README.md has no performance section');
  const rest = readme.slice(at + 1);
  const next = rest.indexOf('\n## ', 1);
  return next < 0 ? rest : rest.slice(0, next);
}

/** The gate column of the first-load table, by row. */
function gateFigures(section: string): Record<string, number> {
  const lines = section.split('\n');
  const at = lines.findIndex((line) => line.startsWith('|') && / gate \|/.test(line));
  if (at < 0) throw new Error('The performance section has no gate column');
  const cellsOf = (line: string) => line.split('|').map((cell) => cell.trim());
  const column = cellsOf(lines[at]).indexOf('gate');
  const end = lines.findIndex((line, index) => index > at && !line.startsWith('|'));
  return Object.fromEntries(
    lines
      .slice(at + 2, end < 0 ? undefined : end)
      .map(cellsOf)
      .map((cells) => [cells[1], Number(cells[column])]),
  );
}

const kib = (bytes: number | undefined) => (bytes ?? NaN) / 1024;

const load = (gzipBytes: number, idleGzipBytes: number): FirstLoad => ({
  scripts: [],
  gzipBytes,
  idleScripts: [],
  idleGzipBytes,
});

describe("the README's performance section", () => {
  test('holds the gate of each start as the size gate holds it', () => {
    const gates = gateFigures(performanceSection(readFileSync(README, 'utf8')));
    expect(gates).toEqual({
      'A player who has never signed in': kib(NEW_PLAYER.limitBytes),
      'A returning signed-in player': kib(RETURNING_PLAYER.limitBytes),
      'The same, its ID token expired': kib(RETURNING_PLAYER.limitBytes),
    });
  });

  test('names chunks without the hashes that change with every build', () => {
    expect(performanceSection(readFileSync(README, 'utf8'))).not.toMatch(/-[0-9a-f]{16,}/);
  });

  test('is written with the measured figures, the gates and the chunk names', () => {
    const bench: BenchResults = {
      timings: { 'First card, 1,000 quests (ms)': { loopback: 210.4, throttled: 890 } },
      listRatios: {
        loopback: {
          median: 1.5,
          least: 1.1,
          most: 2.2,
          lowerQuartile: 1.3,
          upperQuartile: 1.7,
          pairs: 5,
        },
      },
      appListRatios: {
        loopback: {
          median: 1.2,
          least: 1,
          most: 1.4,
          lowerQuartile: 1.1,
          upperQuartile: 1.3,
          pairs: 5,
        },
      },
      flings: {},
      heapBytes: 0,
      lighthouse: { score: 96, lcpMs: 0, lcpElement: '', tbtMs: 0, fcpMs: 0 },
    };
    const section = readmeSection(
      'Measured today.',
      {
        fresh: load(250 * 1024, 51 * 1024),
        returning: load(251.5 * 1024, 89.4 * 1024),
        expired: load(251.5 * 1024, 89.4 * 1024),
      },
      [
        {
          path: `${WEB}/appAccountOperations-7691e83a01179e9ce2ff7057cf1ef550.js`,
          bytes: 0,
          gzipBytes: 51.3 * 1024,
        },
        {
          path: `${WEB}/QuestMapView.chunk-cdb36cadf69a7d09c38928ffa5b36.js`,
          bytes: 0,
          gzipBytes: 46.7 * 1024,
        },
        { path: `${WEB}/webShare-4f5d06e6cf60cb4e82e5d0c0f8501e77.js`, bytes: 0, gzipBytes: 700 },
      ],
      bench,
    );
    expect(gateFigures(section)).toEqual({
      'A player who has never signed in': 300,
      'A returning signed-in player': 300,
      'The same, its ID token expired': 300,
    });
    expect(section).toContain('| A returning signed-in player | 251.5 | 300 | 89.4 |');
    expect(section).toContain('`appAccountOperations` 51.3, `QuestMapView` 46.7.');
    expect(section).toContain('| First card, 1,000 quests | 210 | 890 |');
    expect(section).toContain('loopback 1.50× (pairs 1.10–2.20, middle half 1.30–1.70)');
    expect(section).toContain("less the list answer's wait for the server: loopback 1.20×.");
    expect(section).not.toContain('webShare');
  });
});
