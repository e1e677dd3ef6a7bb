import { startNewestBuild } from '../messaging/notificationWorker.web';

/**
 * A newer web build is one page load away, so the store link is not needed: the app's worker
 * hands over to the newer build it holds, and the page loads again from it.
 */
export async function applyAppUpdate(_storeLink: string): Promise<void> {
  await startNewestBuild();
}
