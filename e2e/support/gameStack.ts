import {
  startGameStack,
  TESTS_WEB_BUILD,
  TESTS_WEB_BUILD_CACHE,
  type GameStack,
} from '../../scripts/lib/startGameStack';

/** The run's web build, made once by the global setup (or kept from the size gate's). */
export const E2E_WEB_BUILD = TESTS_WEB_BUILD;
/** Its build cache, kept between runs on one checkout. */
export const E2E_WEB_BUILD_CACHE = TESTS_WEB_BUILD_CACHE;

/**
 * A worker's own game: auth emulator, sandbox, and a web server of the run's build in front of
 * them, so tests in other workers never see its players or its world. The test helpers
 * (`webUrl()`, `sandboxUrl()`, ...) read its addresses from the worker's environment.
 */
export async function startWorkerStack(): Promise<GameStack> {
  const stack = await startGameStack({
    outputDir: E2E_WEB_BUILD,
    sameOriginWeb: 'reuse',
    contractCheck: true,
  });
  process.env.E2E_WEB_URL = stack.webUrl;
  process.env.E2E_SANDBOX_URL = stack.sandboxUrl;
  process.env.FIREBASE_AUTH_EMULATOR_HOST = stack.authEmulatorHost;
  process.env.SANDBOX_PROJECT_ID = stack.projectId;
  return stack;
}
