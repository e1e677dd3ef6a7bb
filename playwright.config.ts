import { defineConfig } from '@playwright/test';

import { findChromium, OFFLINE_CHROMIUM_ARGS } from './scripts/lib/findChromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    headless: true,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: findChromium(), args: OFFLINE_CHROMIUM_ARGS },
    trace: 'off',
  },
});
