import type { demoWalkerDrag as walkerDrag } from './demoWalker/demoWalker';
import type { withDemoWalker } from './demoWalker/withDemoWalker';
import type { LocationFacility } from './locationFacility';
import * as permission from './locationPermission';
import * as position from './position';

export type {
  LocationPermissionStatus,
  LocationSubscription,
  PermissionListener,
  PlayerDrag,
  PositionFix,
  PositionNotice,
  PositionListener,
  PositionWatchOptions,
} from './locationTypes';
export type { LocationFacility } from './locationFacility';
export { DemoWalkerControl } from './demoWalkerControl';

const device: LocationFacility = {
  getLocationPermission: permission.getLocationPermission,
  onLocationPermissionChange: permission.onLocationPermissionChange,
  requestLocationPermission: permission.requestLocationPermission,
  openLocationSettings: permission.openLocationSettings,
  getCurrentPosition: position.getCurrentPosition,
  watchPosition: position.watchPosition,
};

// The demo walker exists only in the sandbox profile. The profile is inlined at build time and
// the bundler folds this condition, so a production bundle holds neither the walker nor this
// require.
/* eslint-disable @typescript-eslint/no-require-imports -- a require the build folds away */
const location: LocationFacility =
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'production'
    ? device
    : (
        require('./demoWalker/withDemoWalker') as { withDemoWalker: typeof withDemoWalker }
      ).withDemoWalker(device);

/** The walker's drag of the player's marker, in the sandbox profile only. */
export const demoWalkerDrag: typeof walkerDrag | null =
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'production'
    ? null
    : (require('./demoWalker/demoWalker') as { demoWalkerDrag: typeof walkerDrag }).demoWalkerDrag;
/* eslint-enable @typescript-eslint/no-require-imports */

export const {
  getLocationPermission,
  onLocationPermissionChange,
  requestLocationPermission,
  openLocationSettings,
  getCurrentPosition,
  watchPosition,
} = location;
