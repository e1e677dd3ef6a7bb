import * as Location from 'expo-location';
import { AppState, Linking } from 'react-native';

import type {
  LocationPermissionStatus,
  LocationSubscription,
  PermissionListener,
} from './locationTypes';
import { createPermissionListeners } from './permissionListeners';

const listeners = createPermissionListeners();
let appStateSubscription: { remove(): void } | undefined;

/** How far the app may use the location, as far as a change of it matters to the map. */
type Access = 'notAsked' | 'none' | 'whileInUse' | 'always';

let lastAccess: Access | undefined;
let requesting = false;

async function readAccess(): Promise<{ access: Access; canAskAgain: boolean }> {
  const foreground = await Location.getForegroundPermissionsAsync();
  if (foreground.status === 'undetermined') return { access: 'notAsked', canAskAgain: true };
  if (foreground.status !== 'granted') {
    return { access: 'none', canAskAgain: foreground.canAskAgain };
  }
  const background = await Location.getBackgroundPermissionsAsync();
  return { access: background.status === 'granted' ? 'always' : 'whileInUse', canAskAgain: true };
}

// The libraries never report the platform's own "restricted" (parental controls, device
// management: iOS reads it as a refusal), but they say when no dialog can show: a refusal that
// cannot be asked again (iOS after one refusal, Android after "don't ask again"). Only the
// system's settings can change that, which is what "restricted" leads to.
function statusOf({ access, canAskAgain }: { access: Access; canAskAgain: boolean }) {
  const statuses: Record<Access, LocationPermissionStatus> = {
    notAsked: 'notDetermined',
    none: canAskAgain ? 'denied' : 'restricted',
    whileInUse: 'authorisedWhenInUse',
    always: 'authorisedAlways',
  };
  return statuses[access];
}

export async function getLocationPermission(): Promise<LocationPermissionStatus> {
  const read = await readAccess();
  lastAccess = read.access;
  return statusOf(read);
}

/**
 * Changes made in the system's settings show when the app comes back to the front. A system
 * dialog moves the app out of the front and back too: its answer is the request's to report.
 * Only a change of access is reported, so a player back from the settings without a change is
 * not sent there again.
 */
export function onLocationPermissionChange(listener: PermissionListener): LocationSubscription {
  appStateSubscription ??= AppState.addEventListener('change', (state) => {
    if (state !== 'active' || requesting) return;
    void readAccess().then(
      (read) => {
        if (requesting || read.access === lastAccess) return;
        lastAccess = read.access;
        // Taken away in the settings: a refusal the player gave, not a dead end to send them from.
        listeners.emit(read.access === 'none' ? 'denied' : statusOf(read));
      },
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

async function askForAccess(): Promise<LocationPermissionStatus> {
  const before = await Location.getForegroundPermissionsAsync();
  if (before.status === 'denied' && !before.canAskAgain) return 'restricted';
  const foreground = await Location.requestForegroundPermissionsAsync();
  // A refusal given in the dialog just now: the player said no, and may be asked another time.
  if (foreground.status !== 'granted') return 'denied';
  const background = await Location.requestBackgroundPermissionsAsync().catch(() => null);
  return background?.status === 'granted' ? 'authorisedAlways' : 'authorisedWhenInUse';
}

/**
 * Asks for access while in use, then at all times; the answer goes to the change listeners.
 * Read first: where the permission is refused and no dialog can show, the answer is
 * "restricted" at once.
 */
export function requestLocationPermission(): void {
  requesting = true;
  void (async () => {
    try {
      const status = await askForAccess();
      lastAccess = (await readAccess().catch(() => null))?.access ?? lastAccess;
      listeners.emit(status);
    } finally {
      requesting = false;
    }
  })().catch(() => undefined);
}

export function openLocationSettings(): void {
  void Linking.openSettings().catch(() => undefined);
}
