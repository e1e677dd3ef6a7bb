import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { keptBytes } from './lib/appWorker';
import { findChromium, OFFLINE_CHROMIUM_ARGS } from './lib/findChromium';
import { firstLoadFaults, recordStarts, type FirstLoadRule } from './lib/firstLoad';
import { kib, measureExport, outsideCodeAddresses, type ScriptSize } from './lib/measureExport';
import { startGameStack } from './lib/startGameStack';

const OUTPUT_DIR = join(__dirname, '..', 'dist', 'size');
const BUILD_CACHE = join(__dirname, '..', 'node_modules', '.cache', 'brinemark-size');

// The small platform parts fetched once the app has started, so that they work offline later.
const OFFLINE_PARTS = ['ShareSheetView', 'webShare', 'ImagePickerButton', 'capturedPhotoFromFile'];

/**
 * A player who has never signed in: everything up to the sign-in form, which loads the account
 * service only when it is used.
 */
const NEW_PLAYER: FirstLoadRule = { limitBytes: 300 * 1024, allowedChunks: OFFLINE_PARTS };

/**
 * A returning player, whose start leads to the dashboard: the account service and the scenes
 * besides, and still nothing a tap fetches (the map, the scanner).
 */
const RETURNING_PLAYER: FirstLoadRule = {
  allowedChunks: [...OFFLINE_PARTS, 'appAccountOperations', 'signedInScreens'],
};

const line = ({ path, bytes, gzipBytes }: ScriptSize) =>
  `  ${kib(gzipBytes).padStart(10)} gz ${kib(bytes).padStart(11)}  ${path}`;

/**
 * Builds the web export, opens it in Chromium as a phone would, and prints the gzipped size of
 * every script fetched before the first tap: for a player who has never signed in, and for a
 * returning signed-in player; beside them the scripts `index.html` names and every chunk.
 * Fails when a start fetches more than its limit, fetches a chunk that belongs behind a tap,
 * or when a script would fetch code from a CDN.
 */
async function main() {
  const stack = await startGameStack({ outputDir: OUTPUT_DIR, webBuildCacheDir: BUILD_CACHE });
  let failed = false;
  try {
    const sizes = measureExport(OUTPUT_DIR);
    const pageScripts = sizes.firstPage.map((script) => script.path);
    console.log('\nScripts index.html names:');
    sizes.firstPage.forEach((script) => console.log(line(script)));
    console.log(`  ${kib(sizes.firstPageGzipBytes).padStart(10)} gz in all`);
    console.log('Chunks (loaded by import()):');
    sizes.chunks.forEach((script) => console.log(line(script)));
    // Apart from every start: the worker fetches them once the start is idle, to open offline.
    const kept = keptBytes(OUTPUT_DIR);
    console.log(
      `The worker's copy for an offline start: ${kib(kept.gzipBytes)} gz (${kib(kept.bytes)}) in ${kept.files} files, fetched once the start is idle`,
    );

    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: OFFLINE_CHROMIUM_ARGS,
    });
    try {
      const { fresh, returning } = await recordStarts(
        browser,
        stack.webUrl,
        stack.authEmulatorHost,
      );

      const starts = [
        ['A player who has never signed in', fresh, NEW_PLAYER],
        ['A returning signed-in player', returning, RETURNING_PLAYER],
      ] as const;
      for (const [who, load, rule] of starts) {
        console.log(`\n${who}: scripts fetched before the first tap`);
        load.scripts.forEach((script) => console.log(line(script)));
        const limit = rule.limitBytes === undefined ? '' : `; limit ${kib(rule.limitBytes)}`;
        console.log(
          `  ${kib(load.gzipBytes).padStart(10)} gz in ${load.scripts.length} file(s)${limit}`,
        );
        for (const fault of firstLoadFaults(load, pageScripts, rule)) {
          console.error(`${who}: ${fault}`);
          failed = true;
        }
      }
    } finally {
      await browser.close();
    }
    for (const { path, address } of outsideCodeAddresses(OUTPUT_DIR)) {
      console.error(
        `${path} fetches code from outside the app: ${address} (serve it from the app)`,
      );
      failed = true;
    }
  } finally {
    await stack.stop();
  }
  if (failed) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
