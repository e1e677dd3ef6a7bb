import { join } from 'node:path';

import { startGameStack } from '../../scripts/lib/startGameStack';

const OUTPUT_DIR = join(__dirname, '..', '..', 'dist', 'e2e');

/** One game stack for the run: auth emulator, sandbox, and the web build made for them. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const stack = await startGameStack({ outputDir: OUTPUT_DIR, contractCheck: true });
  process.env.E2E_WEB_URL = stack.webUrl;
  process.env.E2E_SANDBOX_URL = stack.sandboxUrl;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = stack.authEmulatorHost;
  process.env.SANDBOX_PROJECT_ID = stack.projectId;
  return () => stack.stop();
}
