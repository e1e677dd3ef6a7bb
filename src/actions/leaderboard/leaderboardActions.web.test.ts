/*
 * Runs the leaderboard actions against a sandbox server with a real store and checks the records
 * dispatched, the requests sent, the navigation and toasts, and the resulting state. One table of
 * rows drives the online cases through a single test body, a second runs the same actions offline,
 * and a third covers reading the stored player id. The services are built once for the file;
 * `online` and `noted` are the shared switches that `beforeEach` puts back. `run` reports just
 * what the action itself did, so a row's preparation stays out of the results.
 */
import { sceneNavigation } from '@/app/navigation';
import type { createRestOperations } from '@/services';
import { testServersForFile } from '@/services/testSupport/testServers';
import {
  ADD_FEED_BACK_SUCCESS,
  CANCEL_REWARD_SUCCESS,
  CLAIM_REWARD_SUCCESS,
  createAppStore,
  ERROR,
  GET_LATEST_SHAKE_STATUS_SUCCESS,
  GET_LEADER_BOARD_SUCCESS,
  GET_TOP_WINNERS_SUCCESS,
  LOADING,
  SHAKE_CONTEST_CANCEL_REWARD_SUCCESS,
  SHAKE_CONTEST_CLAIM_REWARD_SUCCESS,
  SHAKE_STATUS_UPDATE_SUCCESS,
  type AppAction,
  type AppDispatch,
  type AppStore,
  type RootState,
} from '@/state';
import { appActionServices, type ActionServices, type AppThunk } from '../ActionServices';
import {
  addFeedback,
  cancelReward,
  claimReward,
  getLatestShakeStatus,
  getLeaderBoard,
  getTopWinners,
  readPlayerId,
  shakeContestCancelReward,
  shakeContestClaimReward,
  shakeStatusUpdate,
} from './index';
import { sandboxPlayer } from '../testSupport/actionTestKit';

// The tests make real requests to the sandbox, which can outlast Jest's default of five seconds.
jest.setTimeout(60_000);

const servers = testServersForFile();
let api: ReturnType<typeof createRestOperations>;
let playerId: string;
/**
 * Read at the moment an action asks for the connection, so a test can flip it after the services
 * are built.
 */
let online = true;
let noted: string[];
let services: ActionServices;
let store: AppStore;

const control = (path: string, body: unknown) => servers.sandboxControl(path, body);

beforeAll(async () => {
  // The player is made once, while the sandbox is reset before every test; the rows rely on this
  // same id throughout.
  ({ id: playerId, api } = await sandboxPlayer(servers));
  const app = appActionServices();
  // Wraps an effect so that it is logged with its first argument and then still carried out.
  // `replace('questList')` is noted as "replace questList"; `pop()` has no argument, so the
  // trailing space is trimmed and "pop" remains.
  const note =
    <A extends unknown[]>(operation: string, forward: (...args: A) => void) =>
    (...args: A) => {
      noted.push(`${operation} ${String(args[0] ?? '')}`.trim());
      forward(...args);
    };
  // Spread order matters here: the sandbox operations come after the app's own and replace those
  // of the same name, and the noting wrappers replace the plain navigation and toast.
  services = {
    ...app,
    api: { ...app.api, ...api },
    isConnected: async () => online,
    navigation: {
      replace: note('replace', sceneNavigation.replace),
      push: note('push', sceneNavigation.push),
      pop: note('pop', sceneNavigation.pop),
    },
    toast: { ...app.toast, success: note('toast', app.toast.success) },
  };
}, 120_000);

beforeEach(async () => {
  online = true;
  // A new array is enough, because the wrappers look the variable up when they are called.
  noted = [];
  await servers.reset();
  // Set up after the reset, so every test starts from the same puzzle hunt with one quest;
  // `finishHunt` depends on that count.
  await control('hunt', { quests: 1, kind: 'puzzle' });
  store = createAppStore();
});

/**
 * Carries out one action and returns its records and its requests. The thunk is called directly
 * instead of through the store, so the records can be caught on their way in.
 */
