/*
 * Runs the quest play actions against a sandbox server and a real store, and compares three traces
 * of each run: the records dispatched, the requests sent and the scene changes. A table of rows
 * covers the normal and refused paths of the single actions, two further tables repeat the offline
 * and server error cases for the actions that send requests, and the last block covers
 * enterQuestions. Store, scene log, connection flag and servers are shared variables that are
 * renewed before each test, so an action has to go through `run` to be measured against them.
 */
import type { createRestOperations } from '@/services';
import { NO_ANSWER_MESSAGE } from '@/services/HttpFailure';
import { testServersForFile } from '@/services/testSupport/testServers';
import { TINY_JPEG_BASE64 } from '@/services/testSupport/tinyJpeg';
import { sceneNavigation } from '@/app/navigation';
import {
  COMPLETE_ACTIVITY,
  createAppStore,
  ERROR,
  GET_BEGIN_DETAILS_SUCCESS,
  GET_HINT_SUCCESS,
  GET_QUEST_START_SUCCESS,
  GET_QUESTIONS_SUCCESS,
  IS_GET_QUESTION_STATUS,
  LOADING,
  PHOTO_CHALLENGE_POST_SUCCESS,
  REACHED_SUCCESS,
  SUBMIT_ANSWER_SUCCESS,
  type AppAction,
  type AppDispatch,
  type AppStore,
  type RootState,
} from '@/state';
import type { Quest } from '@/records';
import { appActionServices, type ActionServices, type AppThunk } from '../ActionServices';
import { selectedQuest, setIsGetQuestionStatus } from '../questList/selectionCreators';
import {
  completeActivityQuest,
  enterQuestions,
  getBeginQuest,
  getHint,
  getQuestions,
  getStartQuest,
  photoChallengePost,
  reached,
  submitAnswer,
  validateQrCode,
} from './index';
import { sandboxPlayer } from '../testSupport/actionTestKit';

jest.setTimeout(60_000);

/**
 * The expected request paths below spell these ids out as numbers, such as /quest/101/get-hint, so
 * changing one here means changing those strings too.
 */
const LIGHTHOUSE = 101;
const CANNERY = 102;
const SEALS = 103;
const RIDDLE = 104;
const MURAL = 105;
const RED_SAILS = 201;
const GREEN_HARBOUR = 202;
const CANNERY_CODE = 'BRINEMARK-CANNERY-102';
const PHOTO = { data: TINY_JPEG_BASE64 }; // a red picture

const servers = testServersForFile();
let api: ReturnType<typeof createRestOperations>;
let online = true;
let scenes: string[];
let services: ActionServices;
let store: AppStore;

// The services are built once for the file; this hook has its own limit of 120 seconds, above the
// 60 seconds set for the rest.
beforeAll(async () => {
  ({ api } = await sandboxPlayer(servers));
  const app = appActionServices();
  // Scene changes go to the app's navigation, and are noted on the way.
  const note =
    <A extends unknown[]>(operation: string, forward: (...args: A) => void) =>
    (...args: A) => {
      // The second argument becomes JSON text, so replace('success', { screen: 'questList' }) is
      // noted as `replace success {"screen":"questList"}`. A call without arguments leaves just
      // the operation name, because trim drops the trailing space.
      const inputs = args[1] === undefined ? '' : ` ${JSON.stringify(args[1])}`;
      scenes.push(`${operation} ${String(args[0] ?? '')}${inputs}`.trim());
      forward(...args);
    };
  // The order of the spreads matters: the sandbox player's operations replace the app's operations
  // of the same name, and the remaining services stay as the app provides them.
  services = {
    ...app,
    api: { ...app.api, ...api },
    // Reads the variable at each call, so a test can go offline after the services were built.
    isConnected: async () => online,
    navigation: {
      replace: note('replace', sceneNavigation.replace),
      push: note('push', sceneNavigation.push),
      pop: note('pop', sceneNavigation.pop),
    },
  };
}, 120_000);

beforeEach(async () => {
  online = true;
  // A new array is enough, since `note` looks up the variable on each scene change and does not
  // keep the old array.
  scenes = [];
  await servers.reset();
  store = createAppStore();
});

