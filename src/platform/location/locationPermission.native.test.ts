/*
 * Exercises the native permission module with expo-location's own code running over a simulated
 * device. Each test sets what the device would answer, calls the module, lets the pending promises
 * settle with one `setImmediate` turn, and then compares the statuses heard by a change listener
 * and the number of dialogs shown. The suites that depend on one system run only there, since iOS
 * and Android differ in when a refusal can be asked again.
 */
import { Platform } from 'react-native';

import { appState, installAppState } from '@/platform/testSupport/appStateNative';
import { locationDevice } from '@/platform/testSupport/expoLocationNative';
import type { LocationPermissionStatus } from './locationTypes';
import {
  getLocationPermission,
  onLocationPermissionChange,
  requestLocationPermission,
} from './locationPermission.native';

// Jest lifts this call above the imports, so the factory loads the fake itself rather than using
// an imported name.
jest.mock(
  'expo-location/build/ExpoLocation',
  () => jest.requireActual('@/platform/testSupport/expoLocationNative').expoLocationModuleFile,
);

/** Asks as the map does, and gives what the change listeners hear. */
async function request(): Promise<LocationPermissionStatus[]> {
  const heard: LocationPermissionStatus[] = [];
  const subscription = onLocationPermissionChange((status) => heard.push(status));
  requestLocationPermission();
  // The request returns nothing to await. Its promise chain settles before this immediate runs,
  // and removing the subscription any earlier would lose the answer.
  await new Promise((resolve) => setImmediate(resolve));
  subscription.remove();
  return heard;
}

// The module's `lastAccess` outlives a test; only the device and the app state start anew. Each
// test that listens also removes its subscription, because the module drops its AppState handler
// with the last listener and must attach again to the newly installed one.
beforeEach(() => {
  installAppState();
  locationDevice.reset();
});

const ios = Platform.OS === 'ios' ? describe : describe.skip;
const android = Platform.OS === 'android' ? describe : describe.skip;

describe('the location permission asked for on the map', () => {
  // Each row holds the dialog answers in order, the one status reported and the dialogs counted.
  // With "deny" the request ends before the background question, hence 1 instead of 2.
  test.each([
    // iOS: "while using" first, then its own question about "always".
    [['whileUsing', 'always'], 'authorisedAlways', 2],
    [['whileUsing', 'whileUsing'], 'authorisedWhenInUse', 2],
    // Precise location turned off is still access while in use.
    [['approximate', 'whileUsing'], 'authorisedWhenInUse', 2],
    // A refusal given in the dialog is the player's answer: the alert, not the settings.
    [['deny'], 'denied', 1],
  ] as const)('answered %j: %s', async (answers, status, dialogs) => {
    locationDevice.reset({ answers: [...answers] });
    await expect(request()).resolves.toEqual([status]);
    expect(locationDevice.dialogs).toBe(dialogs);
  });

  // After the request the module reads access again and stores "none". Coming back to the front
  // reads "none" once more, which is no change, so "denied" is heard once and not twice.
  test('a first refusal stays a refusal when the app comes back to the front afterwards', async () => {
    locationDevice.reset({ answers: ['deny'] });
    const heard: LocationPermissionStatus[] = [];
    const subscription = onLocationPermissionChange((status) => heard.push(status));
    requestLocationPermission();
    await new Promise((resolve) => setImmediate(resolve));
    appState.returnFromSettings();
    await new Promise((resolve) => setImmediate(resolve));
    subscription.remove();
    expect(heard).toEqual(['denied']);
  });
});

// Where no dialog can show, only the system's settings can give access: "restricted".
ios('iOS', () => {
  test('a player who refused once is sent to the settings, without a dialog', async () => {
    locationDevice.reset({ ios: 'denied' });
    await expect(getLocationPermission()).resolves.toBe('restricted');
    await expect(request()).resolves.toEqual(['restricted']);
    expect(locationDevice.dialogs).toBe(0);
  });

  test('a parental or managed restriction reads as the same refusal, and leads there too', async () => {
    locationDevice.reset({ ios: 'restricted' });
    await expect(request()).resolves.toEqual(['restricted']);
  });
});

android('Android', () => {
  // One refusal leaves `canAskAgain` true, so the dialog appears and its refusal gives "denied".
  // After two, the request returns before asking.
  test.each([
    [1, 'denied', 1],
    // After the second refusal ("don't ask again") the system shows no dialog.
    [2, 'restricted', 0],
  ])('refused %s times before: %s, %s dialogs', async (refusals, status, dialogs) => {
    locationDevice.androidRefused(refusals);
    await expect(request()).resolves.toEqual([status]);
    expect(locationDevice.dialogs).toBe(dialogs);
  });

  test('access granted in the settings is reported on the way back; no change reports nothing', async () => {
    locationDevice.androidRefused(2);
    const heard: LocationPermissionStatus[] = [];
    const subscription = onLocationPermissionChange((status) => heard.push(status));
    // Stores "none" as the last known access, so the first return below has something to equal and
    // stays silent.
    await getLocationPermission();
    appState.returnFromSettings();
    // Lets the first return finish its read before access changes; otherwise that read could
    // already see the grant.
    await new Promise((resolve) => setImmediate(resolve));
    locationDevice.set({ androidForeground: true });
    appState.returnFromSettings();
    await new Promise((resolve) => setImmediate(resolve));
    subscription.remove();
    expect(heard).toEqual(['authorisedWhenInUse']);
  });
});

// Background access is read only once the foreground is granted. On Android the second step
// therefore withdraws the background alone and leaves the foreground as it was.
test('the probe tells access at all times from access while in use', async () => {
  if (Platform.OS === 'ios') locationDevice.set({ ios: 'always' });
  else locationDevice.set({ androidForeground: true, androidBackground: true });
  await expect(getLocationPermission()).resolves.toBe('authorisedAlways');
  if (Platform.OS === 'ios') locationDevice.set({ ios: 'whenInUse' });
  else locationDevice.set({ androidBackground: false });
  await expect(getLocationPermission()).resolves.toBe('authorisedWhenInUse');
});