async function run(action: AppThunk) {
  // The server's log also holds what the preparation sent. If that was two requests, `logged` is 2
  // and the slice below starts at the third.
  const logged = (await servers.requests()).length;
  const records: AppAction[] = [];
  // Notes the record and then passes it to the real store, so a test can check both the order of
  // the records and the state they lead to.
  const dispatch = ((record: AppAction) => {
    records.push(record);
    return store.dispatch(record);
  }) as AppDispatch;
  await action(dispatch, store.getState, services);
  const sent = (await servers.requests())
    .slice(logged)
    .map((request) => `${request.method} ${request.path.replace('/api/v1', '')}`);
  return { records, sent };
}

/**
 * Answers quest 1, the single quest of the hunt, which completes it. It calls the API directly, so
 * no record reaches the store.
 */
async function finishHunt() {
  await api.getStartQuest(1);
  await api.submitAnswer(1, { answer: 'An anchor' });
}
/**
 * Takes the id from the server instead of fixing a number. The rows await it while building their
 * action, before `run` counts the log, so this extra request does not appear in `sent`.
 */
const huntId = async () => (await api.getLeaderBoard()).data.leader_board!.hunt!.id!;
/**
 * Replaces the answer to one request on the path, after which the sandbox answers for itself
 * again. With the default status of 200 it plays a successful answer with a chosen body.
 */
const answerNext = (path: string, body: unknown, status = 200) =>
  servers.addFault({ path: `/api/v1${path}`, count: 1, status, body });
const CLAIM = { address: '1 Quay Lane', name: 'Mary', size: 'cl' };
const SHAKE_CLAIM = {
  shake_contest_id: 401,
  mobile: '555-0101',
  address: '1 Quay Lane',
  name: 'Mary',
  gender: 'female',
  size: 'cm',
};

interface Row {
  before?: () => Promise<unknown>;
  action: () => AppThunk | Promise<AppThunk>;
  /**
   * A bare type checks just the kind of record; a pair also fixes the payload and allows no
   * further fields.
   */
  records: (string | [string, unknown])[];
  sent: string[];
  /**
   * Left out, the effects are not checked; an empty list demands that there were none.
   */
  noted?: string[];
  after?: (state: RootState) => void;
}

