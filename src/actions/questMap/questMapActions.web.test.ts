/*
 * Tests the two map actions, `destinationReached` and `openQuestLocation`, against test servers
 * and a fake device location. `storeWith` builds a store for one quest and records what the
 * actions dispatch. The tests then drive the fake with fixes, permission reports and region
 * events, and read its counters. `services`, `location` and `notices` are shared variables: the
 * fake and the notices are renewed before each test, while the player and the servers' request log
 * last for the whole file. Requests are therefore counted as a difference from the start of a
 * test, and opened sessions are closed by the test that opened them.
 */
import { GeoHelper } from '@/helpers/GeoHelper';
import type { Quest } from '@/records';
import { testServersForFile } from '@/services/testSupport/testServers';
import {
  createAppStore,
  ENABLE_GET_QUESTIONS_STATUS,
  GET_HINT_STATUS,
  HAS_REACHED_STATUS,
  LOADING,
  REACHED_SUCCESS,
  type AppAction,
  type AppDispatch,
} from '@/state';
import type { ActionServices, AppThunk } from '../ActionServices';
import { enableGetQuestionsStatus, hasReachedStatus, selectedQuest } from '../questList';
import { createFakeLocation, type FakeLocation } from '../testSupport/fakeLocation';
import { servicesOfNewPlayer } from '../testSupport/actionTestKit';
import { destinationReached, REACHED_LOCATION_MESSAGE } from './destinationReached';
import {
  FIRST_FIX_WAIT_MS,
  LOCATION_REFUSED_MESSAGE,
  LOCATION_REFUSED_TITLE,
  openQuestLocation,
  QUEST_WATCH_OPTIONS,
  type QuestLocationListeners,
} from './openQuestLocation';

// Jest's default of five seconds is tight here, since the tests wait in real time and talk to
// servers.
jest.setTimeout(60_000);

/**
 * Length of one degree of latitude, about 111,190 m. A player 56 m north is thus 56 / 111,190, or
 * about 0.0005 degrees, away.
 */
const METRES_PER_DEGREE = 60 * 1.1515 * 1.609344 * 1000;
const LIGHTHOUSE: Quest = {
  id: 101,
  quest_name: 'Old Lighthouse',
  quest_type: 'history_quest',
  latitude: 36.6012,
  longitude: -121.8937,
  geofence_radius: 50,
};
const ARRIVAL_PATH = '/api/v1/quest/101/user/has-reached';

/** A position `metres` north of the lighthouse, by the app's own sphere. */
const northOfLighthouse = (metres: number) => ({
  latitude: LIGHTHOUSE.latitude! + metres / METRES_PER_DEGREE,
  longitude: LIGHTHOUSE.longitude!,
  heading: null,
});

/**
 * One set of servers serves the file, so what one test sends stays in the log that the next one
 * reads.
 */
const servers = testServersForFile();
let services: ActionServices;
let location: FakeLocation;
let notices: string[];

beforeAll(async () => {
  const player = await servicesOfNewPlayer(servers);
  services = player;
  // The quest is started on the server once, before any test reports an arrival there.
  await player.api.getStartQuest(101);
}, 120_000);

// Each test gets its own fake and an empty notice list, while the api of the player made above
// carries over through the spread. The toast closure reads `notices` when it is called, so it
// writes to the current test's list.
beforeEach(() => {
  location = createFakeLocation();
  notices = [];
  services = {
    ...services,
    location: location.service,
    toast: { ...services.toast, success: (text) => void notices.push(`success: ${text}`) },
  };
});

/**
 * A store with the quest selected, and a dispatch that notes every record, those of the
 * asynchronous actions it runs included.
 */
