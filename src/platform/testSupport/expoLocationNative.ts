/**
 * The native side of `expo-location` and `expo-task-manager` as a phone runs it, so that the
 * libraries' own JavaScript runs in the native Jest projects. Written from the libraries' iOS
 * requesters (`EXForegroundPermissionRequester.m`, `EXBackgroundLocationPermissionRequester.m`:
 * "denied" and "restricted" both come back as `denied` that cannot be asked again; an "always"
 * request from "not determined" shows the question and grants a provisional "always"), Android's
 * permission service (`PermissionsService.kt`: never asked reads `undetermined`, a refusal can be
 * asked again once, after the second the system shows no dialog; "approximate" grants the coarse
 * location) and `LocationModule.kt` (geofencing throws without the background permission; the
 * heading is the fix's bearing, 0 when it has none, where iOS's course is -1), and their event
 * names. Every dialog moves the app out of the front and back, as the platform reports it.
 *
 * In a test file:
 *   jest.mock('expo-location/build/ExpoLocation', () =>
 *     jest.requireActual('@/platform/testSupport/expoLocationNative').expoLocationModuleFile);
 * and, where region events matter, the same for `expo-task-manager/build/ExpoTaskManager` with
 * `expoTaskManagerModuleFile`.
 */
import { Platform } from 'react-native';

import { systemDialogShown } from './appStateNative';
import { nativeModule } from './expoNativeRuntime';

/**
 * What the player taps in a location dialog (or, on Android 11+, picks on the Settings page);
 * "approximate" is the while-using grant with precise location off (Android 12's coarse location,
 * iOS 14's reduced accuracy).
 */
export type LocationAnswer = 'always' | 'whileUsing' | 'approximate' | 'deny';

/** iOS's own authorisation (`CLAuthorizationStatus`); Android's is held as grants and refusals. */
type IosAuthorisation = 'notDetermined' | 'denied' | 'restricted' | 'whenInUse' | 'always';

interface Watch {
  options: Record<string, unknown>;
}

interface Region {
  identifier: string;
  latitude: number;
  longitude: number;
  radius: number;
}

interface LocationState {
  ios: IosAuthorisation;
  iosBackgroundAsked: boolean;
  androidForeground: boolean;
  approximateOnly: boolean;
  androidBackground: boolean;
  androidAsked: boolean;
  androidBackgroundAsked: boolean;
  androidRefusals: number;
  answers: LocationAnswer[];
  dialogs: number;
  position: { latitude: number; longitude: number; heading: number };
  watches: Map<number, Watch>;
  geofences: Map<string, Region[]>;
}

/** A fix without a direction: iOS's course is -1, Android's bearing 0. */
function noHeading(): number {
  return Platform.OS === 'ios' ? -1 : 0;
}

const fresh = (): LocationState => ({
  ios: 'notDetermined',
  iosBackgroundAsked: false,
  androidForeground: false,
  approximateOnly: false,
  androidBackground: false,
  androidAsked: false,
  androidBackgroundAsked: false,
  androidRefusals: 0,
  answers: [],
  dialogs: 0,
  position: { latitude: 0, longitude: 0, heading: noHeading() },
  watches: new Map(),
  geofences: new Map(),
});

// One phone per test file: a module loaded anew (`jest.isolateModules`) still reaches it.
const shared = globalThis as { brinemarkLocationDevice?: LocationState };
const state = (shared.brinemarkLocationDevice ??= fresh());

function playerTaps(): LocationAnswer {
  state.dialogs += 1;
  systemDialogShown();
  return state.answers.shift() ?? 'deny';
}

const NEVER = 'never';
const isIos = () => Platform.OS === 'ios';

function iosScope(): 'whenInUse' | 'always' | 'none' {
  return state.ios === 'whenInUse' || state.ios === 'always' ? state.ios : 'none';
}