/** Runs an action against the store; gives the records it dispatched and the requests it sent. */
async function run(action: AppThunk) {
  // The length of the request log before the action marks where its own requests begin; whatever a
  // row's `before` sent is cut off by the slice below.
  const logged = (await servers.requests()).length;
  const records: AppAction[] = [];
  // Thunks are run here and not passed to the store, so an action that dispatches another one, as
  // enterQuestions does with getQuestions, keeps this recorder and the test's services. Thunks
  // themselves are not recorded, only plain records are.
  const dispatch = ((record: AppAction | AppThunk) => {
    if (typeof record === 'function') return record(dispatch, store.getState, services);
    records.push(record);
    return store.dispatch(record);
  }) as AppDispatch;
  // The requests are counted only after the action has finished; without the await, later requests
  // and records would be missed.
  await action(dispatch, store.getState, services);
  const sent = (await servers.requests())
    .slice(logged)
    .map((request) => `${request.method} ${request.path.replace('/api/v1', '')}`);
  return { records, sent };
}

// What the player has done before the action, straight through the REST operations.
const start = (questId: number) => api.getStartQuest(questId);
/**
 * Takes the position from the quest list, so the arrival is reported at the coordinates the server
 * itself gives for the quest. An id that is not in the list makes this setup throw.
 */
async function reach(questId: number) {
  await start(questId);
  const quest = (await api.getQuestList()).data.quests!.find(({ id }) => id === questId)!;
  await api.reached(questId, { latitude: quest.latitude!, longitude: quest.longitude! });
}
/** The sandbox answers the next request to `path` with this status and body. */
const answerNext = (path: string, body: unknown, status = 200) =>
  servers.addFault({ path: `/api/v1${path}`, count: 1, status, body });

/**
 * One case of the table: the action, the setup before it and the traces it must leave. `records`,
 * `scenes` and `sent` are required and compared in full, so an unexpected extra entry fails the
 * row. An entry of `records` is either a type alone or a pair of type and payload.
 */
interface Row {
  action: () => AppThunk;
  /**
   * Goes around `run`, so neither its requests nor its effects on the server appear in the traces.
   */
  before?: () => Promise<unknown>;
  records: (string | [string, unknown])[];
  scenes: string[];
  sent: string[];
  after?: (state: RootState) => void;
}

/**
 * The keys become the test names and must differ: a repeated key, including one produced by the
 * spread below, would silently replace the earlier row.
 */
