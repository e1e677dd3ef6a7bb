/*
 * Runs the native permission module against a simulated phone and checks the status it reports and
 * how many system dialogs it takes to get there. The native module behind expo-location is
 * replaced by the fake, so the probe, the request and the change listeners run as they do in the
 * app. Tests set the fake's answers or grants first, then probe or call the request helper. Cases
 * that differ by system sit in blocks which run on that platform and are skipped on the other.
 */
import { Platform } from 'react-native';

import { locationDevice } from '@/platform/testSupport/expoLocationNative';
import type { LocationPermissionStatus } from './locationTypes';
import {
  getLocationPermission,
  onLocationPermissionChange,
  requestLocationPermission,
} from './locationPermission.native';

// Jest hoists this call above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name, which would not be initialised yet.
jest.mock(
  'expo-location/build/ExpoLocation',
  () => jest.requireActual('@/platform/testSupport/expoLocationNative').expoLocationModuleFile,
);

/** Asks as the map does, and gives what the change listeners hear. */
async function request(): Promise<LocationPermissionStatus[]> {
  const heard: LocationPermissionStatus[] = [];
  // The listener is added before the request because the request returns nothing: its answer
  // arrives through the change listeners.
  const subscription = onLocationPermissionChange((status) => heard.push(status));
  requestLocationPermission();
  // The request runs as a detached promise chain. One setImmediate turn lets its pending promise
  // steps finish before the listener is removed.
  await new Promise((resolve) => setImmediate(resolve));
  subscription.remove();
  return heard;
}

beforeEach(() => locationDevice.reset());

const ios = Platform.OS === 'ios' ? describe : describe.skip;
const android = Platform.OS === 'android' ? describe : describe.skip;

describe('the location permission asked for on the map', () => {
  test.each([
    // iOS: "while using" first, then its own question about "always".
    [['whileUsing', 'always'], 'authorisedAlways', 2],
    [['whileUsing', 'whileUsing'], 'authorisedWhenInUse', 2],
    [['deny'], 'denied', 1],
  ] as const)('answered %j: %s', async (answers, status, dialogs) => {
    locationDevice.reset({ answers: [...answers] });
    // One report is expected even after two dialogs: the foreground grant alone is not reported,
    // and the status goes out once the background question is settled.
    await expect(request()).resolves.toEqual([status]);
    expect(locationDevice.dialogs).toBe(dialogs);
  });
});

ios('iOS', () => {
  test('a player who refused before hears the refusal again, not a restriction', async () => {
    locationDevice.reset({ ios: 'denied' });
    await expect(getLocationPermission()).resolves.toBe('denied');
    await expect(request()).resolves.toEqual(['denied']);
    // The refusal is still reported although no dialog opened, so a caller waiting for an answer
    // gets one.
    expect(locationDevice.dialogs).toBe(0);
  });

  test('a parental or managed restriction reaches the app as the refusal it looks like', async () => {
    // The library reports iOS's "restricted" exactly as "denied": nothing tells them apart.
    locationDevice.reset({ ios: 'restricted' });
    await expect(getLocationPermission()).resolves.toBe('denied');
  });
});

android('Android', () => {
  test.each([
    [1, 'denied', 1],
    // After the second refusal ("don't ask again") the system shows no dialog.
    [2, 'denied', 0],
  ])('refused %s times before: %s, %s dialogs', async (refusals, status, dialogs) => {
    locationDevice.androidRefused(refusals);
    await expect(getLocationPermission()).resolves.toBe(status);
    await expect(request()).resolves.toEqual([status]);
    expect(locationDevice.dialogs).toBe(dialogs);
  });
});

test('the probe tells access at all times from access while in use', async () => {
  if (Platform.OS === 'ios') locationDevice.set({ ios: 'always' });
  else locationDevice.set({ androidForeground: true, androidBackground: true });
  await expect(getLocationPermission()).resolves.toBe('authorisedAlways');
  // Just the background grant is withdrawn here; the foreground one must stay, or the probe would
  // stop at denied.
  if (Platform.OS === 'ios') locationDevice.set({ ios: 'whenInUse' });
  else locationDevice.set({ androidBackground: false });
  await expect(getLocationPermission()).resolves.toBe('authorisedWhenInUse');
});