function iosResponse(status: 'granted' | 'denied' | 'undetermined') {
  const accuracy = state.approximateOnly ? 'reduced' : 'full';
  return {
    status,
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    expires: NEVER,
    scope: iosScope(),
    accuracy,
    ios: { scope: iosScope(), accuracy },
  };
}

function androidResponse(granted: boolean, asked: boolean) {
  const status = granted ? 'granted' : asked ? 'denied' : 'undetermined';
  const accuracy = !state.androidForeground ? 'none' : state.approximateOnly ? 'coarse' : 'fine';
  return {
    status,
    granted,
    canAskAgain: status === 'denied' ? state.androidRefusals < 2 : true,
    expires: NEVER,
    android: { accuracy },
  };
}

function foreground() {
  if (!isIos()) return androidResponse(state.androidForeground, state.androidAsked);
  const status =
    state.ios === 'notDetermined'
      ? 'undetermined'
      : state.ios === 'denied' || state.ios === 'restricted'
        ? 'denied'
        : 'granted';
  return iosResponse(status);
}

function background() {
  if (!isIos()) return androidResponse(state.androidBackground, state.androidBackgroundAsked);
  if (state.ios === 'always') return iosResponse('granted');
  if (state.ios === 'whenInUse') {
    return iosResponse(state.iosBackgroundAsked ? 'denied' : 'undetermined');
  }
  return iosResponse(state.ios === 'notDetermined' ? 'undetermined' : 'denied');
}

function requestForeground() {
  if (isIos()) {
    if (state.ios === 'notDetermined') {
      const answer = playerTaps();
      state.ios = answer === 'deny' ? 'denied' : 'whenInUse';
      state.approximateOnly = answer === 'approximate';
    }
  } else if (!state.androidForeground && state.androidRefusals < 2) {
    state.androidAsked = true;
    const answer = playerTaps();
    if (answer === 'deny') state.androidRefusals += 1;
    else {
      state.androidForeground = true;
      state.approximateOnly = answer === 'approximate';
    }
  }
  return foreground();
}

/** iOS shows its upgrade question once; Android 11 and later send the player to Settings. */
function requestBackground() {
  if (isIos()) {
    if (state.ios === 'notDetermined') {
      // The while-using question; a yes is a provisional "always" until iOS asks again later.
      state.iosBackgroundAsked = true;
      state.ios = playerTaps() === 'deny' ? 'denied' : 'always';
    } else if (state.ios === 'whenInUse' && !state.iosBackgroundAsked) {
      state.iosBackgroundAsked = true;
      if (playerTaps() === 'always') state.ios = 'always';
    }
  } else if (state.androidForeground && !state.androidBackground) {
    state.androidBackgroundAsked = true;
    state.androidBackground = playerTaps() === 'always';
  }
  return background();
}

/** Android's geofencing refuses every call without the background permission. */
function androidGeofencingAllowed(): void {
  if (!isIos() && !background().granted) {
    throw new Error('Not authorized to use background location services');
  }
}

function locationObject() {
  const { latitude, longitude, heading } = state.position;
  return {
    coords: { latitude, longitude, heading, altitude: 0, accuracy: 5, speed: 0 },
    timestamp: 1_700_000_000_000,
  };
}

const device = globalThis as {
  brinemarkLocationModules?: { expoLocation: NativeLocation; taskManager: NativeTaskManager };
};

type NativeLocation = ReturnType<typeof makeExpoLocation>;
type NativeTaskManager = ReturnType<typeof makeTaskManager>;