const ROWS: Record<string, Row> = {
  'getBeginQuest joins and shows the place': {
    action: () => getBeginQuest(LIGHTHOUSE),
    records: [LOADING, GET_BEGIN_DETAILS_SUCCESS],
    scenes: ['replace questStart'],
    sent: ['POST /quest/101/join-quest'],
  },
  'getStartQuest of an activity opens the camera': {
    action: () => getStartQuest(SEALS, 'activity'),
    records: [LOADING, GET_QUEST_START_SUCCESS],
    scenes: ['replace openCamera'],
    sent: ['POST /quest/103/start-quest'],
  },
  'getStartQuest of a puzzle loads the question under a second LOADING, then shows it': {
    action: () => getStartQuest(RIDDLE, 'puzzle'),
    records: [LOADING, GET_QUEST_START_SUCCESS, LOADING, GET_QUESTIONS_SUCCESS],
    scenes: ['replace questions'],
    sent: ['POST /quest/104/start-quest', 'GET /quest/104/get-questions'],
    after: ({ questDetails }) => {
      expect(questDetails.questions).toMatchObject({ question_type: 'fill_in_the_blank' });
      expect(questDetails.loading).toBe(false);
    },
  },
  'getStartQuest of a puzzle whose question fails to load stays': {
    // Only the question request gets the 503. The start before it succeeds, so its record stays in
    // the trace and the failure comes after the second LOADING.
    before: () => answerNext('/quest/104/get-questions', { error: 'No riddle today' }, 503),
    action: () => getStartQuest(RIDDLE, 'puzzle'),
    records: [LOADING, GET_QUEST_START_SUCCESS, LOADING, [ERROR, 'No riddle today']],
    scenes: [],
    sent: ['POST /quest/104/start-quest', 'GET /quest/104/get-questions'],
    after: ({ questDetails }) => expect(questDetails.loading).toBe(false),
  },
  ...Object.fromEntries(
    (
      [
        [LIGHTHOUSE, 'history_quest'],
        [CANNERY, 'industry_quest'],
        [MURAL, 'mural_quest'],
        [LIGHTHOUSE, ''],
        [LIGHTHOUSE, undefined],
      ] as const
    ).map(([questId, type]): [string, Row] => [
      `getStartQuest of type ${JSON.stringify(type)} shows the map`,
      {
        // None of these types is 'activity' or 'puzzle', so they all take the last branch, the
        // empty and the undefined type included. JSON.stringify keeps the names of those two
        // apart: one reads `""`, the other `undefined`.
        action: () => getStartQuest(questId, type),
        records: [LOADING, GET_QUEST_START_SUCCESS],
        scenes: ['replace questMap'],
        sent: [`POST /quest/${questId}/start-quest`],
      },
    ]),
  ),
  'getHint shows the map afresh': {
    before: () => start(LIGHTHOUSE),
    action: () => getHint(LIGHTHOUSE),
    records: [LOADING, GET_HINT_SUCCESS],
    scenes: ['replace questMap'],
    sent: ['POST /quest/101/get-hint'],
  },
  'reached at the place marks the arrival and stays': {
    before: () => start(LIGHTHOUSE),
    action: () => reached(LIGHTHOUSE, { latitude: 36.6012, longitude: -121.8937 }),
    records: [LOADING, REACHED_SUCCESS],
    scenes: [],
    sent: ['POST /quest/101/user/has-reached'],
    after: ({ questDetails }) => expect(questDetails.hasReached).toBe(true),
  },
  'reached refused by the server reports why and stays': {
    before: () => start(LIGHTHOUSE),
    // The longitude matches the row above, but the latitude is 36.7 instead of 36.6012, roughly 11
    // km further north.
    action: () => reached(LIGHTHOUSE, { latitude: 36.7, longitude: -121.8937 }),
    records: [LOADING, [ERROR, expect.stringMatching(/^You have not reached the quest location/)]],
    scenes: [],
    sent: ['POST /quest/101/user/has-reached'],
    after: ({ questDetails }) => expect(questDetails.hasReached).toBe(false),
  },
  'getQuestions stores the question and shows it': {
    before: () => start(RIDDLE),
    action: () => getQuestions(RIDDLE),
    records: [LOADING, GET_QUESTIONS_SUCCESS],
    scenes: ['replace questions'],
    sent: ['GET /quest/104/get-questions'],
  },
  'submitAnswer right, hunt not complete: the success page of a quest': {
    before: () => start(RIDDLE),
    action: () => submitAnswer(RIDDLE, { answer: 'anchor' }),
    records: [LOADING, SUBMIT_ANSWER_SUCCESS],
    scenes: ['replace success {"screen":"questList"}'],
    sent: ['POST /quest/104/submit-answer'],
    after: ({ questDetails }) =>
      expect(questDetails.answer).toMatchObject({ is_correct: true, is_completed: false }),
  },
  'submitAnswer right, hunt complete: the leaderboard, no success page': {
    // The prepared answer stands in for the sandbox's own judgement, so the quest need not be
    // started first. The same holds for the other rows that call answerNext on the path under
    // test.
    before: () => answerNext('/quest/104/submit-answer', { is_correct: true, is_completed: true }),
    action: () => submitAnswer(RIDDLE, { answer: 'anchor' }),
    records: [LOADING, SUBMIT_ANSWER_SUCCESS],
    scenes: ['replace leaderBoard'],
    sent: ['POST /quest/104/submit-answer'],
  },
  'submitAnswer wrong: "Oops. Try Again" and the player stays': {
    before: () => start(RIDDLE),
    action: () => submitAnswer(RIDDLE, { answer: 'rope' }),
    records: [LOADING, [ERROR, 'Oops. Try Again']],
    scenes: [],
    sent: ['POST /quest/104/submit-answer'],
    // A wrong answer must not be stored as the quest's answer, so the field keeps its null.
    after: ({ questDetails }) => expect(questDetails.answer).toBeNull(),
  },
  'submitAnswer wrong although the hunt is complete: only "Oops. Try Again"': {
    // Both flags disagree on purpose: correctness is decided first, and is_completed must not lead
    // to the leaderboard when the answer is wrong.
    before: () => answerNext('/quest/104/submit-answer', { is_correct: false, is_completed: true }),
    action: () => submitAnswer(RIDDLE, { answer: 'rope' }),
    records: [LOADING, [ERROR, 'Oops. Try Again']],
    scenes: [],
    sent: ['POST /quest/104/submit-answer'],
  },
  'validateQrCode valid: the question is loaded without a second LOADING, then the place': {
    before: () => reach(CANNERY),
    action: () => validateQrCode(CANNERY, { qr_code: CANNERY_CODE }),
    records: [LOADING, GET_QUESTIONS_SUCCESS],
    scenes: ['replace questStart'],
    sent: ['POST /quest/102/validate-barcode', 'GET /quest/102/get-questions'],
    // The scene is questStart and not questions, so the store is where the loaded question shows.
    after: ({ questDetails }) =>
      expect(questDetails.questions).toMatchObject({ question_type: 'multiple_choice' }),
  },
  'validateQrCode not valid: "Wrong Qr code scanned" and no question request': {
    before: () => reach(CANNERY),
    action: () => validateQrCode(CANNERY, { qr_code: 'SOMEWHERE-ELSE' }),
    records: [LOADING, [ERROR, 'Wrong Qr code scanned']],
    scenes: [],
    sent: ['POST /quest/102/validate-barcode'],
  },
  'validateQrCode valid whose question fails to load stays': {
    before: async () => {
      await reach(CANNERY);
      // The request is dropped without an answer, so there is no server text to report and the
      // payload is the client's NO_ANSWER_MESSAGE. Compare the 503 case of getStartQuest, where
      // the server's own text is shown.
      await servers.addFault({ path: '/api/v1/quest/102/get-questions', count: 1, mode: 'drop' });
    },
    action: () => validateQrCode(CANNERY, { qr_code: CANNERY_CODE }),
    records: [LOADING, [ERROR, NO_ANSWER_MESSAGE]],
    scenes: [],
    sent: ['POST /quest/102/validate-barcode', 'GET /quest/102/get-questions'],
  },
  'completeActivityQuest, hunt not complete: the success page of a quest': {
    before: () => start(SEALS),
    action: () => completeActivityQuest(SEALS, PHOTO),
    records: [LOADING, COMPLETE_ACTIVITY],
    scenes: ['replace success {"screen":"questList"}'],
    sent: ['POST /quest/103/complete-activity-quest'],
    after: ({ questDetails }) =>
      expect(questDetails.activityComplete).toMatchObject({ is_completed: false }),
  },
  'completeActivityQuest, hunt complete: the leaderboard': {
    before: () => answerNext('/quest/103/complete-activity-quest', { is_completed: true }),
    action: () => completeActivityQuest(SEALS, PHOTO),
    records: [LOADING, COMPLETE_ACTIVITY],
    scenes: ['replace leaderBoard'],
    sent: ['POST /quest/103/complete-activity-quest'],
  },
  'photoChallengePost matched, challenges left: the success page of a photo challenge': {
    // No quest is started beforehand; the challenge is addressed by its own id.
    action: () => photoChallengePost(RED_SAILS, PHOTO),
    records: [LOADING, PHOTO_CHALLENGE_POST_SUCCESS],
    scenes: ['replace success {"screen":"photoChallengeList"}'],
    sent: ['POST /photo-challenge/201/submit-answer'],
    after: ({ questDetails }) =>
      expect(questDetails.photoChallangePostData).toMatchObject({ is_completed: false }),
  },
  'photoChallengePost matched, all done: the leaderboard': {
    before: () => answerNext('/photo-challenge/201/submit-answer', { is_completed: true }),
    action: () => photoChallengePost(RED_SAILS, PHOTO),
    records: [LOADING, PHOTO_CHALLENGE_POST_SUCCESS],
    scenes: ['replace leaderBoard'],
    sent: ['POST /photo-challenge/201/submit-answer'],
  },
  'photoChallengePost not matched: the server says so and the player stays': {
    // The same picture as in the matching rows, sent to another challenge; the refusal text comes
    // from the server and reaches the ERROR record.
    action: () => photoChallengePost(GREEN_HARBOUR, PHOTO),
    records: [LOADING, [ERROR, expect.stringMatching(/^Your photo is not a match/)]],
    scenes: [],
    sent: ['POST /photo-challenge/202/submit-answer'],
  },
};

