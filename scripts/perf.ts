import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { cpus, release, totalmem, type } from 'node:os';
import { join, relative } from 'node:path';

import { chromium } from '@playwright/test';

import { benchStack, formatBench, runBench } from './lib/bench';
import { findChromium, OFFLINE_CHROMIUM_ARGS } from './lib/findChromium';
import { chunkModule, recordStarts } from './lib/firstLoad';
import { measureExport } from './lib/measureExport';
import { firstLoadTable, kibFigure, readmeSection } from './lib/perfReadme';
import { markdownTable, writeReadmeSection } from './lib/perfTable';
import { TESTS_WEB_BUILD } from './lib/startGameStack';

const ROOT = join(__dirname, '..');
const NATIVE_EXPORT = join(ROOT, 'dist', 'native');

/** The Hermes bytecode bundles of the phone export, building it first when it is missing. */
function hermesBundles(): { path: string; bytes: number }[] {
  // Only the directory's presence is checked: an existing export is measured as it stands, even if
  // the sources have changed since. Delete `dist/native` to measure a new build.
  if (!existsSync(NATIVE_EXPORT)) {
    console.log('Building the phone bundles (npm run test:bundles)…');
    const built = spawnSync('npm', ['run', 'test:bundles'], { cwd: ROOT, stdio: 'inherit' });
    // `status` is null when npm could not start or was ended by a signal, so this catches those
    // cases as well as a non-zero exit.
    if (built.status !== 0) throw new Error('The phone bundles could not be built');
  }
  // Returns the files of all levels as one flat list of full paths; they are made relative to the
  // export only for the report.
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
    );
  return walk(NATIVE_EXPORT)
    .filter((file) => file.endsWith('.hbc'))
    .map((file) => ({ path: relative(NATIVE_EXPORT, file), bytes: statSync(file).size }));
}

/**
 * `npm run perf`: every figure of the performance report (the first load of a new, a returning
 * and an expired returning player, the scripts of the page, the bench, the phones' Hermes
 * bundles), printed as markdown; `-- --readme` also writes the README's short performance
 * section from the same run.
 */
async function main() {
  const stack = await benchStack();
  let report: string;
  let readme: string;
  try {
    const sizes = measureExport(TESTS_WEB_BUILD);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: OFFLINE_CHROMIUM_ARGS,
    });
    const chromiumVersion = browser.version();
    const starts = await recordStarts(browser, stack.webUrl, stack.authEmulatorHost);
    await browser.close();
    const bench = await runBench(stack);
    const hermes = hermesBundles();

    const cpu = cpus();
    const machine = `${cpu[0]?.model ?? 'unknown CPU'} (${cpu.length} threads), ${(totalmem() / 2 ** 30).toFixed(0)} GiB, ${type()} ${release()}, Node ${process.version}, Chromium ${chromiumVersion}`;
    const measured = `Measured ${new Date().toISOString().slice(0, 10)} on ${machine}, with \`npm run perf\`.`;
    report = [
      measured,
      '',
      firstLoadTable(starts),
      '',
      markdownTable(
        ['Script (gzip -9)', 'KiB'],
        [
          ['The scripts `index.html` names', kibFigure(sizes.firstPageGzipBytes)],
          ...sizes.chunks.map((chunk) => [
            `Chunk \`${chunkModule(chunk.path)}\``,
            kibFigure(chunk.gzipBytes),
          ]),
        ],
      ),
      '',
      formatBench(bench),
      '',
      markdownTable(
        ['Phone bundle (Hermes bytecode)', 'KiB'],
        hermes.map((bundle) => [`\`${bundle.path}\``, (bundle.bytes / 1024).toFixed(1)]),
      ),
    ].join('\n');
    readme = readmeSection(measured, starts, sizes.chunks, bench);
  } finally {
    await stack.stop();
  }
  console.log(`\n${report}`);
  if (process.argv.includes('--readme')) {
    writeReadmeSection(join(ROOT, 'README.md'), readme);
    // The lint checks the README's tables in Prettier's layout.
    spawnSync('npx', ['prettier', '--write', 'README.md'], { cwd: ROOT, stdio: 'ignore' });
    console.log('\nREADME.md: performance section updated.');
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
