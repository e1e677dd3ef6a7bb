/*
 * Plays the browser's part for the web position module: the fake geolocation records the callbacks
 * it is given, and each test calls them with a position or a failure when it chooses. This covers
 * the watch with its distance filter, the geofence monitor fed by the same fixes, and the one-off
 * request that may fall back on a watch's fix. Fake timers drive both the stall time-out and the
 * age of fixes.
 */
import { onGeofenceEvent, removeAllGeofenceRegions, startGeofence } from '@/platform/geofence';
import type { GeofenceEvent } from '@/platform/geofence';
import { getCurrentPosition, STALLED_ONE_OFF_MS, watchPosition } from './position';

// The browser's geolocation is the device's sensor: a fake stands in for it.
type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

const watchers = new Map<
  number,
  { success: Success; failure: Failure; options?: PositionOptions }
>();
const oneOffs: { success: Success; failure: Failure; options?: PositionOptions }[] = [];
const cleared: number[] = [];
/**
 * Not reset between tests, so an id is never used twice.
 */
let nextId = 1;

/**
 * The timestamp follows the fake clock when one is installed, and the module compares it with
 * `Date.now()` to tell a fix's age.
 */
function positionAt(latitude: number, longitude: number, heading: number | null = null) {
  return {
    coords: { latitude, longitude, heading, accuracy: 5 },
    timestamp: Date.now(),
  } as unknown as GeolocationPosition;
}

// Installing the fake after the import is early enough, because the module looks up
// `navigator.geolocation` on each call.
beforeAll(() => {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      watchPosition: (success: Success, failure: Failure, options?: PositionOptions) => {
        watchers.set(nextId, { success, failure, options });
        return nextId++;
      },
      clearWatch: (id: number) => {
        cleared.push(id);
        watchers.delete(id);
      },
      getCurrentPosition: (success: Success, failure: Failure, options?: PositionOptions) => {
        oneOffs.push({ success, failure, options });
      },
    },
  });
});

// Geofence regions are kept outside this file and would otherwise report events in the next test.
// The module's latest watched fix is not cleared here, so each one-off test below that needs one
// delivers its own first.
afterEach(async () => {
  watchers.clear();
  oneOffs.length = 0;
  cleared.length = 0;
  await removeAllGeofenceRegions();
});

const WATCH = { highAccuracy: true, timeoutMs: 1000, maximumAgeMs: 0, distanceFilterMetres: 0.1 };
const deliver = (position: GeolocationPosition) =>
  [...watchers.values()].forEach((watcher) => watcher.success(position));

describe('the web position watch', () => {
  test('asks the browser for precise, fresh fixes within 1000 ms and stops when removed', () => {
    const fixes: unknown[] = [];
    const watch = watchPosition(WATCH, (fix) => fixes.push(fix));
    expect([...watchers.values()][0].options).toEqual({
      enableHighAccuracy: true,
      timeout: 1000,
      maximumAge: 0,
    });
    deliver(positionAt(36.6, -121.9, 90));
    expect(fixes).toEqual([{ latitude: 36.6, longitude: -121.9, heading: 90 }]);

    watch.remove();
    expect(watchers.size).toBe(0);
    expect(cleared).toHaveLength(1);
  });

  // Distance counts from the last fix given, not the last received, so slow steps add up: 5 cm and
  // 9 cm stay under the 0.1 m filter, and 20 cm passes.
  test('leaves out fixes closer than a tenth of a metre to the last one it gave', () => {
    const fixes: { latitude: number }[] = [];
    const watch = watchPosition(WATCH, (fix) => fixes.push(fix));
    // One metre north in degrees, at about 111,195 m to a degree of latitude. Longitude stays
    // fixed, so this one factor is enough.
    const metre = 1 / 111_195;
    deliver(positionAt(36.6, -121.9));
    deliver(positionAt(36.6 + 0.05 * metre, -121.9)); // 5 cm: left out
    deliver(positionAt(36.6 + 0.09 * metre, -121.9)); // 9 cm from the last given: left out
    deliver(positionAt(36.6 + 0.2 * metre, -121.9)); // 20 cm: given
    expect(fixes.map((fix) => fix.latitude)).toEqual([36.6, 36.6 + 0.2 * metre]);
    watch.remove();
  });

  // Browsers give NaN as the heading of a device standing still; the module turns it into null, so
  // callers have one value to check.
  test('a heading the browser does not know reads as none', () => {
    const fixes: unknown[] = [];
    const watch = watchPosition(WATCH, (fix) => fixes.push(fix));
    deliver(positionAt(1, 2, Number.NaN));
    expect(fixes).toEqual([{ latitude: 1, longitude: 2, heading: null }]);
    watch.remove();
  });
});