describe('quest play actions against the sandbox', () => {
  test.each(Object.entries(ROWS))('%s', async (_name, row) => {
    // Runs after the shared reset, so each row starts from fresh servers and a new store and adds
    // only its own setup.
    await row.before?.();

    const { records, sent } = await run(row.action());

    // A type alone stands for any record of that type; a pair gives the payload too.
    expect(records).toEqual(
      row.records.map((entry) =>
        typeof entry === 'string'
          ? expect.objectContaining({ type: entry })
          : { type: entry[0], payload: entry[1] },
      ),
    );
    expect(scenes).toEqual(row.scenes);
    expect(sent).toEqual(row.sent);
    row.after?.(store.getState());
  });

  // The path is the first request each action sends, which is the one the refusal test makes fail.
  // enterQuestions is absent because in a new store its flag is not raised and it returns without
  // a request.
  const everyAction: [string, () => AppThunk, string][] = [
    ['getBeginQuest', () => getBeginQuest(LIGHTHOUSE), '/quest/101/join-quest'],
    ['getStartQuest', () => getStartQuest(RIDDLE, 'puzzle'), '/quest/104/start-quest'],
    ['getHint', () => getHint(LIGHTHOUSE), '/quest/101/get-hint'],
    [
      'reached',
      () => reached(LIGHTHOUSE, { latitude: 36.6012, longitude: -121.8937 }),
      '/quest/101/user/has-reached',
    ],
    ['getQuestions', () => getQuestions(RIDDLE), '/quest/104/get-questions'],
    ['submitAnswer', () => submitAnswer(RIDDLE, { answer: 'anchor' }), '/quest/104/submit-answer'],
    [
      'validateQrCode',
      () => validateQrCode(CANNERY, { qr_code: CANNERY_CODE }),
      '/quest/102/validate-barcode',
    ],
    [
      'completeActivityQuest',
      () => completeActivityQuest(SEALS, PHOTO),
      '/quest/103/complete-activity-quest',
    ],
    [
      'photoChallengePost',
      () => photoChallengePost(RED_SAILS, PHOTO),
      '/photo-challenge/201/submit-answer',
    ],
  ];

  test.each(everyAction)(
    '%s offline reports only the missing connection and sends nothing',
    async (_name, action) => {
      // Set after the services exist and put back to true before the next test.
      online = false;

      const { records, sent } = await run(action());

      // No LOADING is expected: the connection is checked before loading begins, so there is
      // nothing to end.
      expect(records).toEqual([{ type: ERROR, payload: 'Check internet connection' }]);
      expect(sent).toEqual([]);
      expect(scenes).toEqual([]);
    },
  );

  test.each(everyAction)(
    '%s refused by the server reports its error, ends loading and stays',
    async (_name, action, path) => {
      // Fails the first request only. For getStartQuest of a puzzle this means the question is not
      // requested, as the start has already thrown.
      await answerNext(path, { error: 'The harbour is closed' }, 500);

      const { records } = await run(action());

      expect(records).toEqual([
        { type: LOADING },
        { type: ERROR, payload: 'The harbour is closed' },
      ]);
      expect(scenes).toEqual([]);
      // Checks the loading flag of all three slices, not only the one the quest screens use, so
      // that no slice is left loading after an error.
      const { auth, questList, questDetails } = store.getState();
      expect([auth.loading, questList.loading, questDetails.loading]).toEqual([
        false,
        false,
        false,
      ]);
    },
  );
});

