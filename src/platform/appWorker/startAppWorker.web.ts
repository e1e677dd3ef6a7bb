import { hasWorkers, notificationWorker } from '../messaging/notificationWorker.web';
import { whenStartIsIdle } from '../startIdle';

/**
 * Registers the app's worker once the first drawing is on screen and the page's network is
 * quiet: its copy of the build's files never takes bandwidth from the start. A failure has
 * been logged and the worker is asked again when a notification needs it.
 */
export function startAppWorker(): void {
  if (!hasWorkers()) return;
  whenStartIsIdle(() => {
    notificationWorker().catch(() => undefined);
  });
}
