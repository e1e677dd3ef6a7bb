/*
 * Checks the native one-off fix and the position watch against a simulated device, with
 * expo-location's own code in between. Tests move the device and compare the fixes delivered, and
 * also look at which watches the device still runs. Starting a watch is asynchronous, so they
 * flush pending promises before relying on it.
 */
import { Platform } from 'react-native';
import { locationDevice } from '@/platform/testSupport/expoLocationNative';
import type { PositionFix } from './locationTypes';
import { getCurrentPosition, watchPosition } from './position.native';

jest.mock(
  'expo-location/build/ExpoLocation',
  () => jest.requireActual('@/platform/testSupport/expoLocationNative').expoLocationModuleFile,
);

const MAP_WATCH = {
  highAccuracy: true,
  timeoutMs: 1000,
  maximumAgeMs: 0,
  distanceFilterMetres: 0.1,
};
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Access is granted on both platforms at once, as each reads its own field. The test of a missing
// permission resets again to take it away.
beforeEach(() => {
  locationDevice.reset();
  locationDevice.set({ ios: 'whenInUse', androidForeground: true });
});

// iOS says -1 for a fix without a course; Android's bearing is then 0, which reads as north,
// the map's own heading before the first fix.
test('one fix gives the position, and a heading iOS does not know as null', async () => {
  locationDevice.moveTo(51.5, -0.12);
  await expect(getCurrentPosition()).resolves.toEqual({
    latitude: 51.5,
    longitude: -0.12,
    heading: Platform.OS === 'ios' ? null : 0,
  });
});

test('the watch asks for every fresh fix and delivers each until it is removed', async () => {
  const fixes: PositionFix[] = [];
  const watch = watchPosition(MAP_WATCH, (fix) => fixes.push(fix));
  await flush();
  // The time-out becomes the interval between fixes and the distance filter passes through
  // unchanged. `toEqual` also shows that `maximumAgeMs` adds no option of its own.
  expect(locationDevice.watches().map((running) => running.options)).toEqual([
    // The library's highest accuracy, a fix at least every second, and 0.1 m between fixes.
    { accuracy: 5, timeInterval: 1000, distanceInterval: 0.1 },
  ]);

  locationDevice.moveTo(51.5, -0.12, 90);
  locationDevice.moveTo(51.5001, -0.12, 95);
  watch.remove();
  await flush();
  locationDevice.moveTo(51.6, -0.12, 100);
  expect(fixes).toEqual([
    { latitude: 51.5, longitude: -0.12, heading: 90 },
    { latitude: 51.5001, longitude: -0.12, heading: 95 },
  ]);
  expect(locationDevice.watches()).toEqual([]);
});

// `remove` runs in the same turn as the start, when no platform subscription exists yet to stop.
// Without handling that order, a watch nobody holds would keep running.
test('a watch removed before the platform has started it is stopped once it starts', async () => {
  watchPosition(MAP_WATCH, () => undefined).remove();
  await flush();
  expect(locationDevice.watches()).toEqual([]);
});

test('a watch without the permission reports the failure', async () => {
  locationDevice.reset();
  const onError = jest.fn();
  watchPosition(MAP_WATCH, () => undefined, onError);
  await flush();
  expect(onError).toHaveBeenCalledWith(expect.any(Error));
});
