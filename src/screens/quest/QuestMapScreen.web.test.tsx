import { act, fireEvent, screen } from '@testing-library/react';

import {
  enableGetQuestionsStatus,
  getHintStatus,
  hasReachedStatus,
  selectedQuest,
  type ActionServices,
} from '@/actions';
import { createFakeLocation, type FakeLocation } from '@/actions/testSupport/fakeLocation';
import type { Quest } from '@/records';
import { testServersForFile } from '@/services/testSupport/testServers';
import { GET_QUEST_LIST_SUCCESS, type AppStore } from '@/state';
import { QuestListScreen } from '../hunt/QuestListScreen';
import {
  renderSceneOverSandbox,
  sandboxServices,
  type SceneHarness,
} from '../shared/testSupport/renderSceneOverSandbox';
import { currentMapSpans } from './mapSpans';
import {
  FAR_FROM_THE_HUNT_METRES,
  PLACEHOLDER_LOCATION,
  QuestMapScreen,
  type MapControlsProps,
} from './QuestMapScreen';
import type { QuestMapViewInputs } from './questMapViewInputs';
import { settleFor, settleUntil } from '../shared/testSupport/screenTestKit';

// Each test renders a whole scene and waits on server answers, so the limit is raised to a minute
// per test.
jest.setTimeout(60_000);

const LIGHTHOUSE: Quest = {
  id: 101,
  quest_name: 'Old Lighthouse',
  quest_type: 'history_quest',
  latitude: 36.6012,
  longitude: -121.8937,
  geofence_radius: 50,
  location_short_description: 'Find the white tower.',
};
/**
 * Differs from LIGHTHOUSE in quest type as well as place, because the arrival test expects another
 * button and another next scene for it.
 */
const CANNERY: Quest = {
  id: 102,
  quest_name: 'Cannery Works',
  quest_type: 'industry_quest',
  latitude: 36.6022,
  longitude: -121.8957,
  geofence_radius: 40,
};
/**
 * Its latitude alone is 0.0088° from LIGHTHOUSE, nearly a kilometre, so a fix here is no arrival.
 * The non-zero heading shows whether a value was copied with its heading or without it.
 */
const FAR = { latitude: 36.61, longitude: -121.88, heading: 45 };
/**
 * Notices are recorded as one string, the kind before the colon and the text after it.
 */
const ARRIVED = 'success: You have reached the location';

const servers = testServersForFile();
let services: ActionServices;
let rest: Awaited<ReturnType<typeof sandboxServices>>['rest'];
let notices: string[];
let location: FakeLocation;
let harness: SceneHarness | undefined;
/** What the screen last handed its map view. */
let map: QuestMapViewInputs | undefined;

/**
 * Stands in for the map: each drawing overwrites `map`, so a test reads the newest inputs after
 * `act` and can call their callbacks, such as `onRegionChange`, as a real map would. Drawing
 * nothing keeps map content out of the text queries.
 */
function RecordingMap(inputs: QuestMapViewInputs) {
  map = inputs;
  return null;
}

function QuestMapScene() {
  return <QuestMapScreen MapView={RecordingMap} />;
}

// The fake location has to be authorised before a scene is rendered, because the screen may read
// the permission as it mounts. Spreading the player's services first lets the fake replace their
// location service.
beforeEach(async () => {
  await servers.reset();
  location = createFakeLocation();
  location.status = 'authorisedAlways';
  location.answerToRequest = 'authorisedAlways';
  map = undefined;
  const player = await sandboxServices(servers);
  notices = player.notices;
  rest = player.rest;
  services = { ...player.services, location: location.service };
});

// A test may end without a harness, or unmount it itself and clear the variable; the optional call
// covers both and avoids a second unmount.
afterEach(() => {
  harness?.unmount();
  harness = undefined;
});

/**
 * Waits a fixed time instead of for a condition, so that it also serves tests asserting that
 * nothing happened, where there is no condition to wait for.
 */