describe('arriving at the questions scene', () => {
  const riddle: Quest = { id: RIDDLE, quest_name: "Captain's Riddle", quest_type: 'puzzle' };

  test('asked for by the list: the flag is taken down, then the question is fetched and shown', async () => {
    // Done straight through the API, so the join does not show in the traces compared below.
    await start(RIDDLE);
    store.dispatch(selectedQuest(riddle));
    // Raises the flag as the quest list would; without it enterQuestions returns at its first
    // check.
    store.dispatch(setIsGetQuestionStatus(true));

    // Both runs use the same store, so the second one sees the flag that the first took down.
    const first = await run(enterQuestions());
    // The scene change builds a new questions screen, which arrives again.
    const second = await run(enterQuestions());

    expect(first.records.map((record) => record.type)).toEqual([
      IS_GET_QUESTION_STATUS,
      LOADING,
      GET_QUESTIONS_SUCCESS,
    ]);
    // The flag falls before LOADING. If it fell only after the fetch, the screen built by the
    // scene change could still find it raised and ask again.
    expect(first.records[0]).toEqual({ type: IS_GET_QUESTION_STATUS, payload: false });
    expect(first.sent).toEqual(['GET /quest/104/get-questions']);
    // One fetch and one scene change in total: the second arrival dispatches nothing and sends
    // nothing, which is what prevents an endless round of fetching and rebuilding.
    expect(second).toEqual({ records: [], sent: [] });
    expect(scenes).toEqual(['replace questions']);
    expect(store.getState().questDetails.questions).toMatchObject({
      question_type: 'fill_in_the_blank',
    });
  });

  test('with the question already loaded: nothing is fetched', async () => {
    // A selected quest is not enough to cause a fetch. The flag was not raised in this new store,
    // so the action stops before it looks at the quest's id.
    store.dispatch(selectedQuest(riddle));

    expect(await run(enterQuestions())).toEqual({ records: [], sent: [] });
  });
});
