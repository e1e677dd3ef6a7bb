import { log } from '@/log';
import { deviceNotifications, type DeviceNotifications } from '@/platform/messaging';

/**
 * How many times one run of the app asks for the permission. A player who keeps refusing is
 * asked again at the next start, not in a loop.
 */
export const MAX_PERMISSION_REQUESTS = 3;

/**
 * Checks whether the app may show notifications and asks when it may not: again after a refusal
 * or a failed request, at most `MAX_PERMISSION_REQUESTS` times, and never again once the platform
 * says it will not ask the player.
 */
export async function checkNotificationPermission(
  notifications: Pick<DeviceNotifications, 'mayShowNotifications' | 'requestPermission'>,
): Promise<void> {
  for (let request = 0; request < MAX_PERMISSION_REQUESTS; request += 1) {
    if (await notifications.mayShowNotifications()) return;
    try {
      const answer = await notifications.requestPermission();
      if (answer === 'granted') return;
      if (answer === 'blocked') {
        log.info('Notifications are blocked; the player can allow them in the settings');
        return;
      }
      log.info('permission rejected');
    } catch (failure) {
      log.info('permission rejected', failure);
    }
  }
}

/** Started when the root has been shown, without being awaited. */
export function startNotificationPermissionCheck(): void {
  checkNotificationPermission(deviceNotifications).catch((failure: unknown) => {
    log.warn('The notification permission could not be checked', failure);
  });
}