const settle = () => settleFor(30);

/**
 * Opens the map on `quest` and returns once the first effects have settled. `prepare` runs after
 * the quest is selected and before the assertions, so a test can put the store in a later stage of
 * the quest.
 */
async function showMap(quest: Quest, prepare: (store: AppStore) => void = () => undefined) {
  harness = await renderSceneOverSandbox(
    services,
    'questMap',
    { questMap: QuestMapScene, questList: QuestListScreen },
    (store) => {
      store.dispatch(selectedQuest(quest));
      prepare(store);
    },
  );
  await settle();
  return harness;
}

/**
 * Gives the recorded requests themselves rather than a count, so that a caller can check their
 * bodies or compare with an empty list to prove that none was sent.
 */
async function arrivalsSent(questId: number) {
  return (await servers.requests()).filter(
    (request) => request.path === `/api/v1/quest/${questId}/user/has-reached`,
  );
}

/**
 * Matches the whole text of an element and answers false when there is none, where `getByText`
 * would throw. Two matching elements still throw.
 */
const shown = (text: string) => screen.queryByText(text, { exact: true }) !== null;

describe('the quest map screen', () => {
  test('an entry into the region before the first fix tests the placeholder position', async () => {
    // A quest whose point is the placeholder: the test passes on the placeholder alone.
    await showMap({ ...LIGHTHOUSE, ...PLACEHOLDER_LOCATION });
    expect(map?.initialRegion).toBeNull();
    // The region's id is the quest's name, not its number.
    await act(async () => location.regionEvent({ kind: 'enter', regionId: 'Old Lighthouse' }));
    await settle();

    expect(notices).toContain(ARRIVED);
    expect(shown('CLICK FOR CLUES!')).toBe(true);
    expect((await arrivalsSent(101)).map((request) => request.body)).toEqual([
      PLACEHOLDER_LOCATION,
    ]);
  });

  // The counterpart of the test above: the event is the same but the quest keeps its own point, so
  // an enter event alone must not count as an arrival.
  test('an entry before the first fix far from the placeholder changes nothing', async () => {
    await showMap(LIGHTHOUSE);
    await act(async () => location.regionEvent({ kind: 'enter', regionId: 'Old Lighthouse' }));
    await settle();

    expect(notices).not.toContain(ARRIVED);
    expect(shown('GET HINT')).toBe(true);
    expect(shown('Find this place')).toBe(true);
    expect(await arrivalsSent(101)).toEqual([]);
  });

  test.each([
    { quest: LIGHTHOUSE, button: 'CLICK FOR CLUES!', scene: 'questStart' },
    { quest: CANNERY, button: 'SCAN QR CODE', scene: 'qrCodeScan' },
  ])(
    'a map opened with the arrival recorded shows "$button" at once, which leads to $scene; nothing is sent',
    async ({ quest, button, scene }) => {
      // All three flags are set before the assertions, as if the player had reached the place on
      // an earlier visit.
      const visit = await showMap(quest, (store) => {
        store.dispatch(enableGetQuestionsStatus(true));
        store.dispatch(hasReachedStatus(true));
        store.dispatch(getHintStatus(true));
      });
      expect(shown(button)).toBe(true);
      expect(shown("Drop Anchor You're In the Area!")).toBe(true);
      expect(shown('GET HINT')).toBe(false);

      const atThePlace = { latitude: quest.latitude!, longitude: quest.longitude!, heading: 0 };
      // Both sources of a position, the single request and the watch, now put the player exactly
      // on the quest. A screen that ignored the recorded arrival would announce and send it again
      // here.
      await act(async () => location.answerCurrentPosition(atThePlace));
      await act(async () => location.move(atThePlace));
      await settle();
      expect(notices).not.toContain(ARRIVED);
      // No marker or route once arrived.
      expect(map?.destination).toBeNull();
      expect(await arrivalsSent(quest.id as number)).toEqual([]);

      await act(async () => fireEvent.click(screen.getByText(button)));
      await settle();
      // The stack holds the new scene alone, so the map is replaced and not left underneath.
      expect(visit.stack().map((entry) => entry.scene)).toEqual([scene]);
    },
  );

  test('"GET HINT" shows the marker and the route at once, and keeps them when the request fails', async () => {
    // The fault is for one request, the hint the player is about to ask for; the map must keep
    // what it already shows when the error arrives.
    await servers.addFault({
      method: 'POST',
      path: '/api/v1/quest/101/get-hint',
      count: 1,
      status: 500,
      body: { error: 'The hint is lost at sea.' },
    });
    await showMap(LIGHTHOUSE);
    await act(async () => location.answerCurrentPosition(FAR));
    await settle();
    expect(map?.initialRegion).toMatchObject({ latitude: FAR.latitude, longitude: FAR.longitude });
    expect(map?.destination).toBeNull();

    await act(async () => fireEvent.click(screen.getByText('GET HINT')));
    // Checked before the next `settle()`, so the marker may not wait for the server's answer. The
    // route's origin equals FAR without its heading of 45.
    expect(map?.destination).toEqual({ latitude: 36.6012, longitude: -121.8937 });
    expect(map?.routeOrigin).toEqual({ latitude: FAR.latitude, longitude: FAR.longitude });
    expect(shown('GET HINT')).toBe(false);
    await settle();

    expect(notices).toContain('error: The hint is lost at sea.');
    expect(map?.destination).toEqual({ latitude: 36.6012, longitude: -121.8937 });
    // With the hint taken the route keeps its start while the player walks.
    await act(async () => location.move({ latitude: 36.605, longitude: -121.885, heading: 180 }));
    expect(map?.routeOrigin).toEqual({ latitude: FAR.latitude, longitude: FAR.longitude });
    expect(map?.player).toEqual({ latitude: 36.605, longitude: -121.885, heading: 180 });
  });

  test('after the hint the hunt list waits for its own list, then takes the tap that reopens the quest', async () => {
    await rest.getStartQuest(101);
    const visit = await showMap(LIGHTHOUSE);
    await act(async () => fireEvent.click(screen.getByText('GET HINT')));
    await settle();
    // The hint's answer ends the map's loading; the sign-in and list slices wait for their own.
    const { auth, questList, questDetails } = visit.store.getState();
    expect([auth.loading, questList.loading, questDetails.loading]).toEqual([true, true, false]);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    // Waits for the list's own loading to end, since the tap on the quest below is taken only
    // after that.
    await settleUntil(() => !visit.store.getState().questList.loading);
    expect(visit.stack().map((entry) => entry.scene)).toEqual(['questList']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Old Lighthouse/ })));
    await settle();

    expect(visit.stack().map((entry) => entry.scene)).toEqual(['questMap']);
    expect(shown('GET HINT')).toBe(false);
    // No second press of "GET HINT" comes before this: the reopened map must know that the hint
    // was taken, and needs only a fix to show the marker.
    await act(async () => location.answerCurrentPosition(FAR));
    expect(map?.destination).toEqual({ latitude: 36.6012, longitude: -121.8937 });
  });

  test('one watch and one region while the map is open, whatever is granted; none once it closes', async () => {
    await showMap(LIGHTHOUSE);
    // Three grants in a row would leave three watches and three regions if each one started its
    // own without regard to those already running.
    for (const status of ['authorised', 'authorisedWhenInUse', 'authorisedAlways'] as const) {
      await act(async () => location.reportPermission(status));
    }
    await settle();
    expect(location.liveWatches()).toBe(1);
    expect(location.regions.size).toBe(1);

    // Unmounted here instead of in `afterEach`, because the counts below are about what remains
    // after closing. Clearing `harness` prevents a second unmount.
    harness!.unmount();
    harness = undefined;
    expect(location.liveWatches()).toBe(0);
    expect(location.regions.size).toBe(0);
    expect(location.permissionListeners()).toBe(0);
    expect(location.regionListeners()).toBe(0);
  });

  test('the current-location button appears with the first fix and moves the map there in 400 ms', async () => {
    await showMap(LIGHTHOUSE);
    expect(screen.queryByLabelText('Show my location')).toBeNull();
    await act(async () => location.answerCurrentPosition(FAR));
    // The watch goes past the first fix, so the button's target tells the newest position, 36.62,
    // from the first, 36.61.
    await act(async () => location.move({ latitude: 36.62, longitude: -121.87, heading: 0 }));

    await act(async () => fireEvent.click(screen.getByLabelText('Show my location')));
    expect(map?.move).toMatchObject({
      centre: { latitude: 36.62, longitude: -121.87 },
      spans: currentMapSpans(),
      durationMs: 400,
    });
    // The watch moved the player, not the map's region.
    expect(map?.initialRegion).toMatchObject({ latitude: FAR.latitude, longitude: FAR.longitude });
  });

  describe('following the player', () => {
    const shownAt = (point: { latitude: number; longitude: number }, span = 0.01) => ({
      ...point,
      latitudeDelta: span,
      longitudeDelta: span,
    });
    // Only the latitude varies, so the distance from the map's middle is the plain difference of
    // two latitudes.
    const step = (latitude: number) => ({ latitude, longitude: FAR.longitude, heading: 0 });

    test("the map moves to a player who walks out of its middle, at the map's zoom, until the player pans it; the button follows again", async () => {
      await showMap(LIGHTHOUSE);
      await act(async () => location.answerCurrentPosition(FAR));
      // Reports what the map now shows; the second argument is true when the player moved it and
      // false otherwise. Without this report the screen would not know the middle to measure from.
      await act(async () => map!.onRegionChange(shownAt(FAR), false));
      const spans = currentMapSpans();

      // 2 thousandths of a degree of a span of 10 stay in the middle: nothing moves.
      await act(async () => location.move(step(FAR.latitude + 0.002)));
      expect(map?.move).toBeNull();
      // 0.004 is 40% of the 0.01 span away from the middle, against 20% for the step before, so
      // the map follows. `spans: null` leaves the zoom as it is.
      await act(async () => location.move(step(FAR.latitude + 0.004)));
      expect(map?.move).toMatchObject({
        centre: { latitude: FAR.latitude + 0.004, longitude: FAR.longitude },
        spans: null,
        durationMs: 400,
      });
      // The app's own move changes neither the kept spans nor the following.
      await act(async () => map!.onRegionChange(shownAt(step(FAR.latitude + 0.004)), false));
      expect(currentMapSpans()).toEqual(spans);
      await act(async () => location.move(step(FAR.latitude + 0.008)));
      // `serial` goes up by one with each move asked of the map, so an unchanged number proves
      // that no new move was made.
      expect(map?.move?.serial).toBe(2);

      // The player's pan ends the following, and the player's zoom is kept.
      await act(async () => map!.onRegionChange(shownAt(FAR, 0.02), true));
      expect(currentMapSpans()).toEqual({ latitudeDelta: 0.02, longitudeDelta: 0.02 });
      // A whole span of 0.02 away from the middle, which would surely move the map if it were
      // still following.
      await act(async () => location.move(step(FAR.latitude + 0.02)));
      expect(map?.move?.serial).toBe(2);

      await act(async () => fireEvent.click(screen.getByLabelText('Show my location')));
      expect(map?.move).toMatchObject({ serial: 3, spans: currentMapSpans() });
      await act(async () => map!.onRegionChange(shownAt(step(FAR.latitude + 0.02), 0.02), false));
      // Half of the 0.02 span from the middle the map last reported, so following is on again
      // after the button's move, serial 3.
      await act(async () => location.move(step(FAR.latitude + 0.03)));
      expect(map?.move).toMatchObject({ serial: 4, spans: null });
    });

    test('the route is framed while the hint shows, and not before', async () => {
      await showMap(LIGHTHOUSE);
      await act(async () => location.answerCurrentPosition(FAR));
      expect(map?.frameRoute).toBe(false);
      await act(async () => fireEvent.click(screen.getByText('GET HINT')));
      expect(map?.frameRoute).toBe(true);
      await settle();
    });
  });
});

