import { join } from 'node:path';

import { startAuthEmulator } from '../../sandbox/authEmulator';
import { startSandbox } from '../../sandbox/server';
import { SAME_ORIGIN } from '../../src/config/sandboxSettings';
import { exportWeb, type ExportWebResult } from './exportWeb';
import { gameRoutes } from './gameRoutes';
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
  /** The Firebase project the emulator and the sandbox are started with; the sandbox's own unless given. */
  projectId?: string;
  /**
   * A web build made for its page's own address (`exportSameOriginWeb`), whose server also
   * answers the sandbox's and the emulator's paths: `'build'` makes it in `outputDir`, `'reuse'`
   * serves the one already there, so that many stacks share one build. Without it the build
   * is made for the servers' own addresses.
   */
  sameOriginWeb?: 'build' | 'reuse';
}

const SAME_ORIGIN_BUILD = {
  EXPO_PUBLIC_BUILD_PROFILE: 'sandbox',
  EXPO_PUBLIC_SERVER_ORIGIN: SAME_ORIGIN,
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: SAME_ORIGIN,
  EXPO_PUBLIC_OPERATOR_WEBSITE: SAME_ORIGIN,
};

/** The sandbox's web build for any stack whose web server answers the game's paths too. */
export function exportSameOriginWeb(
  outputDir: string,
  webBuildCacheDir?: string,
): Promise<ExportWebResult> {
  return exportWeb(outputDir, SAME_ORIGIN_BUILD, { cacheDir: webBuildCacheDir });
}

export interface GameServers {
  sandboxUrl: string;
  authEmulatorHost: string;
  projectId: string;
  /** The EXPO_PUBLIC_* settings of a sandbox build that plays against these servers. */
  buildSettings: Record<string, string>;
  stop(): Promise<void>;
}

export interface GameStack extends GameServers {
  webUrl: string;
  /** The web export of the last start was made from the same inputs, and was kept. */
  reusedWebExport: boolean;
}

/**
 * The auth emulator and the sandbox operator server on 127.0.0.1. `stop()` stops them in
 * reverse order, each cleanly: the sandbox finishes writing its world, the emulator its export.
 */
export async function startGameServers(
  options: Omit<GameStackOptions, 'outputDir' | 'webPort' | 'webBuildCacheDir' | 'sameOriginWeb'>,
): Promise<GameServers> {
  const projectId = options.projectId ?? SANDBOX_PROJECT_ID;
  const emulator = await startAuthEmulator({
    projectId,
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
      projectId,
      stateFile: options.sandboxStateFile,
      contractCheck: options.contractCheck,
      accountsChanged: emulator.exportAccounts,
    });
    stops.push(() => sandbox.close());
    return {
      sandboxUrl: sandbox.url,
      authEmulatorHost: emulator.host,
      projectId,
      buildSettings: {
        EXPO_PUBLIC_BUILD_PROFILE: 'sandbox',
        EXPO_PUBLIC_SERVER_ORIGIN: sandbox.url,
        EXPO_PUBLIC_AUTH_EMULATOR_HOST: emulator.host,
        EXPO_PUBLIC_OPERATOR_WEBSITE: sandbox.url,
      },
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}

/**
 * The whole game on this machine: the auth emulator, the sandbox operator server, and the web
 * build made for their addresses, served on 127.0.0.1. `stop()` stops them in reverse order.
 */
export async function startGameStack(options: GameStackOptions): Promise<GameStack> {
  const servers = await startGameServers(options);
  let stopWeb: (() => Promise<void>) | undefined;
  const stop = async () => {
    await stopWeb?.().catch((error: unknown) => console.warn('Stopping failed', error));
    await servers.stop();
  };
  try {
    const { reused } =
      options.sameOriginWeb === 'reuse'
        ? { reused: true }
        : options.sameOriginWeb === 'build'
          ? await exportSameOriginWeb(options.outputDir, options.webBuildCacheDir)
          : await exportWeb(options.outputDir, servers.buildSettings, {
              cacheDir: options.webBuildCacheDir,
            });
    const web = await serveStatic(options.outputDir, options.webPort ?? 0, {
      proxies: options.sameOriginWeb
        ? gameRoutes(servers.sandboxUrl, servers.authEmulatorHost)
        : [],
    });
    stopWeb = () => web.close();
    return { ...servers, webUrl: web.url, reusedWebExport: reused, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

export const DEFAULT_WEB_OUTPUT = join(__dirname, '..', '..', 'dist', 'web');

/**
 * The web build of the browser tests, made for its page's own address, and its build cache:
 * the size gate and the performance report measure this same export, built once for all three.
 */
export const TESTS_WEB_BUILD = join(__dirname, '..', '..', 'dist', 'e2e');
export const TESTS_WEB_BUILD_CACHE = join(__dirname, '..', '..', 'dist', 'e2e-build-cache');