const ROWS: Record<string, Row> = {
  "getLeaderBoard stores the ranking and the player's rank, and clears the claim statuses": {
    before: async () => {
      await finishHunt();
      // Sets both claim statuses to "Cancel" first, so the null checks below prove that the new
      // board cleared them.
      store.dispatch({ type: CANCEL_REWARD_SUCCESS, payload: 'Cancel' });
    },
    action: () => getLeaderBoard(),
    records: [LOADING, GET_LEADER_BOARD_SUCCESS],
    sent: ['GET /hunt/leader-board'],
    after: ({ questDetails }) => {
      expect(questDetails.currentUserRank).toBe(6);
      expect(questDetails.leaderBoard).toMatchObject({ reward_claim_status: 'pending' });
      expect(questDetails.leaderBoard?.users).toHaveLength(6);
      expect(questDetails.claimRewardStatus).toBeNull();
      expect(questDetails.cancelRewardStatus).toBeNull();
    },
  },
  'getLeaderBoard refused: the message rule': {
    // The refusal's `message` becomes the payload, not the transport's text about status 503. The
    // refused feedback row further down shows the opposite choice.
    before: () => answerNext('/hunt/leader-board', { error: '', message: 'Board closed' }, 503),
    action: () => getLeaderBoard(),
    records: [LOADING, [ERROR, 'Board closed']],
    sent: ['GET /hunt/leader-board'],
  },
  'getLatestShakeStatus answering only a message leaves no contest': {
    // The answer then has no contest field, so the state holds undefined, not null.
    before: () => control('shake-contest', { message: 'X' }),
    action: () => getLatestShakeStatus(),
    records: [LOADING, GET_LATEST_SHAKE_STATUS_SUCCESS],
    sent: ['GET /latest-shake-status'],
    after: ({ questDetails }) => {
      expect(questDetails.shakeContest).toBeUndefined();
      expect(questDetails.shakeContestMessage).toBe('X');
    },
  },
  'getLatestShakeStatus stores the contest and resets the update and the dismissal': {
    // Gives both statuses a value beforehand; without this, the null checks would pass on a fresh
    // store.
    before: async () => {
      store.dispatch({ type: SHAKE_STATUS_UPDATE_SUCCESS, payload: {} });
      store.dispatch({ type: SHAKE_CONTEST_CANCEL_REWARD_SUCCESS, payload: 'Cancel' });
    },
    action: () => getLatestShakeStatus(),
    records: [LOADING, GET_LATEST_SHAKE_STATUS_SUCCESS],
    sent: ['GET /latest-shake-status'],
    after: ({ questDetails }) => {
      expect(questDetails.shakeContest).toMatchObject({ id: 401, user: { id: playerId } });
      expect(questDetails.shakeStatusUpdateStatus).toBeNull();
      expect(questDetails.shakeContestCancelRewardStatus).toBeNull();
    },
  },
  'getTopWinners answering an empty list stores an empty list': {
    before: () => answerNext('/top-winners', { top_winners: [] }),
    action: () => getTopWinners(),
    records: [LOADING, [GET_TOP_WINNERS_SUCCESS, []]],
    sent: ['GET /top-winners'],
  },
  'shakeStatusUpdate records the shake': {
    // The contest is fetched before the shake; this happens ahead of `run`, so the GET is missing
    // from `sent`.
    before: () => api.getLatestShakeStatus(),
    action: () => shakeStatusUpdate({ shake_id: 401 }),
    records: [LOADING, SHAKE_STATUS_UPDATE_SUCCESS],
    sent: ['POST /shake-status/update'],
    after: ({ questDetails }) =>
      expect(questDetails.shakeStatusUpdateStatus).toMatchObject({ is_winner: true }),
  },
  'shakeStatusUpdate refused leaves the update answer empty': {
    // The sandbox contest has id 401, so 999 is refused, and the update status keeps its initial
    // null.
    action: () => shakeStatusUpdate({ shake_id: 999 }),
    records: [LOADING, [ERROR, 'This shake contest is over. Please check back soon.']],
    sent: ['POST /shake-status/update'],
    after: ({ questDetails }) => expect(questDetails.shakeStatusUpdateStatus).toBeNull(),
  },
  'claimReward records the claim and goes back': {
    before: finishHunt,
    action: async () => claimReward({ hunt_id: await huntId(), ...CLAIM }),
    records: [LOADING, CLAIM_REWARD_SUCCESS],
    sent: ['POST /reward/claim'],
    noted: ['pop'],
    after: ({ questDetails }) => {
      expect(questDetails.claimRewardStatus).toMatchObject({ reward_claim_status: 'claimed' });
      // `toBe` compares identity: one claim record puts the same answer object in both status
      // fields.
      expect(questDetails.cancelRewardStatus).toBe(questDetails.claimRewardStatus);
    },
  },
  'claimReward a second time: the reason, and the player stays': {
    before: async () => {
      await finishHunt();
      // The first claim bypasses the action, so neither its request nor a "pop" is counted, and
      // the empty `noted` belongs to the second attempt.
      await api.claimReward({ hunt_id: await huntId(), ...CLAIM });
    },
    action: async () => claimReward({ hunt_id: await huntId(), ...CLAIM }),
    records: [LOADING, [ERROR, 'You have already claimed this reward.']],
    sent: ['POST /reward/claim'],
    noted: [],
  },
  'shakeContestClaimReward records the claim and goes back': {
    // The prize can be claimed once the shake is recorded as a win, so the preparation fetches the
    // contest and shakes first.
    before: async () => {
      await api.getLatestShakeStatus();
      await api.shakeStatusUpdate({ shake_id: 401 });
    },
    action: () => shakeContestClaimReward(SHAKE_CLAIM),
    records: [LOADING, SHAKE_CONTEST_CLAIM_REWARD_SUCCESS],
    sent: ['POST /shake-contest/reward/claim'],
    noted: ['pop'],
  },
  'cancelReward records "Cancel" and sends nothing': {
    // There is no LOADING record because no request is made; the record alone changes the state.
    action: () => cancelReward({ hunt_id: 1 }),
    records: [[CANCEL_REWARD_SUCCESS, 'Cancel']],
    sent: [],
    after: ({ questDetails }) => {
      expect(questDetails.claimRewardStatus).toBe('Cancel');
      expect(questDetails.cancelRewardStatus).toBe('Cancel');
    },
  },
  'shakeContestCancelReward records "Cancel" and sends nothing': {
    action: () => shakeContestCancelReward({ shake_contest_id: 401 }),
    records: [[SHAKE_CONTEST_CANCEL_REWARD_SUCCESS, 'Cancel']],
    sent: [],
  },
  "addFeedback thanks with the server's message and shows the hunt list": {
    action: () => addFeedback({ message: 'Great hunt' }),
    records: [LOADING, ADD_FEED_BACK_SUCCESS],
    sent: ['POST /feedback/add'],
    noted: ['toast Thank you for your feedback', 'replace questList'],
  },
  "addFeedback refused: the failure's own text, no toast, no move": {
    // The body says "Too long", yet the payload is the transport's own text with the status code:
    // this action reports the failure itself, not the server's words.
    before: () => answerNext('/feedback/add', { error: 'Too long' }, 422),
    action: () => addFeedback({ message: 'Great hunt' }),
    records: [LOADING, [ERROR, 'Request failed with status code 422']],
    sent: ['POST /feedback/add'],
    noted: [],
  },
};

