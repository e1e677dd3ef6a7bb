import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { keptBytes } from './lib/appWorker';
import { findChromium, OFFLINE_CHROMIUM_ARGS } from './lib/findChromium';
import { firstLoadFaults, recordStarts, type Starts } from './lib/firstLoad';
import { NEW_PLAYER, RETURNING_PLAYER } from './lib/firstLoadRules';
import { kib, measureExport, outsideCodeAddresses, type ScriptSize } from './lib/measureExport';
import { PRODUCTION_BUNDLES } from './lib/productionBundles';
import { recordProductionStarts } from './lib/productionStarts';
import { startGameStack, TESTS_WEB_BUILD, TESTS_WEB_BUILD_CACHE } from './lib/startGameStack';

const PRODUCTION_WEB = join(PRODUCTION_BUNDLES, 'web');

const line = ({ path, bytes, gzipBytes }: ScriptSize) =>
  `  ${kib(gzipBytes).padStart(10)} gz ${kib(bytes).padStart(11)}  ${path}`;

/** Prints each start's scripts and whatever breaks its rule; true when none does. */
function startsKeepTheirRules(
  build: string,
  { fresh, returning, expired }: Starts,
  pageScripts: string[],
): boolean {
  let kept = true;
  const starts = [
    ['A player who has never signed in', fresh, NEW_PLAYER],
    ['A returning signed-in player', returning, RETURNING_PLAYER],
    ['A returning player whose ID token has expired', expired, RETURNING_PLAYER],
  ] as const;
  for (const [who, load, rule] of starts) {
    console.log(`\n${build}${who}: scripts fetched before the first tap, until the page is idle`);
    load.scripts.forEach((script) => console.log(line(script)));
    const limit = rule.limitBytes === undefined ? '' : `; limit ${kib(rule.limitBytes)}`;
    console.log(
      `  ${kib(load.gzipBytes).padStart(10)} gz in ${load.scripts.length} file(s)${limit}`,
    );
    console.log('  then, fetched by the idle page (not counted against the limit):');
    load.idleScripts.forEach((script) => console.log(line(script)));
    console.log(
      `  ${kib(load.idleGzipBytes).padStart(10)} gz in ${load.idleScripts.length} file(s)`,
    );
    for (const fault of firstLoadFaults(load, pageScripts, rule)) {
      console.error(`${build}${who}: ${fault}`);
      kept = false;
    }
  }
  return kept;
}

/**
 * Builds the web export, opens it in Chromium as a phone would, and prints the gzipped size of
 * every script fetched before the first tap: for a player who has never signed in, for a
 * returning signed-in player and for one whose ID token has expired, of the browser tests'
 * export and of the production one; beside them the scripts `index.html` names and every chunk.
 * Fails when a start fetches more than its limit, fetches a chunk that belongs behind a tap,
 * or when a script would fetch code from a CDN.
 */
async function main() {
  // The browser tests' export: built here, kept by their setup and by the performance report.
  const stack = await startGameStack({
    outputDir: TESTS_WEB_BUILD,
    webBuildCacheDir: TESTS_WEB_BUILD_CACHE,
    sameOriginWeb: 'build',
  });
  let failed = false;
  try {
    const sizes = measureExport(TESTS_WEB_BUILD);
    const pageScripts = sizes.firstPage.map((script) => script.path);
    console.log('\nScripts index.html names:');
    sizes.firstPage.forEach((script) => console.log(line(script)));
    console.log(`  ${kib(sizes.firstPageGzipBytes).padStart(10)} gz in all`);
    console.log('Chunks (loaded by import()):');
    sizes.chunks.forEach((script) => console.log(line(script)));
    // Apart from every start: the worker fetches them once the start is idle, to open offline.
    const kept = keptBytes(TESTS_WEB_BUILD);
    console.log(
      `The worker's copy for an offline start: ${kib(kept.gzipBytes)} gz (${kib(kept.bytes)}) in ${kept.files} files, fetched once the start is idle`,
    );

    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: OFFLINE_CHROMIUM_ARGS,
    });
    try {
      const starts = await recordStarts(browser, stack.webUrl, stack.authEmulatorHost);
      if (!startsKeepTheirRules('', starts, pageScripts)) failed = true;
    } finally {
      await browser.close();
    }
    // The production export, as the operator ships it, is held to the same rules.
    const production = await recordProductionStarts();
    const productionPage = measureExport(PRODUCTION_WEB).firstPage.map((script) => script.path);
    if (!startsKeepTheirRules('Production build: ', production, productionPage)) failed = true;
    for (const { path, address } of outsideCodeAddresses(TESTS_WEB_BUILD)) {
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
