/**
 * Test kit (not part of the app): the device's location, permission and geofence monitor as
 * fakes the test drives, counting the watches and regions that are live.
 */
import type {
  AlertRequest,
  GeofenceEvent,
  GeofenceRegion,
  LocationHelperType,
  LocationPermissionStatus,
  PositionFix,
  PositionWatchOptions,
} from '@/services/LocationHelper';

/**
 * A test passes `service` to the code it exercises and uses the other members to set answers, send
 * events and read what was recorded. The recorded lists and counters only grow, while `regions`
 * and the live counts follow the present state.
 */
export interface FakeLocation {
  service: LocationHelperType;
  /** The probe's answer at the next `permission()`. */
  status: LocationPermissionStatus;
  /** What a request for access reports to the change listeners; none reports nothing. */
  answerToRequest: LocationPermissionStatus | null;
  /**
   * A stopped watch stays here with `live` false: after two starts and one removal the length is 2
   * and `liveWatches()` gives 1.
   */
  watches: { options: PositionWatchOptions; live: boolean }[];
  liveWatches(): number;
  regions: Map<string, GeofenceRegion>;
  /**
   * Keeps repeats, unlike `regions`: starting the same id twice leaves two entries here and one
   * region in the map.
   */
  registrations: GeofenceRegion[];
  removals: string[];
  currentPositionRequests: number;
  alerts: AlertRequest[];
  settingsOpened: number;
  permissionListeners(): number;
  regionListeners(): number;
  /** Answers the pending one-off requests with `fix`. */
  answerCurrentPosition(fix: PositionFix): void;
  /** Fails the pending one-off requests. */
  failCurrentPosition(failure: Error): void;
  /** A failure reported by every live watch. */
  failWatches(failure: Error): void;
  /** A fix of every live watch. */
  move(fix: PositionFix): void;
  /**
   * Tells the listeners only; `status` keeps its value, so a test that wants `permission()` to
   * agree sets it too.
   */
  reportPermission(status: LocationPermissionStatus): void;
  regionEvent(event: GeofenceEvent): void;
}

export function createFakeLocation(): FakeLocation {
  // Being a set, it holds a listener added twice once, and counts it once.
  const permissionListeners = new Set<(status: LocationPermissionStatus) => void>();
  const regionListeners = new Set<(event: GeofenceEvent) => void>();
  // Both watch maps are keyed by the watch's index in `fake.watches`.
  const watchListeners = new Map<number, (fix: PositionFix) => void>();
  const watchFailureListeners = new Map<number, (failure: Error) => void>();
  let pending: { resolve: (fix: PositionFix) => void; reject: (failure: Error) => void }[] = [];

  // The methods read `fake` when called, so a field the test changes later takes effect at the
  // next call.
  const fake: FakeLocation = {
    status: 'notDetermined',
    answerToRequest: null,
    watches: [],
    liveWatches: () => fake.watches.filter((watch) => watch.live).length,
    regions: new Map(),
    registrations: [],
    removals: [],
    currentPositionRequests: 0,
    alerts: [],
    settingsOpened: 0,
    permissionListeners: () => permissionListeners.size,
    regionListeners: () => regionListeners.size,
    answerCurrentPosition(fix) {
      // The list is emptied before anything settles, so a request made in response waits for the
      // next answer. With nothing pending, nothing happens.
      const answering = pending;
      pending = [];
      answering.forEach(({ resolve }) => resolve(fix));
    },
    failCurrentPosition(failure) {
      const answering = pending;
      pending = [];
      answering.forEach(({ reject }) => reject(failure));
    },
    failWatches(failure) {
      // Goes over a copy, so listeners can be added or removed during the round without changing
      // who hears it.
      [...watchFailureListeners.values()].forEach((listener) => listener(failure));
    },
    move(fix) {
      [...watchListeners.values()].forEach((listener) => listener(fix));
    },
    reportPermission(status) {
      [...permissionListeners].forEach((listener) => listener(status));
    },
    regionEvent(event) {
      [...regionListeners].forEach((listener) => listener(event));
    },
    service: {
      permission: async () => fake.status,
      requestPermission: () => {
        const answer = fake.answerToRequest;
        // The answer is fixed at the call but reported in a microtask, so the caller has returned
        // from the request before its listeners run.
        if (answer) queueMicrotask(() => fake.reportPermission(answer));
      },
      onPermissionChange: (listener) => {
        permissionListeners.add(listener);
        return { remove: () => permissionListeners.delete(listener) };
      },
      openSettings: () => {
        fake.settingsOpened += 1;
      },
      currentPosition: () => {
        fake.currentPositionRequests += 1;
        return new Promise((resolve, reject) => pending.push({ resolve, reject }));
      },
      watchPosition: (options, onFix, onError) => {
        // `push` returns the new length, so the first watch gets index 0. Entries are never taken
        // out, which keeps each index valid for `remove`.
        const index = fake.watches.push({ options, live: true }) - 1;
        watchListeners.set(index, onFix);
        // A watch started without `onError` hears nothing from `failWatches`.
        if (onError) watchFailureListeners.set(index, onError);
        return {
          remove: () => {
            fake.watches[index].live = false;
            watchListeners.delete(index);
            watchFailureListeners.delete(index);
          },
        };
      },
      startRegion: async (region) => {
        fake.registrations.push(region);
        fake.regions.set(region.id, region);
      },
      removeRegion: async (id) => {
        // Noted even when no region has this id.
        fake.removals.push(id);
        fake.regions.delete(id);
      },
      removeAllRegions: async () => {
        // The entry '*' stands for a removal of all regions, whatever number were registered.
        fake.removals.push('*');
        fake.regions.clear();
      },
      onRegionEvent: (listener) => {
        regionListeners.add(listener);
        return { remove: () => regionListeners.delete(listener) };
      },
      alert: (request) => {
        fake.alerts.push(request);
      },
    },
  };
  return fake;
}
