import { showAlert } from '@/platform/alert';
import {
  onGeofenceEvent,
  removeAllGeofenceRegions,
  removeGeofenceRegion,
  startGeofence,
  type GeofenceRegion,
} from '@/platform/geofence';
import {
  getCurrentPosition,
  getLocationPermission,
  onLocationPermissionChange,
  openLocationSettings,
  requestLocationPermission,
  watchPosition,
} from '@/platform/location';

export type {
  GeofenceEvent,
  GeofenceListener,
  GeofenceRegion,
  GeofenceSubscription,
} from '@/platform/geofence';
export type {
  LocationPermissionStatus,
  LocationSubscription,
  PermissionListener,
  PositionFix,
  PositionListener,
  PositionWatchOptions,
} from '@/platform/location';
export type { AlertRequest } from '@/platform/alert';

/** What the map's actions reach of the device: the position, its permission, the regions. */
export const LocationHelper = {
  permission: getLocationPermission,
  /** Asks for access at all times; the answer arrives through `onPermissionChange`. */
  requestPermission: requestLocationPermission,
  onPermissionChange: onLocationPermissionChange,
  openSettings: openLocationSettings,
  currentPosition: getCurrentPosition,
  watchPosition,
  startRegion: (region: GeofenceRegion) => startGeofence([region]),
  removeRegion: removeGeofenceRegion,
  removeAllRegions: removeAllGeofenceRegions,
  onRegionEvent: onGeofenceEvent,
  /** The system's alert dialog. */
  alert: showAlert,
};

export type LocationHelperType = typeof LocationHelper;
