import { join } from 'node:path';

import { exportWeb } from './lib/exportWeb';
import { kib, measureExport, outsideCodeAddresses, type ScriptSize } from './lib/measureExport';

const OUTPUT_DIR = join(__dirname, '..', 'dist', 'size');

/** The first page's JavaScript may not grow past this, gzipped. */
export const FIRST_PAGE_LIMIT_BYTES = 300 * 1024;

const line = ({ path, bytes, gzipBytes }: ScriptSize) =>
  `  ${kib(gzipBytes).padStart(10)} gz ${kib(bytes).padStart(11)}  ${path}`;

/**
 * Builds the web export and prints the gzipped size of the first page's JavaScript and of every
 * later chunk; fails when the first page is over the limit, or when a script would fetch code
 * (a WASM file, a script) from a CDN. `--no-build` measures the last export.
 */
async function main() {
  if (!process.argv.includes('--no-build')) {
    await exportWeb(OUTPUT_DIR);
  }
  const sizes = measureExport(OUTPUT_DIR);
  console.log('\nFirst page (loaded by index.html):');
  sizes.firstPage.forEach((script) => console.log(line(script)));
  console.log('Chunks (loaded by import()):');
  sizes.chunks.forEach((script) => console.log(line(script)));
  const total = sizes.firstPageGzipBytes;
  console.log(
    `\nFirst page JavaScript: ${kib(total)} gzipped in ${sizes.firstPage.length} file(s); limit ${kib(FIRST_PAGE_LIMIT_BYTES)}`,
  );
  let failed = false;
  if (total > FIRST_PAGE_LIMIT_BYTES) {
    console.error(
      `The first page's JavaScript is ${kib(total - FIRST_PAGE_LIMIT_BYTES)} over the limit: load the new code behind an import().`,
    );
    failed = true;
  }
  const outside = outsideCodeAddresses(OUTPUT_DIR);
  for (const { path, address } of outside) {
    console.error(`${path} fetches code from outside the app: ${address} (serve it from the app)`);
    failed = true;
  }
  if (failed) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
