import type {
  LocationPermissionStatus,
  LocationSubscription,
  PermissionListener,
} from './locationTypes';
import { createPermissionListeners } from './permissionListeners';

const listeners = createPermissionListeners();
let browserStatus: Promise<PermissionStatus | null> | undefined;

function fromBrowser(state: PermissionState): LocationPermissionStatus {
  if (state === 'granted') return 'authorised';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

/** The browser's permission record, watched once for changes; null where there is no such API. */
function permissionRecord(): Promise<PermissionStatus | null> {
  browserStatus ??= (
    navigator.permissions?.query({ name: 'geolocation' }) ?? Promise.resolve(null)
  ).then(
    (record) => {
      record?.addEventListener('change', () => listeners.emit(fromBrowser(record.state)));
      return record;
    },
    () => null,
  );
  return browserStatus;
}

export async function getLocationPermission(): Promise<LocationPermissionStatus> {
  if (!navigator.geolocation) return 'restricted';
  const record = await permissionRecord();
  return record ? fromBrowser(record.state) : 'notDetermined';
}

export function onLocationPermissionChange(listener: PermissionListener): LocationSubscription {
  void permissionRecord();
  return listeners.add(listener);
}

/**
 * A browser asks for location when a position is first wanted: the answer to that question is
 * reported to the change listeners (a dismissed prompt leaves the record at "prompt", so the
 * refusal is reported from the position's error).
 */
export function requestLocationPermission(): void {
  if (!navigator.geolocation) {
    listeners.emit('restricted');
    return;
  }
  navigator.geolocation.getCurrentPosition(
    () => listeners.emit('authorised'),
    (failure) => {
      if (failure.code === failure.PERMISSION_DENIED) listeners.emit('denied');
    },
    { maximumAge: Infinity },
  );
}

/** A browser has no settings page to open; its own site settings hold the permission. */
export function openLocationSettings(): void {}
