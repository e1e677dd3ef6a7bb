/*
 * Feeds generated server answers to the leaderboard actions that make a request and checks that
 * loading ends whatever the body holds. The endpoint table ties a path to its action, its success
 * record and the scenes that follow, and one property runs over every row. An unreadable answer
 * must produce the fixed error records and no move; a readable one must reach the success record.
 * The two cancel actions are tested apart, as they send no request.
 */
import * as fc from 'fast-check';

import { answerFields, anyAnswer, type RecordSpec } from '@/records/testSupport/answerArbitraries';
import {
  ADD_FEED_BACK_SUCCESS,
  CANCEL_REWARD_SUCCESS,
  CLAIM_REWARD_SUCCESS,
  createAppStore,
  GET_LATEST_SHAKE_STATUS_SUCCESS,
  GET_LEADER_BOARD_SUCCESS,
  GET_TOP_WINNERS_SUCCESS,
  LOADING,
  SHAKE_CONTEST_CANCEL_REWARD_SUCCESS,
  SHAKE_CONTEST_CLAIM_REWARD_SUCCESS,
  SHAKE_STATUS_UPDATE_SUCCESS,
  type ActionType,
  type AppAction,
  type AppDispatch,
} from '@/state';
import type { AppThunk } from '../ActionServices';
import {
  newPlayerServers,
  runWithServerAnswer,
  UNREADABLE_ANSWER_RECORDS,
} from '../testSupport/actionTestKit';
import {
  addFeedback,
  cancelReward,
  claimReward,
  getLatestShakeStatus,
  getLeaderBoard,
  getTopWinners,
  shakeContestCancelReward,
  shakeContestClaimReward,
  shakeStatusUpdate,
} from './index';

// Every endpoint makes 60 runs through the sandbox within a single test, hence the long limit.
jest.setTimeout(240_000);

const kit = newPlayerServers();

interface Endpoint {
  /**
   * Typed by the keys of the field specs, so a path without a spec does not compile.
   */
  path: keyof typeof answerFields;
  method: 'GET' | 'POST';
  action: () => AppThunk;
  success: ActionType;
  /** Where a readable answer leads. */
  scenes: string[];
}

const CLAIM = { hunt_id: 1, address: '1 Quay Lane', name: 'Mary', size: 'cl' };
const endpoints: Endpoint[] = [
  {
    path: '/hunt/leader-board',
    method: 'GET',
    action: getLeaderBoard,
    success: GET_LEADER_BOARD_SUCCESS,
    scenes: [],
  },
  {
    path: '/top-winners',
    method: 'GET',
    action: getTopWinners,
    success: GET_TOP_WINNERS_SUCCESS,
    scenes: [],
  },
  {
    path: '/latest-shake-status',
    method: 'GET',
    action: getLatestShakeStatus,
    success: GET_LATEST_SHAKE_STATUS_SUCCESS,
    scenes: [],
  },
  {
    path: '/shake-status/update',
    method: 'POST',
    action: () => shakeStatusUpdate({ shake_id: 401 }),
    success: SHAKE_STATUS_UPDATE_SUCCESS,
    scenes: [],
  },
  {
    path: '/reward/claim',
    method: 'POST',
    action: () => claimReward(CLAIM),
    success: CLAIM_REWARD_SUCCESS,
    scenes: ['pop'],
  },
  {
    path: '/shake-contest/reward/claim',
    method: 'POST',
    action: () =>
      shakeContestClaimReward({
        shake_contest_id: 401,
        mobile: '555-0101',
        address: '1 Quay Lane',
        name: 'Mary',
        gender: 'female',
        size: 'cm',
      }),
    success: SHAKE_CONTEST_CLAIM_REWARD_SUCCESS,
    scenes: ['pop'],
  },
  {
    path: '/feedback/add',
    method: 'POST',
    action: () => addFeedback({ message: 'Great hunt' }),
    success: ADD_FEED_BACK_SUCCESS,
    scenes: ['questList'],
  },
];

describe.each(endpoints)('$path with whatever the server answers', (endpoint) => {
  test('always ends loading; an unreadable answer only reports our message and stays', async () => {
    // Done once per endpoint, not per run, so the 60 runs share one sandbox state.
    await kit.servers.reset();
    const fields: RecordSpec = answerFields[endpoint.path];
    await fc.assert(
      fc.asyncProperty(anyAnswer(fields), async (answer) => {
        // The action is built anew for each generated answer.
        const { state, dispatched, scenes } = await runWithServerAnswer(
          kit,
          { method: endpoint.method, path: endpoint.path },
          answer,
          endpoint.action(),
        );

        // The leaderboard's screens read the busy flag of this slice; its records clear it.
        expect(state.questDetails.loading).toBe(false);
        if (!answer.readable) {
          expect(dispatched).toEqual(UNREADABLE_ANSWER_RECORDS);
          expect(scenes).toEqual([]);
          return;
        }
        // Only the types are compared, because the payload changes with the generated answer.
        expect(dispatched.map((action) => action.type)).toEqual([LOADING, endpoint.success]);
        // Claims must go back and feedback must show the hunt list; the three GET endpoints and
        // the shake update must not move at all.
        expect(scenes.map(({ target }) => target)).toEqual(endpoint.scenes);
      }),
      { numRuns: 60 },
    );
  });
});

test.each<[string, () => AppThunk, ActionType]>([
  ['cancelReward', () => cancelReward({ hunt_id: 1 }), CANCEL_REWARD_SUCCESS],
  [
    'shakeContestCancelReward',
    () => shakeContestCancelReward({ shake_contest_id: 401 }),
    SHAKE_CONTEST_CANCEL_REWARD_SUCCESS,
  ],
])('%s asks the server nothing, so no answer can reach it', async (_name, action, type) => {
  // Clears the request log, so the empty list expected below speaks for this action alone.
  await kit.servers.reset();
  const store = createAppStore();
  const dispatched: AppAction[] = [];
  const dispatch = ((record: AppAction) => {
    dispatched.push(record);
    return store.dispatch(record);
  }) as AppDispatch;
  await action()(dispatch, store.getState, kit.services);
  expect(await kit.servers.requests()).toEqual([]);
  expect(dispatched).toEqual([{ type, payload: 'Cancel' }]);
});
