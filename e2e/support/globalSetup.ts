import { join } from 'node:path';

import { exportWeb } from '../../scripts/lib/exportWeb';
import { serveStatic } from '../../scripts/lib/serveStatic';

const OUTPUT_DIR = join(__dirname, '..', '..', 'dist', 'e2e');

/** Builds the web app once for the run and serves it on 127.0.0.1. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  await exportWeb(OUTPUT_DIR);
  const web = await serveStatic(OUTPUT_DIR);
  process.env.E2E_WEB_URL = web.url;
  return () => web.close();
}
