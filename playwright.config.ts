import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';

import { findChromium, OFFLINE_CHROMIUM_ARGS } from './scripts/lib/findChromium';

/**
 * Each worker runs its own auth emulator, sandbox and Chromium: about two cores' worth when
 * busy. E2E_WORKERS sets the number instead.
 */
const WORKERS =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: false,
  workers: WORKERS,
  retries: 0,
  timeout: 60_000,
  // A line per test in a terminal; in a log (CI), a dot per test and the failures at the end.
  reporter: process.stdout.isTTY ? [['list']] : [['dot']],
  use: {
    // A phone's browser: its user agent, touch and screen, as players use the web build.
    ...devices['Pixel 7'],
    headless: true,
    launchOptions: { executablePath: findChromium(), args: OFFLINE_CHROMIUM_ARGS },
    trace: 'off',
    // A worker answers requests out of the tests' sight (routes, the off-machine guard): only
    // the tests of the worker and of what it shows allow it.
    serviceWorkers: 'block',
  },
});
