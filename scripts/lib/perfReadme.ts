import type { BenchResults } from './bench';
import { THROTTLED } from './browserProbes';
import { chunkModule, type Starts } from './firstLoad';
import { NEW_PLAYER, RETURNING_PLAYER } from './firstLoadRules';
import type { ScriptSize } from './measureExport';
import { formatPairedRatio, markdownTable } from './perfTable';

/** KiB with one decimal, as the tables give them. */
export const kibFigure = (bytes: number) => (bytes / 1024).toFixed(1);

/** Chunks this small (the platform parts fetched for offline use) are left out of the README. */
const SMALL_CHUNK_BYTES = 1024;

/** The starts' scripts: before the idle work (what the gate holds, beside its limit) and after. */
export function firstLoadTable({ fresh, returning, expired }: Starts): string {
  const rows: [string, typeof fresh, number | undefined][] = [
    ['A player who has never signed in', fresh, NEW_PLAYER.limitBytes],
    ['A returning signed-in player', returning, RETURNING_PLAYER.limitBytes],
    ['The same, its ID token expired', expired, RETURNING_PLAYER.limitBytes],
  ];
  return markdownTable(
    ['Scripts before the first tap (KiB, gzip -9)', 'until idle', 'gate', 'then, idle'],
    rows.map(([who, load, limit]) => [
      who,
      kibFigure(load.gzipBytes),
      limit === undefined ? '–' : kibFigure(limit).replace(/\.0$/, ''),
      kibFigure(load.idleGzipBytes),
    ]),
  );
}

const ms = (value: number | undefined) => (value === undefined ? '–' : value.toFixed(0));

/** The README's performance section: the gate's starts, the chunks, and the main timings. */
export function readmeSection(
  measured: string,
  starts: Starts,
  chunks: ScriptSize[],
  bench: BenchResults,
): string {
  const chunkList = [...chunks]
    .filter((chunk) => chunk.gzipBytes >= SMALL_CHUNK_BYTES)
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .map((chunk) => `\`${chunkModule(chunk.path)}\` ${kibFigure(chunk.gzipBytes)}`)
    .join(', ');
  const timing = (label: string, metric: string) => [
    label,
    ms(bench.timings[metric]?.loopback),
    ms(bench.timings[metric]?.throttled),
  ];
  const ratios = Object.entries(bench.listRatios)
    .map(([profile, ratio]) => `${profile} ${formatPairedRatio(ratio)}`)
    .join('; ');
  const appRatios = Object.entries(bench.appListRatios)
    .map(([profile, ratio]) => `${profile} ${ratio.median.toFixed(2)}×`)
    .join(', ');
  const pairs = Object.values(bench.listRatios)[0]?.pairs ?? 0;
  return [
    `${measured} \`npm run perf -- --readme\` rewrites this section; the full report is \`npm run perf\`'s output.`,
    '',
    firstLoadTable(starts),
    '',
    `Chunks (KiB, gzip -9): ${chunkList}. The gate is \`npm run size\`.`,
    '',
    markdownTable(
      ['Figure (ms), median of runs', 'loopback', 'throttled'],
      [
        timing('First drawing of the app, new player', 'First drawing of the app (ms)'),
        timing(
          'First drawing, returning player',
          'First drawing of the app, returning player (ms)',
        ),
        timing(
          'First drawing, returning player, warm worker',
          'First drawing of the app, returning player, warm worker (ms)',
        ),
        timing('Sign-in form usable', 'Sign-in form usable (ms)'),
        timing('First card, 1,000 quests', 'First card, 1,000 quests (ms)'),
        timing('Opening the map', 'Opening the map (ms)'),
      ],
    ),
    '',
    `First card, 1,000 / 10 quests, median of the ratios of ${pairs} interleaved pairs: ${ratios} (goal 1.30×); less the list answer's wait for the server: ${appRatios}.`,
    `Throttled is ${THROTTLED.latencyMs} ms round trip, ${(THROTTLED.bitsPerSecond ?? 0) / 1e6} Mbit/s and ${THROTTLED.cpuSlowdown}× CPU. Lighthouse (mobile): performance ${bench.lighthouse.score}.`,
  ].join('\n');
}