const makeExpoLocation = () =>
  nativeModule('ExpoLocation', {
    getForegroundPermissionsAsync: async () => foreground(),
    requestForegroundPermissionsAsync: async () => requestForeground(),
    getBackgroundPermissionsAsync: async () => background(),
    requestBackgroundPermissionsAsync: async () => requestBackground(),
    getCurrentPositionAsync: async () => {
      if (!foreground().granted) throw new Error('Not authorized to use location services');
      return locationObject();
    },
    watchPositionImplAsync: async (watchId: number, options: Record<string, unknown>) => {
      if (!foreground().granted) throw new Error('Not authorized to use location services');
      state.watches.set(watchId, { options });
    },
    removeWatchAsync: async (watchId: number) => {
      state.watches.delete(watchId);
    },
    startGeofencingAsync: async (taskName: string, { regions }: { regions: Region[] }) => {
      if (!background().granted) throw new Error('Not authorized to use background location');
      state.geofences.set(taskName, regions);
    },
    stopGeofencingAsync: async (taskName: string) => {
      androidGeofencingAllowed();
      state.geofences.delete(taskName);
    },
    hasStartedGeofencingAsync: async (taskName: string) => {
      androidGeofencingAllowed();
      return state.geofences.has(taskName);
    },
  });

const makeTaskManager = () =>
  nativeModule('ExpoTaskManager', {
    EVENT_NAME: 'TaskManager.executeTask',
    notifyTaskFinishedAsync: async () => undefined,
    unregisterTaskAsync: async () => undefined,
    unregisterAllTasksAsync: async () => undefined,
    isTaskRegisteredAsync: async (taskName: string) => state.geofences.has(taskName),
    getRegisteredTasksAsync: async () => [],
    getTaskOptionsAsync: async () => null,
    isAvailableAsync: async () => true,
  });

const { expoLocation, taskManager } = (device.brinemarkLocationModules ??= {
  expoLocation: makeExpoLocation(),
  taskManager: makeTaskManager(),
});

/** The library's `build/ExpoLocation` module, with its default export as the native module. */
export const expoLocationModuleFile = { __esModule: true, default: expoLocation };

let nextEventId = 0;

/** The task manager's `build/ExpoTaskManager` module, which delivers region events to tasks. */
export const expoTaskManagerModuleFile = { __esModule: true, default: taskManager };

/** The library's region event types. */
const ENTER = 1;
const EXIT = 2;

export const locationDevice = {
  reset(setup: Partial<Pick<LocationState, 'ios' | 'answers'>> = {}): void {
    const { watches, geofences } = state;
    Object.assign(state, fresh(), setup);
    watches.clear();
    geofences.clear();
    state.watches = watches;
    state.geofences = geofences;
  },
  /** Android: the answers the player has already given, as a number of refusals or a grant. */
  androidRefused(times: number): void {
    state.androidAsked = true;
    state.androidRefusals = times;
  },
  set(setup: Partial<Pick<LocationState, 'ios' | 'androidForeground' | 'androidBackground'>>) {
    Object.assign(state, setup);
    if (setup.androidForeground) state.androidAsked = true;
    if (setup.androidBackground !== undefined) state.androidBackgroundAsked = true;
  },
  get dialogs(): number {
    return state.dialogs;
  },
  watches: () => [...state.watches.values()],
  geofences: (taskName: string) => state.geofences.get(taskName) ?? null,
  /** The phone moves: every watch gets the fix, as the platform sends it. */
  moveTo(latitude: number, longitude: number, heading = noHeading()): void {
    state.position = { latitude, longitude, heading };
    for (const watchId of state.watches.keys()) {
      expoLocation.emit('Expo.locationChanged', { watchId, location: locationObject() });
    }
  },
  /** The platform reports entering (or leaving) a region of a running geofence task. */
  crossRegion(taskName: string, identifier: string, kind: 'enter' | 'exit'): void {
    const region = state.geofences.get(taskName)?.find((entry) => entry.identifier === identifier);
    if (!region) return;
    nextEventId += 1;
    taskManager.emit('TaskManager.executeTask', {
      data: { eventType: kind === 'enter' ? ENTER : EXIT, region: { ...region, state: 1 } },
      error: null,
      executionInfo: { eventId: String(nextEventId), taskName },
    });
  },
};
