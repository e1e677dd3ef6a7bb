import { join } from 'node:path';

import { startAuthEmulator } from '../../sandbox/authEmulator';
import { startSandbox } from '../../sandbox/server';
import { exportWeb } from './exportWeb';
import { serveStatic } from './serveStatic';

export const SANDBOX_PROJECT_ID = 'demo-brinemark';

export interface GameStackOptions {
  /** Where the web export is written. */
  outputDir: string;
  webPort?: number;
  sandboxPort?: number;
  authEmulatorPort?: number;
  /** Where the sandbox keeps its world across runs; without it every start is a fresh world. */
  sandboxStateFile?: string;
  /** Where the auth emulator keeps its accounts across runs; without it they are forgotten. */
  authEmulatorDataDir?: string;
  /** A folder for the web build's cache, kept between runs; without it every build starts clean. */
  webBuildCacheDir?: string;
  /** Checks the sandbox's answers and the app's requests against the API contract (tests). */
  contractCheck?: boolean;
}

export interface GameStack {
  webUrl: string;
  sandboxUrl: string;
  authEmulatorHost: string;
  projectId: string;
  stop(): Promise<void>;
}

/**
 * The whole game on this machine: the auth emulator, the sandbox operator server, and the web
 * build made for their addresses, served on 127.0.0.1. `stop()` stops them in reverse order,
 * each cleanly: the sandbox finishes writing its world, the emulator writes its export.
 */
export async function startGameStack(options: GameStackOptions): Promise<GameStack> {
  const emulator = await startAuthEmulator({
    projectId: SANDBOX_PROJECT_ID,
    port: options.authEmulatorPort,
    dataDir: options.authEmulatorDataDir,
  });
  const stops: (() => Promise<void>)[] = [() => emulator.stop()];
  const stop = async () => {
    for (const stopOne of stops.reverse()) {
      await stopOne().catch((error: unknown) => console.warn('Stopping failed', error));
    }
  };
  try {
    const sandbox = await startSandbox({
      port: options.sandboxPort ?? 0,
      authEmulatorHost: emulator.host,
      projectId: SANDBOX_PROJECT_ID,
      stateFile: options.sandboxStateFile,
      contractCheck: options.contractCheck,
      accountsChanged: emulator.exportAccounts,
    });
    stops.push(() => sandbox.close());
    await exportWeb(
      options.outputDir,
      {
        EXPO_PUBLIC_BUILD_PROFILE: 'sandbox',
        EXPO_PUBLIC_SERVER_ORIGIN: sandbox.url,
        EXPO_PUBLIC_AUTH_EMULATOR_HOST: emulator.host,
        EXPO_PUBLIC_OPERATOR_WEBSITE: sandbox.url,
      },
      { cacheDir: options.webBuildCacheDir },
    );
    const web = await serveStatic(options.outputDir, options.webPort ?? 0);
    stops.push(() => web.close());
    return {
      webUrl: web.url,
      sandboxUrl: sandbox.url,
      authEmulatorHost: emulator.host,
      projectId: SANDBOX_PROJECT_ID,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

export const DEFAULT_WEB_OUTPUT = join(__dirname, '..', '..', 'dist', 'web');