describe('leaderboard actions against the sandbox', () => {
  test.each(Object.entries(ROWS))('%s', async (_name, row) => {
    // The preparation must finish before the action is built, since building a claim may read the
    // hunt id that the preparation makes available.
    await row.before?.();
    const { records, sent } = await run(await row.action());

    expect(records).toEqual(
      row.records.map((entry) =>
        typeof entry === 'string'
          ? expect.objectContaining({ type: entry })
          : { type: entry[0], payload: entry[1] },
      ),
    );
    expect(sent).toEqual(row.sent);
    if (row.noted) expect(noted).toEqual(row.noted);
    // Holds for every row, refusals and cancels included: a busy flag left on would keep the
    // loader on the screen.
    expect(store.getState().questDetails.loading).toBe(false);
    row.after?.(store.getState());
  });

  test.each<[string, () => AppThunk]>([
    ['getLeaderBoard', () => getLeaderBoard()],
    ['getLatestShakeStatus', () => getLatestShakeStatus()],
    ['getTopWinners', () => getTopWinners()],
    ['shakeStatusUpdate', () => shakeStatusUpdate({ shake_id: 401 })],
    ['claimReward', () => claimReward({ hunt_id: 1, ...CLAIM })],
    ['shakeContestClaimReward', () => shakeContestClaimReward(SHAKE_CLAIM)],
    ['cancelReward', () => cancelReward({ hunt_id: 1 })],
    ['shakeContestCancelReward', () => shakeContestCancelReward({ shake_contest_id: 401 })],
    ['addFeedback', () => addFeedback({ message: 'Great hunt' })],
  ])('%s offline: only "Check internet connection"', async (_name, action) => {
    online = false;
    const { records, sent } = await run(action());
    // The exact list also rules out a LOADING record, so the connection check has to come before
    // loading is reported.
    expect(records).toEqual([{ type: ERROR, payload: 'Check internet connection' }]);
    expect(sent).toEqual([]);
    expect(noted).toEqual([]);
  });
});

describe('the player id', () => {
  // A JSON string gives its content. Broken JSON throws inside the query and yields its fallback,
  // while the text "null" parses well but is neither a string nor a number; both end as the empty
  // id.
  test.each<[string, string | null, string]>([
    ['a stored id', JSON.stringify('firebase-uid-1'), 'firebase-uid-1'],
    ['none stored', null, ''],
    ['unreadable text', '{not json', ''],
    ['a stored null', 'null', ''],
  ])('%s', async (_name, stored, expected) => {
    // A copy with one preference replaced, so the shared services stay as they were for the other
    // tests.
    const own = {
      ...services,
      preferences: { ...services.preferences, getUserId: async () => stored },
    };
    const answer = await readPlayerId()(store.dispatch, store.getState, own);
    expect(answer).toBe(expected);
  });
});
