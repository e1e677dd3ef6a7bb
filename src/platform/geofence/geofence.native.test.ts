/*
 * Drives the phone geofence through a simulated location device and checks both directions: the
 * regions handed to the platform, and the crossings that come back to listeners. The mocks replace
 * a module file inside each Expo package, not the package as a whole. One test loads the app in a
 * fresh module registry, because the task has to be defined by loading alone.
 */
import { locationDevice } from '@/platform/testSupport/expoLocationNative';
import type { GeofenceEvent } from './geofenceTypes';
import * as geofence from './index';

jest.mock(
  'expo-location/build/ExpoLocation',
  () => jest.requireActual('@/platform/testSupport/expoLocationNative').expoLocationModuleFile,
);
jest.mock(
  'expo-task-manager/build/ExpoTaskManager',
  () => jest.requireActual('@/platform/testSupport/expoLocationNative').expoTaskManagerModuleFile,
);

const TASK = 'brinemark-geofence';

/** The app's modules as a process that has just started loads them. */
function freshProcess<T>(body: () => T): T {
  // `isolateModules` returns nothing itself, so the result is carried out through this variable.
  let result: T | undefined;
  jest.isolateModules(() => {
    result = body();
  });
  return result as T;
}

/**
 * Lets pending promise callbacks run, so a crossing has reached the listeners before the events
 * are compared.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  locationDevice.reset();
  // Full access on both platforms is the starting point; the refusal test lowers it.
  locationDevice.set({ ios: 'always', androidForeground: true, androidBackground: true });
});

test('loading the app defines the geofence task, so the platform can wake a closed app with a region event', () => {
  const defined = freshProcess(() => {
    jest.requireActual('@/app/App');
    return jest
      .requireActual<typeof import('expo-task-manager')>('expo-task-manager')
      .isTaskDefined(TASK);
  });
  expect(defined).toBe(true);
});

test('regions reach the platform whole, their crossings come back by id, and the last removal stops the task', async () => {
  const events: GeofenceEvent[] = [];
  const subscription = geofence.onGeofenceEvent((event) => events.push(event));

  await geofence.startGeofence([
    { id: 'Old Lighthouse', latitude: 51.5, longitude: -0.12, radiusMetres: 60 },
  ]);
  // The second call names only Harbour, yet the platform must still hold Old Lighthouse, as each
  // start replaces its whole list.
  await geofence.startGeofence([
    { id: 'Harbour', latitude: 51.51, longitude: -0.1, radiusMetres: 50 },
  ]);
  expect(locationDevice.geofences(TASK)).toEqual([
    {
      identifier: 'Old Lighthouse',
      latitude: 51.5,
      longitude: -0.12,
      radius: 60,
      notifyOnEnter: true,
      notifyOnExit: true,
    },
    {
      identifier: 'Harbour',
      latitude: 51.51,
      longitude: -0.1,
      radius: 50,
      notifyOnEnter: true,
      notifyOnExit: true,
    },
  ]);

  locationDevice.crossRegion(TASK, 'Old Lighthouse', 'enter');
  locationDevice.crossRegion(TASK, 'Harbour', 'exit');
  await flush();
  expect(events).toEqual([
    { kind: 'enter', regionId: 'Old Lighthouse' },
    { kind: 'exit', regionId: 'Harbour' },
  ]);

  await geofence.removeGeofenceRegion('Old Lighthouse');
  expect(locationDevice.geofences(TASK)?.map((region) => region.identifier)).toEqual(['Harbour']);
  // Also empties the module-level region map, which the next test shares.
  await geofence.removeAllGeofenceRegions();
  expect(locationDevice.geofences(TASK)).toBeNull();
  subscription.remove();
});

test('without access at all times the platform refuses the regions', async () => {
  // Takes background access away on both platforms, so the same test holds for the iOS and the
  // Android project.
  locationDevice.set({ ios: 'whenInUse', androidBackground: false });
  await expect(
    geofence.startGeofence([{ id: 'Harbour', latitude: 51.51, longitude: -0.1, radiusMetres: 50 }]),
  ).rejects.toThrow();
});
