/*
 * Checks the handover from the device's location to the walker, and the walker's own step
 * arithmetic. A hand-driven fake device sits under `withDemoWalker`, and `setUp` records the fixes
 * and permission reports that come out on top. Tests of the handover act on either side and
 * compare those records; the rest compare headings and measured distances.
 */
import { metresBetween } from '@/platform/geofence';
import type { LocationFacility } from '../locationFacility';
import type {
  LocationPermissionStatus,
  PermissionListener,
  PositionFix,
  PositionListener,
} from '../locationTypes';
import { createDemoWalker, stepFrom, WALKER_STEP_METRES } from './demoWalker';
import { withDemoWalker } from './withDemoWalker';

/**
 * The fake device ignores these; they only satisfy the signature of `watchPosition`.
 */
const OPTIONS = { highAccuracy: true, timeoutMs: 1000, maximumAgeMs: 0, distanceFilterMetres: 0.1 };
const LONDON: PositionFix = { latitude: 51.5074, longitude: -0.1278, heading: 90 };
/**
 * Has no heading, so the `heading: null` in the expected fixes is what a jump adds.
 */
const HARBOUR = { latitude: 36.6002, longitude: -121.8947 };

/** The device underneath: a probe that says "denied", a fix in London, one watch at a time. */
function fakeDevice() {
  const watchers = new Set<PositionListener>();
  const permissionListeners = new Set<PermissionListener>();
  let requests = 0;
  // Replaceable, so that `holdOneOffs` can swap the answer after the device has been wrapped.
  // `getCurrentPosition` must look it up at each call for that to work.
  let oneOff: () => Promise<PositionFix> = async () => LONDON;
  const device: LocationFacility = {
    getLocationPermission: async () => 'denied',
    onLocationPermissionChange(listener) {
      permissionListeners.add(listener);
      return { remove: () => permissionListeners.delete(listener) };
    },
    requestLocationPermission: () => {
      requests += 1;
    },
    openLocationSettings: () => undefined,
    getCurrentPosition: () => oneOff(),
    watchPosition(_options, onFix) {
      watchers.add(onFix);
      return { remove: () => watchers.delete(onFix) };
    },
  };
  return {
    device,
    move: (fix: PositionFix) => [...watchers].forEach((watcher) => watcher(fix)),
    report: (status: LocationPermissionStatus) =>
      [...permissionListeners].forEach((listener) => listener(status)),
    liveWatches: () => watchers.size,
    requests: () => requests,
    /** The next one-off requests wait until the test answers them. */
    holdOneOffs() {
      const waiting: { resolve(fix: PositionFix): void; reject(failure: Error): void }[] = [];
      // A promise's executor runs at once, so a request is in `waiting` as soon as it has been
      // made, in call order. The returned array keeps filling afterwards.
      oneOff = () => new Promise((resolve, reject) => waiting.push({ resolve, reject }));
      return waiting;
    },
  };
}

function setUp() {
  const underneath = fakeDevice();
  // A walker of its own for each set-up: a walker never returns to having no position, so a jump
  // on the app's shared one would carry over into later tests.
  const walker = createDemoWalker();
  const location = withDemoWalker(underneath.device, walker);
  const fixes: PositionFix[] = [];
  const statuses: LocationPermissionStatus[] = [];
  location.onLocationPermissionChange((status) => statuses.push(status));
  // Both listeners are registered before any jump, so the records include the first handover.
  const watch = location.watchPosition(OPTIONS, (fix) => fixes.push(fix));
  return { underneath, walker, location, fixes, statuses, watch };
}