describe('what the map says about the position, to the controls over it', () => {
  // About 111,190 metres, so 100 metres come to roughly 0.0009° of latitude.
  const METRES_PER_DEGREE = 60 * 1.1515 * 1.609344 * 1000;
  /** A fix `metres` south of the cannery, the quest of the hunt nearest to the south. */
  const southOfTheHunt = (metres: number) => ({
    latitude: LIGHTHOUSE.latitude! - 0.001 - metres / METRES_PER_DEGREE,
    longitude: LIGHTHOUSE.longitude!,
    heading: null,
  });
  // Notices in the order they were drawn, repeats included; the last entry is what the controls
  // show now.
  let told: MapControlsProps['positionNotice'][];

  function ControlledMap() {
    const Controls = ({ positionNotice }: MapControlsProps) => {
      told.push(positionNotice);
      return null;
    };
    return <QuestMapScreen MapView={RecordingMap} MapControls={Controls} />;
  }

  // Sets up its own scene instead of using `showMap`, since it needs the recording controls and a
  // quest list in the store.
  async function showControlledMap() {
    told = [];
    harness = await renderSceneOverSandbox(
      services,
      'questMap',
      { questMap: ControlledMap, questList: QuestListScreen },
      (store) => {
        // The hunt: the lighthouse, and a quest 0.001° south of it.
        const south = { ...LIGHTHOUSE, id: 105, latitude: LIGHTHOUSE.latitude! - 0.001 };
        // The last quest has no coordinates and must not upset the search for the nearest one.
        store.dispatch({ type: GET_QUEST_LIST_SUCCESS, payload: [LIGHTHOUSE, south, { id: 106 }] });
        store.dispatch(selectedQuest(LIGHTHOUSE));
      },
    );
    await settle();
  }

  // The distance runs from quest 105, not from the selected lighthouse about 111 metres further
  // north. Measured from the lighthouse, the first row would lie some 110 metres beyond the limit
  // and fail.
  test.each([
    ['at the limit from the nearest quest: nothing', FAR_FROM_THE_HUNT_METRES - 1, null],
    ['beyond it: how far', FAR_FROM_THE_HUNT_METRES + 100, FAR_FROM_THE_HUNT_METRES + 100],
  ])('a fix %s', async (_case, metres, far) => {
    await showControlledMap();
    await act(async () => location.answerCurrentPosition(southOfTheHunt(metres)));
    await settle();
    const last = told.at(-1);
    if (far === null) expect(last).toBeNull();
    else {
      expect(last).toMatchObject({ kind: 'far' });
      // The `&&` narrows the type and yields false for another kind, which fails the comparison.
      // Zero digits allow a difference below half a metre.
      expect(last?.kind === 'far' && last.metres).toBeCloseTo(far, 0);
    }
  });

  test('a failed position says there is none, until a fix comes', async () => {
    await showControlledMap();
    expect(told.at(-1)).toBeNull();
    await act(async () => location.failCurrentPosition(new Error('Position unavailable')));
    await settle();
    expect(told.at(-1)).toEqual({ kind: 'missing' });
    // Zero metres puts the fix on quest 105, so the "missing" notice is cleared without a "far"
    // one taking its place.
    await act(async () => location.move(southOfTheHunt(0)));
    await settle();
    expect(told.at(-1)).toBeNull();
  });
});
