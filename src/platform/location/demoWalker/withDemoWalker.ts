import { feedGeofencePosition } from '@/platform/geofence';
import type { LocationFacility } from '../locationFacility';
import { createPermissionListeners } from '../permissionListeners';
import { demoWalker as appWalker, type DemoWalker } from './demoWalker';

/**
 * The device's location, until the player picks a place of the demo walker: from then on the
 * walker's position is the one-off fix and every watch's fixes, access counts as granted, and
 * the device's own fixes and permission reports are left out. Each walker fix also feeds the
 * page's geofence monitor, as a browser's fix does.
 */
export function withDemoWalker(
  device: LocationFacility,
  walker: DemoWalker = appWalker,
): LocationFacility {
  const walking = () => walker.position() !== null;
  const walkerPermission = createPermissionListeners();
  walker.onStart(() => walkerPermission.emit('authorised'));
  walker.onFix((fix) => feedGeofencePosition(fix));

  return {
    ...device,
    getLocationPermission: () =>
      walking() ? Promise.resolve('authorised') : device.getLocationPermission(),
    onLocationPermissionChange(listener) {
      const fromDevice = device.onLocationPermissionChange(
        (status) => !walking() && listener(status),
      );
      const fromWalker = walkerPermission.add(listener);
      return {
        remove() {
          fromDevice.remove();
          fromWalker.remove();
        },
      };
    },
    requestLocationPermission() {
      if (walking()) walkerPermission.emit('authorised');
      else device.requestLocationPermission();
    },
    getCurrentPosition() {
      const position = walker.position();
      if (position) return Promise.resolve(position);
      // A device that has not answered (a computer without a position source) is overtaken by
      // the walker's first jump; what the device says after that is left out.
      return new Promise((resolve, reject) => {
        const started = walker.onStart(() => resolve(walker.position()!));
        device.getCurrentPosition().then(
          (fix) => {
            started.remove();
            resolve(walker.position() ?? fix);
          },
          (failure: unknown) => {
            started.remove();
            const overtaken = walker.position();
            if (overtaken) resolve(overtaken);
            else reject(failure);
          },
        );
      });
    },
    watchPosition(options, onFix, onError) {
      let deviceWatch = walking()
        ? null
        : device.watchPosition(
            options,
            (fix) => !walking() && onFix(fix),
            (failure) => !walking() && onError?.(failure),
          );
      const walkerWatch = walker.onFix((fix) => {
        // The walker has taken over: the device's watch is no longer needed.
        deviceWatch?.remove();
        deviceWatch = null;
        onFix(fix);
      });
      return {
        remove() {
          deviceWatch?.remove();
          deviceWatch = null;
          walkerWatch.remove();
        },
      };
    },
  };
}