describe('the web geofence, fed by the positions the page receives', () => {
  // The watch's own callback does nothing: the events come from the module feeding each fix that
  // passes the distance filter to the geofence monitor. A first fix outside the region is not an
  // exit.
  test('reports entering and leaving a region once each, by its id', async () => {
    const events: GeofenceEvent[] = [];
    const subscription = onGeofenceEvent((event) => events.push(event));
    await startGeofence([
      { id: 'Old Lighthouse', latitude: 36.6012, longitude: -121.8937, radiusMetres: 50 },
    ]);
    const watch = watchPosition(WATCH, () => undefined);

    deliver(positionAt(36.6102, -121.8937)); // 1 km away: outside, no event
    deliver(positionAt(36.6015, -121.8937)); // 33 m: enter
    deliver(positionAt(36.6013, -121.8937)); // still inside: nothing
    deliver(positionAt(36.602, -121.8937)); // 89 m: exit
    expect(events).toEqual([
      { kind: 'enter', regionId: 'Old Lighthouse' },
      { kind: 'exit', regionId: 'Old Lighthouse' },
    ]);

    await removeAllGeofenceRegions();
    // The region's centre, 89 m from the last fix, so the distance filter lets it through. It
    // would be an enter if the region were still monitored.
    deliver(positionAt(36.6012, -121.8937));
    expect(events).toHaveLength(2);
    watch.remove();
    subscription.remove();
  });

  test('a one-off fix feeds it too', async () => {
    const events: GeofenceEvent[] = [];
    const subscription = onGeofenceEvent((event) => events.push(event));
    // The fix to come lies exactly on this centre, so the very first position known can already
    // count as entering.
    await startGeofence([{ id: 'dummyId', latitude: 0, longitude: 0, radiusMetres: 50 }]);
    const fix = getCurrentPosition();
    expect(oneOffs[0].options).toMatchObject({ enableHighAccuracy: true });
    oneOffs[0].success(positionAt(0, 0));
    await expect(fix).resolves.toEqual({ latitude: 0, longitude: 0, heading: null });
    expect(events).toEqual([{ kind: 'enter', regionId: 'dummyId' }]);
    subscription.remove();
  });
});

describe('the web one-off position', () => {
  afterEach(() => jest.useRealTimers());

  const unavailable = { code: 2, message: 'Position unavailable' } as GeolocationPositionError;

  // The latest watched fix belongs to the page, not to the watch, so it is still there after
  // `remove`. A failure uses it at once; a request without any answer uses it when the stall timer
  // fires.
  test('a failed or stalled request takes the latest fix of a watch, so a map shown anew has the player', async () => {
    jest.useFakeTimers();
    const watch = watchPosition(WATCH, () => undefined);
    deliver(positionAt(51.5, -0.12));
    watch.remove();

    const failed = getCurrentPosition();
    oneOffs[0].failure(unavailable);
    await expect(failed).resolves.toEqual({ latitude: 51.5, longitude: -0.12, heading: null });

    // The browser is left silent. After 5,000 ms the timer finds a fix 5 s old, within the 30 s
    // limit, and settles the promise; a later answer can no longer change it.
    const stalled = getCurrentPosition();
    jest.advanceTimersByTime(STALLED_ONE_OFF_MS);
    await expect(stalled).resolves.toEqual({ latitude: 51.5, longitude: -0.12, heading: null });
    // The browser's late answer changes nothing.
    oneOffs[1].success(positionAt(48.85, 2.35));
  });

  test("the browser's own answer wins while it comes in time", async () => {
    jest.useFakeTimers();
    const watch = watchPosition(WATCH, () => undefined);
    deliver(positionAt(51.5, -0.12));
    watch.remove();
    const asked = getCurrentPosition();
    // One millisecond before the stall timer would fire. The answer then settles the request and
    // clears the timer, although a usable watched fix exists.
    jest.advanceTimersByTime(STALLED_ONE_OFF_MS - 1);
    oneOffs[0].success(positionAt(48.85, 2.35));
    await expect(asked).resolves.toEqual({ latitude: 48.85, longitude: 2.35, heading: null });
  });

  describe("a watch's fix stands in only while it is at most 30 s old", () => {
    const BROWSER_ANSWER = { latitude: 48.85, longitude: 2.35, heading: null };
    const WATCHED = { latitude: 51.5, longitude: -0.12, heading: null };

    // The number is the fix's age when the request is made. A stalled request looks at the age
    // only 5 s later, so those rows subtract the stall time: 5,000 + 5,000 gives 10 s, which is
    // used, and 26,000 + 5,000 gives 31 s, just over the limit.
    test.each([
      ["the previous map's watch 10 s before", 'fails', 10_000, WATCHED],
      ['a watch an hour before', 'fails', 3_600_000, 'refused'],
      ["the previous map's watch 10 s before", 'stalls', 10_000 - STALLED_ONE_OFF_MS, WATCHED],
      ['a removed watch 31 s before', 'stalls', 31_000 - STALLED_ONE_OFF_MS, BROWSER_ANSWER],
    ] as const)(
      'a fix of %s, when the request %s (%i ms after it was taken), gives %j',
      async (_watch, outcome, ageWhenAsked, expected) => {
        jest.useFakeTimers();
        const watch = watchPosition(WATCH, () => undefined);
        deliver(positionAt(51.5, -0.12));
        watch.remove();
        jest.advanceTimersByTime(ageWhenAsked);

        const asked = getCurrentPosition();
        // A rejection becomes a plain value, so one comparison serves all rows, and it is handled
        // before the failure is triggered below.
        const settled = asked.then(
          (fix) => fix,
          () => 'refused',
        );
        if (outcome === 'fails') {
          oneOffs[0].failure(unavailable);
        } else {
          // With the 10 s fix this already settles the request and the browser's answer after it
          // is ignored. With the 31 s fix the timer does nothing, and that answer is the result.
          jest.advanceTimersByTime(STALLED_ONE_OFF_MS);
          // Nothing stood in: the request still waits for the browser.
          oneOffs[0].success(positionAt(48.85, 2.35));
        }
        await expect(settled).resolves.toEqual(expected);
      },
    );
  });
});
