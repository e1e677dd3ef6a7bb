import type {
  LocationPermissionStatus,
  LocationSubscription,
  PermissionListener,
  PositionFix,
  PositionListener,
  PositionWatchOptions,
} from './locationTypes';

/** Everything the location module offers: the permission probe, the one-off fix, the watch. */
export interface LocationFacility {
  getLocationPermission(): Promise<LocationPermissionStatus>;
  onLocationPermissionChange(listener: PermissionListener): LocationSubscription;
  requestLocationPermission(): void;
  openLocationSettings(): void;
  getCurrentPosition(): Promise<PositionFix>;
  watchPosition(
    options: PositionWatchOptions,
    onFix: PositionListener,
    onError?: (failure: Error) => void,
  ): LocationSubscription;
}
