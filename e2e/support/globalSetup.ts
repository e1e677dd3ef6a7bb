import { exportSameOriginWeb } from '../../scripts/lib/startGameStack';
import { E2E_WEB_BUILD, E2E_WEB_BUILD_CACHE } from './gameStack';

/**
 * One web build for the run, made for its page's own address: every worker serves it from a
 * web server of its own, in front of its own sandbox and auth emulator.
 */
export default async function globalSetup(): Promise<void> {
  await exportSameOriginWeb(E2E_WEB_BUILD, E2E_WEB_BUILD_CACHE);
}
