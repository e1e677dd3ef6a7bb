export type {
  LocationPermissionStatus,
  LocationSubscription,
  PermissionListener,
  PositionFix,
  PositionListener,
  PositionWatchOptions,
} from './locationTypes';
export {
  getLocationPermission,
  onLocationPermissionChange,
  requestLocationPermission,
  openLocationSettings,
} from './locationPermission';
export { getCurrentPosition, watchPosition } from './position';