describe('the demo walker over the device location', () => {
  test('until a place is picked, the device answers everything', async () => {
    const { underneath, location, fixes, statuses } = setUp();
    expect(await location.getLocationPermission()).toBe('denied');
    expect(await location.getCurrentPosition()).toEqual(LONDON);
    location.requestLocationPermission();
    expect(underneath.requests()).toBe(1);
    underneath.move(LONDON);
    underneath.report('authorised');
    expect(fixes).toEqual([LONDON]);
    expect(statuses).toEqual(['authorised']);
  });

  test('a picked place grants access and becomes the one-off fix and the watch; the device is left out', async () => {
    const { underneath, walker, location, fixes, statuses, watch } = setUp();
    walker.jumpTo(HARBOUR);
    expect(statuses).toEqual(['authorised']);
    expect(fixes).toEqual([{ ...HARBOUR, heading: null }]);
    expect(await location.getLocationPermission()).toBe('authorised');
    expect(await location.getCurrentPosition()).toEqual({ ...HARBOUR, heading: null });
    // The watch dropped its device subscription when the jump's fix reached it.
    expect(underneath.liveWatches()).toBe(0);

    underneath.move(LONDON);
    underneath.report('denied');
    location.requestLocationPermission();
    expect(underneath.requests()).toBe(0);
    // The second 'authorised' is the walker's answer to the request above; the device's 'denied'
    // was filtered out.
    expect(statuses).toEqual(['authorised', 'authorised']);

    walker.step('north');
    walker.step('east');
    expect(fixes.map((fix) => fix.heading)).toEqual([null, 0, 90]);
    expect(await location.getCurrentPosition()).toEqual(fixes[2]);
    watch.remove();
    // The walker still moves here, but the removed watch must not hear of it.
    walker.step('south');
    expect(fixes).toHaveLength(3);
  });

  test('a watch started while walking never starts the device', () => {
    const { underneath, walker, location } = setUp();
    walker.jumpTo(HARBOUR);
    const later: PositionFix[] = [];
    location.watchPosition(OPTIONS, (fix) => later.push(fix));
    expect(underneath.liveWatches()).toBe(0);
    walker.step('west');
    // Only the step west arrives: a watch begun after the jump is not given the walker's current
    // position on starting.
    expect(later).toHaveLength(1);
  });

  test("a one-off the device has not answered takes the walker's first jump; the device's late answer is left out", async () => {
    const { underneath, walker, location } = setUp();
    const waiting = underneath.holdOneOffs();
    const answered = location.getCurrentPosition();
    const failing = location.getCurrentPosition();
    // The jump settles both promises. The device's later answer and failure then find them already
    // resolved and change nothing.
    walker.jumpTo(HARBOUR);
    waiting[0].resolve(LONDON);
    waiting[1].reject(new Error('Position unavailable'));
    expect(await answered).toEqual({ ...HARBOUR, heading: null });
    expect(await failing).toEqual({ ...HARBOUR, heading: null });

    // Without a jump, the device's failure stands.
    const { underneath: device, location: unwalked } = setUp();
    // A separate device and walker, with no jump, so the rejection has nothing to overtake it.
    const refused = device.holdOneOffs();
    const pending = unwalked.getCurrentPosition();
    refused[0].reject(new Error('Position unavailable'));
    await expect(pending).rejects.toThrow('Position unavailable');
  });

  // Metres north and east are cut to whole 5 m steps: 23 and 12 give 4 and 2. After the first step
  // north, the second turn has north lagging by 8/6 - 1 = 0.33 and east by 4/6 = 0.67, so east
  // goes next.
  test.each([
    [
      '23 m north and 12 m east: 4 and 2 steps, in turn',
      23,
      12,
      ['north', 'east', 'north', 'north', 'east', 'north'],
    ],
    [
      '11 m south and 26 m west',
      -11,
      -26,
      ['west', 'south', 'west', 'west', 'west', 'south', 'west'],
    ],
    ['under a step each way: nowhere', 4.9, -4.9, []],
  ] as const)('a drag of the marker %s', (_case, north, east, directions) => {
    const { walker, fixes } = setUp();
    walker.jumpTo(HARBOUR);
    // Turns metres into degrees with the same figure the walker uses to turn them back, with
    // longitude widened by the cosine of the latitude.
    const target = {
      latitude: HARBOUR.latitude + north / 111_195,
      longitude: HARBOUR.longitude + east / 111_195 / Math.cos((Math.PI * HARBOUR.latitude) / 180),
    };
    walker.walkTowards(target);
    const headings = { north: 0, east: 90, south: 180, west: 270 };
    // The first fix is the jump itself and is left out of the comparison.
    expect(fixes.slice(1).map((fix) => fix.heading)).toEqual(directions.map((d) => headings[d]));
    const last = fixes.at(-1)!;
    // Less than one step remains on each axis, so the gap stays below the diagonal of a 5 m
    // square, about 7.07 m. The case without steps comes closest, at about 6.9 m.
    expect(metresBetween(last, target)).toBeLessThan(WALKER_STEP_METRES * Math.SQRT2);
  });

  test('a step before any place is picked goes nowhere', () => {
    const { walker, fixes } = setUp();
    walker.step('north');
    // With no position there is nothing to measure from, so both calls return without a fix.
    walker.walkTowards(HARBOUR);
    expect(walker.position()).toBeNull();
    expect(fixes).toEqual([]);
  });

  test.each(['north', 'east', 'south', 'west'] as const)(
    'a step %s is 5 m, far from the equator too',
    (direction) => {
      // At 60 degrees the cosine is 0.5, so a step east or west must cover twice the degrees of
      // one north or south to measure the same 5 m.
      const from = { latitude: 60, longitude: 10, heading: null };
      expect(metresBetween(from, stepFrom(from, direction))).toBeCloseTo(WALKER_STEP_METRES, 1);
    },
  );
});