function storeWith(quest: Quest, ...flags: AppAction[]) {
  // The quest and the flags go through the store's own dispatch, so `dispatched` starts empty and
  // holds just what the tested action causes.
  const store = createAppStore(services);
  store.dispatch(selectedQuest(quest));
  flags.forEach((flag) => store.dispatch(flag));
  const dispatched: AppAction[] = [];
  // An action function receives this same wrapper as its dispatch, so whatever it dispatches in
  // turn is recorded as well. Handing it to the store instead would hide the nested records.
  const dispatch = ((action: AppAction | AppThunk<unknown>) => {
    if (typeof action === 'function') return action(dispatch, store.getState, services);
    dispatched.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  // The spread keeps `getState` on the real store. Only `dispatch` is replaced, so state and
  // records come from the same run.
  return { store: { ...store, dispatch }, dispatched };
}

/**
 * Returns the arrivals of the whole file so far. Callers take the length first and compare or
 * slice from it.
 */
async function arrivalsSent() {
  return (await servers.requests()).filter((request) => request.path === ARRIVAL_PATH);
}

/**
 * Waits at least 50 times 10 ms, about half a second, for requests and promise chains to finish.
 * It needs real timers: under fake ones the first wait would not end by itself.
 */
async function settle() {
  for (let round = 0; round < 50; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('the arrival check', () => {
  // The radius is measured with `GeoHelper` instead of being written as 40, because rounding in
  // the conversion to degrees can leave the distance a hair off 40. The case needs both sides
  // equal, to show that the edge itself counts as arrived.
  const exactly40 =
    1000 * GeoHelper.distance(36.6012, -121.8937, northOfLighthouse(40).latitude, -121.8937);
  test.each([
    ['56 m away, radius 50', 56, 50, false],
    ['56 m away, radius 60', 56, 60, true],
    ['exactly at the radius', 40, exactly40, true],
    ['at the very point, radius 0', 0, 0, true],
    ['45 m away, no radius given (50 m)', 45, undefined, true],
    ['55 m away, no radius given (50 m)', 55, undefined, false],
  ])('%s', async (_case, metres, radius, arrives) => {
    const before = (await arrivalsSent()).length;
    // An undefined radius overrides the lighthouse's own 50, so `arrivalRadius` falls back to its
    // default: 45 m arrives, 55 m does not. A radius of 0 is a finite number and is kept, not
    // replaced by the default.
    const { store, dispatched } = storeWith({ ...LIGHTHOUSE, geofence_radius: radius });
    const player = northOfLighthouse(metres);
    store.dispatch(destinationReached(player));
    await settle();

    // Outside the radius nothing may happen at all: no record, no notice, no region removed and no
    // request, even after the wait.
    if (!arrives) {
      expect(dispatched).toEqual([]);
      expect(notices).toEqual([]);
      expect(location.removals).toEqual([]);
      expect((await arrivalsSent()).length).toBe(before);
      return;
    }
    // The flags in their order, then the report to the server.
    expect(dispatched.map((action) => action.type).slice(0, 6)).toEqual([
      GET_HINT_STATUS,
      HAS_REACHED_STATUS,
      HAS_REACHED_STATUS,
      ENABLE_GET_QUESTIONS_STATUS,
      LOADING,
      expect.any(String),
    ]);
    expect(dispatched[0]).toEqual({ type: GET_HINT_STATUS, payload: false });
    expect(notices).toEqual([`success: ${REACHED_LOCATION_MESSAGE}`]);
    // The region by its name, then every region.
    expect(location.removals).toEqual(['Old Lighthouse', '*']);
    const sent = (await arrivalsSent()).slice(before);
    // The report carries just the two coordinates; the `heading` of the fix is not sent.
    expect(sent.map((request) => request.body)).toEqual([
      { latitude: player.latitude, longitude: player.longitude },
    ]);
    // The state is checked after the server has answered, so the outcome record must not have
    // undone the flags.
    expect(store.getState().questDetails.hasReached).toBe(true);
    expect(store.getState().questDetails.enableGetQuestions).toBe(true);
  });

  test('fixes in quick succession inside the radius report the arrival once', async () => {
    const before = (await arrivalsSent()).length;
    const { store, dispatched } = storeWith(LIGHTHOUSE);
    // The three fixes are dispatched back to back, with no wait between them. The repeats must
    // therefore be stopped by something the first one does at once, not by the server's answer.
    store.dispatch(destinationReached(northOfLighthouse(10)));
    store.dispatch(destinationReached(northOfLighthouse(5)));
    store.dispatch(destinationReached(northOfLighthouse(0)));
    await settle();

    expect((await arrivalsSent()).length - before).toBe(1);
    expect(notices).toHaveLength(1);
    expect(dispatched.filter((action) => action.type === REACHED_SUCCESS)).toHaveLength(1);
  });

  test('a map opened with the arrival already recorded sends nothing again', async () => {
    const before = (await arrivalsSent()).length;
    const { store, dispatched } = storeWith(
      LIGHTHOUSE,
      enableGetQuestionsStatus(true),
      hasReachedStatus(true),
    );
    // The player stands on the very point, so distance cannot be what holds the action back; the
    // two flags set beforehand must do it.
    store.dispatch(destinationReached(northOfLighthouse(0)));
    await settle();

    expect(dispatched).toEqual([]);
    expect(notices).toEqual([]);
    expect((await arrivalsSent()).length).toBe(before);
  });
});

describe('the location of the map', () => {
  const fix = { latitude: 36.6, longitude: -121.9, heading: 90 };

  // Opens a session whose listeners note just the kind of event, so `heard` shows both which
  // callbacks ran and in what order.
  function open(quest: Quest = LIGHTHOUSE) {
    const { store } = storeWith(quest);
    const heard: string[] = [];
    const listeners: QuestLocationListeners = {
      onCurrentPosition: () => void heard.push('current'),
      onWatchedPosition: () => void heard.push('watched'),
      onRegionEntered: () => void heard.push('entered'),
    };
    const session = store.dispatch(openQuestLocation(listeners));
    return { session, heard };
  }

  test('granted already: a fix, one watch of fresh precise fixes, one region named after the quest', async () => {
    // Access is known at the start and confirmed by the request, so set-up is triggered twice and
    // must not double the watch or the region.
    location.status = 'authorisedAlways';
    location.answerToRequest = 'authorisedAlways';
    const { session, heard } = open();
    await settle();

    // One fix at set-up, one more at the request's answer; the watch and region stay single.
    expect(location.currentPositionRequests).toBe(2);
    expect(location.liveWatches()).toBe(1);
    expect(location.watches[0].options).toEqual({
      highAccuracy: true,
      timeoutMs: 1000,
      maximumAgeMs: 0,
      distanceFilterMetres: 0.1,
    });
    // Compares the exported constant with the options the watch really received, which ties it to
    // the literal values above.
    expect(QUEST_WATCH_OPTIONS).toEqual(location.watches[0].options);
    expect(location.registrations).toEqual([
      { id: 'Old Lighthouse', latitude: 36.6012, longitude: -121.8937, radiusMetres: 50 },
    ]);

    location.answerCurrentPosition(fix);
    location.move(fix);
    // Of these three region events only the first may be heard: the second is an exit and the
    // third belongs to another quest's region. That leaves a single 'entered' in the list.
    location.regionEvent({ kind: 'enter', regionId: 'Old Lighthouse' });
    location.regionEvent({ kind: 'exit', regionId: 'Old Lighthouse' });
    location.regionEvent({ kind: 'enter', regionId: 'Another Quest' });
    await settle();
    // The one-off answers arrive after the synchronous events; each pending request is heard.
    expect(heard).toEqual(['watched', 'entered', 'current', 'current']);

    session.close();
    expect(location.liveWatches()).toBe(0);
    expect(location.regions.size).toBe(0);
    expect(location.permissionListeners()).toBe(0);
    expect(location.regionListeners()).toBe(0);
    // The same kinds of events are sent again after closing. The list must stay as it was, so a
    // late event cannot reach a map that is gone.
    location.move(fix);
    location.regionEvent({ kind: 'enter', regionId: 'Old Lighthouse' });
    location.answerCurrentPosition(fix);
    await settle();
    expect(heard).toEqual(['watched', 'entered', 'current', 'current']);
  });

  test('access granted again and again keeps exactly one watch and one region', async () => {
    location.status = 'authorisedWhenInUse';
    location.answerToRequest = 'authorisedAlways';
    const { session } = open();
    await settle();
    location.reportPermission('authorised');
    location.reportPermission('authorisedWhenInUse');
    location.reportPermission('authorisedAlways');
    await settle();

    expect(location.liveWatches()).toBe(1);
    // `watches` and `registrations` are checked besides the live count, because stopping a watch
    // and starting another would still leave one live.
    expect(location.watches).toHaveLength(1);
    expect(location.registrations).toHaveLength(1);
    // Each report of access takes a fresh one-off fix.
    expect(location.currentPositionRequests).toBeGreaterThan(1);
    session.close();
    expect(location.liveWatches()).toBe(0);
    expect(location.regions.size).toBe(0);
  });

  // Each row gives the full effect of one answer. A when-in-use answer starts the watch but
  // registers no region, 'denied' shows an alert, 'restricted' opens the settings, and
  // 'notDetermined' does nothing.
  test.each([
    ['notDetermined', { watches: 0, regions: 0, fixes: 0, alerts: 0, settings: 0 }],
    ['restricted', { watches: 0, regions: 0, fixes: 0, alerts: 0, settings: 1 }],
    ['denied', { watches: 0, regions: 0, fixes: 0, alerts: 1, settings: 0 }],
    ['authorised', { watches: 1, regions: 1, fixes: 1, alerts: 0, settings: 0 }],
    ['authorisedAlways', { watches: 1, regions: 1, fixes: 1, alerts: 0, settings: 0 }],
    ['authorisedWhenInUse', { watches: 1, regions: 0, fixes: 1, alerts: 0, settings: 0 }],
  ] as const)('the answer "%s" to the request', async (answer, expected) => {
    // The starting status grants nothing, so the effects counted below stem from the request's
    // answer alone. That is why a granted answer takes one fix here and not two.
    location.status = 'notDetermined';
    location.answerToRequest = answer;
    const { session } = open();
    await settle();

    // The five counts are compared as one object, so a failing case shows all of them together.
    expect({
      watches: location.liveWatches(),
      regions: location.regions.size,
      fixes: location.currentPositionRequests,
      alerts: location.alerts.length,
      settings: location.settingsOpened,
    }).toEqual(expected);
    if (answer === 'denied') {
      expect(location.alerts[0]).toMatchObject({
        title: LOCATION_REFUSED_TITLE,
        message: LOCATION_REFUSED_MESSAGE,
        buttons: [{ text: 'OK' }],
      });
      expect(LOCATION_REFUSED_MESSAGE).toBe('We can not proccess the quest with out location');
    }
    session.close();
    expect(location.liveWatches()).toBe(0);
  });

  test("a refusal reported twice (the request and the browser's own event) shows one alert", async () => {
    location.answerToRequest = 'denied';
    const { session } = open();
    await settle();
    // The second report arrives after the first alert is already up, and must not add another.
    location.reportPermission('denied');
    await settle();
    expect(location.alerts).toHaveLength(1);
    session.close();
  });

  test('when in use at the start registers the region too', async () => {
    // Here when-in-use access is the status found at the start, which does register the region,
    // unlike the same value given as the request's answer in the table above.
    location.status = 'authorisedWhenInUse';
    const { session } = open();
    await settle();
    expect(location.liveWatches()).toBe(1);
    expect(location.registrations).toHaveLength(1);
    session.close();
  });

  test('a quest without name or place gives the region "dummyId" at 0, 0 with 50 m', async () => {
    location.status = 'authorised';
    // With only an id, each field of `questRegion` takes its fallback.
    const { session } = open({ id: 7 });
    await settle();
    expect(location.registrations).toEqual([
      { id: 'dummyId', latitude: 0, longitude: 0, radiusMetres: 50 },
    ]);
    session.close();
    // Closing removes the region by the id it was registered under, so the fallback name has to be
    // used on both sides.
    expect(location.removals).toEqual(['dummyId']);
  });

  test('a map closed before the permission is known starts nothing', async () => {
    location.status = 'authorised';
    location.answerToRequest = 'authorised';
    const { session } = open();
    // Closed in the same turn as it was opened, while the permission is still pending. The answer
    // that follows must find the session closed and start nothing.
    session.close();
    await settle();
    expect(location.watches).toHaveLength(0);
    expect(location.registrations).toHaveLength(0);
    expect(location.permissionListeners()).toBe(0);
  });
});

describe('a map without a position', () => {
  const fix = { latitude: 36.6, longitude: -121.9, heading: null };
  const failure = new Error('Position unavailable');

  // Unlike the helper of the group above, this one also collects the reasons passed to
  // `onPositionMissing`.
  function open() {
    const { store } = storeWith(LIGHTHOUSE);
    const missing: string[] = [];
    const heard: string[] = [];
    const listeners: QuestLocationListeners = {
      onCurrentPosition: () => void heard.push('current'),
      onWatchedPosition: () => void heard.push('watched'),
      onRegionEntered: () => undefined,
      onPositionMissing: (reason) => void missing.push(reason),
    };
    return { session: store.dispatch(openQuestLocation(listeners)), missing, heard };
  }

  // Runs even when a test fails halfway. Fake timers left on would make `settle` hang in the next
  // test.
  afterEach(() => jest.useRealTimers());

  // Keyed by the words used in the test titles, so a table row can name its event and the test can
  // look it up.
  const happenings: Record<string, (device: FakeLocation) => void> = {
    nothing: () => undefined,
    'the one-off fails': (device) => device.failCurrentPosition(failure),
    'the watch fails': (device) => device.failWatches(failure),
  };

  test.each([
    ['denied', 'nothing', 'refused'],
    ['authorised', 'the one-off fails', 'failed'],
    ['authorised', 'the watch fails', 'failed'],
  ])(
    'access %s, then %s: the map hears that the position is %s',
    async (answer, happening, reason) => {
      location.answerToRequest = answer as 'denied' | 'authorised';
      const { session, missing } = open();
      await settle();
      happenings[happening](location);
      await settle();
      // The exact list also shows that the reason is given once, not once per failing source.
      expect(missing).toEqual([reason]);
      session.close();
    },
  );

  test('a one-off position unanswered for its wait is missing; a fix before the wait ends is not', async () => {
    // Faked before the map opens, so that the wait it starts runs on the fake clock.
    jest.useFakeTimers();
    location.status = 'authorised';
    const stalled = open();
    // One millisecond short of the wait nothing is reported; the next one completes it and gives
    // 'stalled'.
    await jest.advanceTimersByTimeAsync(FIRST_FIX_WAIT_MS - 1);
    expect(stalled.missing).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(stalled.missing).toEqual(['stalled']);
    stalled.session.close();

    const answered = open();
    await jest.advanceTimersByTimeAsync(FIRST_FIX_WAIT_MS / 2);
    // A watched fix at half the wait counts as a position, although the one-off request is still
    // unanswered. The clock then runs to one and a half waits, past the deadline, without a
    // report.
    location.move(fix);
    await jest.advanceTimersByTimeAsync(FIRST_FIX_WAIT_MS);
    // Once a fix has been heard, a failing watch no longer makes the position missing.
    location.failWatches(failure);
    expect(answered.missing).toEqual([]);
    answered.session.close();
  });

  test('access granted again after a failed one-off position asks for one again', async () => {
    location.status = 'authorised';
    location.answerToRequest = 'authorised';
    const { session, heard } = open();
    await settle();
    location.failCurrentPosition(failure);
    await settle();
    // Taken as a baseline because opening may already have asked more than once; only the growth
    // after it matters.
    const asked = location.currentPositionRequests;

    location.reportPermission('authorised');
    await settle();
    expect(location.currentPositionRequests).toBe(asked + 1);
    location.answerCurrentPosition(fix);
    await settle();
    // A single 'current' shows that the requests which failed earlier are not answered late.
    expect(heard).toEqual(['current']);
    // With a fix, a repeated report changes nothing, as before.
    location.reportPermission('authorised');
    await settle();
    expect(location.currentPositionRequests).toBe(asked + 1);
    session.close();
  });
});
