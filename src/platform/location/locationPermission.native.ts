import * as Location from 'expo-location';
import { AppState, Linking } from 'react-native';

import type {
  LocationPermissionStatus,
  LocationSubscription,
  PermissionListener,
} from './locationTypes';
import { createPermissionListeners } from './permissionListeners';

const listeners = createPermissionListeners();
let lastReported: LocationPermissionStatus | undefined;
let appStateSubscription: { remove(): void } | undefined;

// A refusal is `denied` whether or not the system would ask again: iOS never asks twice, and
// Android stops after "don't ask again". The library reports iOS's own "restricted" (parental
// controls, device management) exactly as a refusal, so the phones never report `restricted`.
async function probe(): Promise<LocationPermissionStatus> {
  const foreground = await Location.getForegroundPermissionsAsync();
  if (foreground.status === 'undetermined') return 'notDetermined';
  if (foreground.status !== 'granted') return 'denied';
  const background = await Location.getBackgroundPermissionsAsync();
  return background.status === 'granted' ? 'authorisedAlways' : 'authorisedWhenInUse';
}

function report(status: LocationPermissionStatus): void {
  lastReported = status;
  listeners.emit(status);
}

export async function getLocationPermission(): Promise<LocationPermissionStatus> {
  lastReported = await probe();
  return lastReported;
}

/** Changes made in the system's settings show when the app comes back to the front. */
export function onLocationPermissionChange(listener: PermissionListener): LocationSubscription {
  appStateSubscription ??= AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    void probe().then(
      (status) => status !== lastReported && report(status),
      () => undefined,
    );
  });
  const subscription = listeners.add(listener);
  return {
    remove() {
      subscription.remove();
      if (listeners.size === 0) {
        appStateSubscription?.remove();
        appStateSubscription = undefined;
      }
    },
  };
}

/** Asks for access while in use, then at all times; the answer goes to the change listeners. */
export function requestLocationPermission(): void {
  void (async () => {
    const foreground = await Location.requestForegroundPermissionsAsync();
    if (foreground.status !== 'granted') {
      report('denied');
      return;
    }
    const background = await Location.requestBackgroundPermissionsAsync().catch(() => null);
    report(background?.status === 'granted' ? 'authorisedAlways' : 'authorisedWhenInUse');
  })().catch(() => undefined);
}

export function openLocationSettings(): void {
  void Linking.openSettings().catch(() => undefined);
}
