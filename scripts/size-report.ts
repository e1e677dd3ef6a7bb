import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from './lib/exportWeb';

const OUTPUT_DIR = join(__dirname, '..', 'dist', 'size');

/** Builds the web export and prints the gzipped size of the JavaScript the first page loads. */
async function main() {
  await exportWeb(OUTPUT_DIR);
  const html = readFileSync(join(OUTPUT_DIR, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => match[1]);
  let total = 0;
  for (const src of scripts) {
    const bytes = readFileSync(join(OUTPUT_DIR, src.replace(/^\//, '')));
    const gzipped = gzipSync(bytes, { level: 9 }).length;
    total += gzipped;
    console.log(
      `${src}: ${(bytes.length / 1024).toFixed(1)} KiB, ${(gzipped / 1024).toFixed(1)} KiB gzipped`,
    );
  }
  console.log(
    `First page JavaScript: ${(total / 1024).toFixed(1)} KiB gzipped in ${scripts.length} file(s)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
