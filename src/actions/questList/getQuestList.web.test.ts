/*
 * Runs the quest-list load against sandbox servers and a real app store, checking both the records
 * dispatched and the state they leave. A player is set up once; before each test the servers are
 * reset, the store is new and `online` is true again. Tests shape an answer by queueing a fault
 * for the quest-list path before calling `load`, then read `dispatched`, where index 0 is LOADING
 * and index 1 the outcome whenever the player is online.
 */
import type { createRestOperations } from '@/services';
import type { PhotoChallenge } from '@/records';
import { recordXhr } from '@/services/testSupport/recordXhr';
import { NO_ANSWER_MESSAGE } from '@/services/HttpFailure';
import { testServersForFile } from '@/services/testSupport/testServers';
import {
  createAppStore,
  ERROR,
  GET_QUEST_LIST_SUCCESS,
  LOADING,
  type AppAction,
  type AppDispatch,
  type AppStore,
} from '@/state';
import { appActionServices, type ActionServices } from '../ActionServices';
import { getQuestList } from './getQuestList';
import { sandboxPlayer } from '../testSupport/actionTestKit';

jest.setTimeout(60_000);

const QUEST_LIST_PATH = '/api/v1/user/upcoming-quests';

const servers = testServersForFile();
let api: ReturnType<typeof createRestOperations>;
let online = true;
let services: ActionServices;

beforeAll(async () => {
  ({ api } = await sandboxPlayer(servers));
  // `isConnected` reads `online` at each call, so a test goes offline by assigning the variable,
  // without building the services again.
  services = {
    ...appActionServices(),
    api: { ...appActionServices().api, ...api },
    isConnected: async () => online,
  };
}, 120_000);

let store: AppStore;
let dispatched: AppAction[];

beforeEach(async () => {
  localStorage.clear();
  online = true;
  await servers.reset();
  store = createAppStore();
  dispatched = [];
});

/** Runs one load against the store, keeping the records it dispatched in order. */
async function load(): Promise<void> {
  // The thunk is invoked directly with this dispatch, so only the records it sends land in
  // `dispatched`. Each is still passed on to the store, so the state moves as well.
  const recordingDispatch = ((action: AppAction) => {
    dispatched.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  await getQuestList()(recordingDispatch, store.getState, services);
}

/** The sandbox answers the next quest-list request with this body. */
async function nextAnswer(body: object): Promise<void> {
  await servers.addFault({ method: 'GET', path: QUEST_LIST_PATH, count: 1, status: 200, body });
}

/**
 * One challenge per argument, with ids from 1. `undefined` leaves the `is_completed` key out
 * altogether, so `challenges(true, false, undefined)` gives three entries and the third has no
 * flag.
 */
const challenges = (...completed: (boolean | undefined)[]): PhotoChallenge[] =>
  completed.map((isCompleted, index) =>
    isCompleted === undefined
      ? { id: index + 1, title: `Challenge ${index + 1}` }
      : { id: index + 1, title: `Challenge ${index + 1}`, is_completed: isCompleted },
  );

describe('getQuestList', () => {
  test("loads the sandbox's hunts into all three slices", async () => {
    await load();

    expect(dispatched.map((action) => action.type)).toEqual([LOADING, GET_QUEST_LIST_SUCCESS]);
    const { questList, questDetails, auth } = store.getState();
    expect(questList.loading).toBe(false);
    const names = questList.quests?.map((quest) => quest.quest_name);
    expect(names).toEqual(expect.arrayContaining(['Old Lighthouse', "Captain's Riddle"]));
    expect(questList.photoChallenges?.length).toBeGreaterThan(0);
    // The demo world starts every player with one challenge solved.
    expect(questList.completedPhotoChallengesCount).toBe(1);
    for (const slice of [questDetails, auth]) {
      // `toBe` asks for the same array in each slice, not an equal copy.
      expect(slice.quests).toBe(questList.quests);
      expect(slice.photoChallenges).toBe(questList.photoChallenges);
    }
    const sent = (await servers.requests()).filter((request) => request.path === QUEST_LIST_PATH);
    expect(sent).toEqual([expect.objectContaining({ method: 'GET', authorization: true })]);
  });

  test.each([
    ['true, false and missing', challenges(true, false, undefined), 1],
    ['all three solved', challenges(true, true, true), 3],
    ['an empty list', [], 0],
  ])('photo challenges %s (%j): count %i, the list kept as received', async (_, list, count) => {
    const quests = [{ id: 7, quest_name: 'Only Quest', quest_type: 'puzzle' }];
    await nextAnswer({ quests, photo_challenges: list });

    await load();

    expect(dispatched[1]).toEqual({
      type: GET_QUEST_LIST_SUCCESS,
      payload: quests,
      photoChallenges: list,
      completedPhotoChallengesCount: count,
    });
    expect(store.getState().questList.photoChallenges).toEqual(list);
  });

  test('an answer without photo challenges leaves them absent and counts 0', async () => {
    await servers.sandboxControl('reset', { empty: true });

    await load();

    const success = dispatched[1];
    expect(success).toMatchObject({ type: GET_QUEST_LIST_SUCCESS, payload: [] });
    // Holds whether the key is missing or present with the value undefined. The `in` check also
    // narrows the action type for the compiler.
    expect('photoChallenges' in success && success.photoChallenges !== undefined).toBe(false);
    expect(success.type === GET_QUEST_LIST_SUCCESS && success.completedPhotoChallengesCount).toBe(
      0,
    );
    expect(store.getState().questList.photoChallenges).toBeUndefined();
  });

  test('each load counts from 0', async () => {
    // Two single-use answers are queued, one per load. The first gives 2 and the second 1; a count
    // carried over would end at 3.
    await nextAnswer({ quests: [], photo_challenges: challenges(true, true) });
    await nextAnswer({ quests: [], photo_challenges: challenges(true, false) });

    await load();
    await load();

    expect(store.getState().questList.completedPhotoChallengesCount).toBe(1);
  });

  test.each([
    [
      'a server failure',
      { status: 500, body: { error: 'Hunt list unavailable' } },
      'Hunt list unavailable',
    ],
    [
      'a failure with only a message',
      { status: 503, body: { error: '', message: 'Try later' } },
      'Try later',
    ],
    ['a dropped connection', { mode: 'drop' as const }, NO_ANSWER_MESSAGE],
  ])('%s: ERROR with its message, the previous lists stay', async (_, fault, message) => {
    // A successful load comes first, so there are lists to lose. Its records are cleared below,
    // leaving only those of the failing load.
    await load();
    const before = store.getState().questList;
    await servers.addFault({ method: 'GET', path: QUEST_LIST_PATH, count: 1, ...fault });
    dispatched = [];

    const xhr = recordXhr();
    await load().finally(() => xhr.stop());

    expect(dispatched).toEqual([{ type: LOADING }, { type: ERROR, payload: message }]);
    const after = store.getState().questList;
    // Identity shows that neither LOADING nor ERROR replaced the lists.
    expect(after.quests).toBe(before.quests);
    expect(after.photoChallenges).toBe(before.photoChallenges);
    expect(after.loading).toBe(false);
  });

  test('offline: "Check internet connection" and nothing is sent', async () => {
    online = false;

    await load();

    // No LOADING comes before the error, since connectivity is checked first.
    expect(dispatched).toEqual([{ type: ERROR, payload: 'Check internet connection' }]);
    expect(store.getState().questList.error).toBe('Check internet connection');
    // The whole request log must be empty, not just the quest-list path.
    expect(await servers.requests()).toEqual([]);
  });
});
