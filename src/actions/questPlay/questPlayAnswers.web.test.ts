/*
 * Runs the quest play actions against generated server answers and checks that loading ends and
 * that the right record and scene follow. Each entry of `endpoints` names a request, the action
 * that sends it and the record expected for a given body. The property test sorts each answer into
 * unreadable, refused or successful and checks it accordingly. All runs share the player and
 * servers in `kit`, so a reset comes first and then any preparation the endpoint needs. A last
 * group pins a few bodiless or odd answers to starting a quest.
 */
import * as fc from 'fast-check';

import { answerFields, anyAnswer, type RecordSpec } from '@/records/testSupport/answerArbitraries';
import {
  ERROR,
  GET_BEGIN_DETAILS_SUCCESS,
  GET_QUEST_START_SUCCESS,
  GET_QUESTIONS_SUCCESS,
  LOADING,
  SUBMIT_ANSWER_SUCCESS,
  type ActionType,
} from '@/state';
import type { AppThunk } from '../ActionServices';
import {
  newPlayerServers,
  runWithServerAnswer,
  UNREADABLE_ANSWER_RECORDS,
} from '../testSupport/actionTestKit';
import { getBeginQuest } from './getBeginQuest';
import { getQuestions } from './getQuestions';
import { getStartQuest } from './getStartQuest';
import { WRONG_ANSWER_MESSAGE, WRONG_QR_CODE_MESSAGE } from './playMessages';
import { submitAnswer } from './submitAnswer';
import { validateQrCode } from './validateQrCode';

jest.setTimeout(180_000);

const QUEST_ID = 101;
const CODE_QUEST_ID = 102;

const kit = newPlayerServers();

/**
 * `success` is worked out from the body because one endpoint can end in either record. `refusal`
 * falls back to the wrong-answer message when it is left out.
 */
interface PlayEndpoint {
  path: string;
  method: 'GET' | 'POST';
  fields: RecordSpec;
  action: () => AppThunk;
  /** The success record of a readable answer, or what a readable "no" answer dispatches. */
  success: (json: Record<string, unknown>) => ActionType;
  /** The message of a readable "no" answer. */
  refusal?: string;
  /** Brings the player's quest to where the action's later requests succeed, after a reset. */
  prepare?: () => Promise<void>;
  /** The client reads nothing of the answer: any success answer is a success. */
  unread?: true;
}

/** The player has started the cannery, reached it and had its code accepted. */
async function codeQuestScanned() {
  // The steps follow the order of play: start, arrive, scan. The arrival uses the coordinates from
  // the server's own list, so it is reported at the quest's place.
  const { api } = kit.services;
  const list = (await api.getQuestList()).data;
  const cannery = list?.quests?.find((quest) => quest.id === CODE_QUEST_ID);
  await api.getStartQuest(CODE_QUEST_ID);
  await api.reached(CODE_QUEST_ID, {
    latitude: cannery?.latitude ?? 0,
    longitude: cannery?.longitude ?? 0,
  });
  await api.validateQrCode(CODE_QUEST_ID, { qr_code: 'BRINEMARK-CANNERY-102' });
}

const endpoints: PlayEndpoint[] = [
  {
    path: `/quest/${QUEST_ID}/join-quest`,
    method: 'POST',
    fields: {},
    action: () => getBeginQuest(QUEST_ID),
    success: () => GET_BEGIN_DETAILS_SUCCESS,
    unread: true,
  },
  {
    path: `/quest/${QUEST_ID}/start-quest`,
    method: 'POST',
    fields: {},
    // This type leads `getStartQuest` straight to the map. A puzzle would load its question too
    // and add records to the expected two.
    action: () => getStartQuest(QUEST_ID, 'history_quest'),
    success: () => GET_QUEST_START_SUCCESS,
    unread: true,
  },
  {
    path: `/quest/${QUEST_ID}/get-questions`,
    method: 'GET',
    fields: answerFields['/quest/{id}/get-questions'],
    action: () => getQuestions(QUEST_ID),
    success: () => GET_QUESTIONS_SUCCESS,
  },
  {
    path: `/quest/${QUEST_ID}/submit-answer`,
    method: 'POST',
    fields: answerFields['/quest/{id}/submit-answer'],
    action: () => submitAnswer(QUEST_ID, { answer: 'An anchor' }),
    // Just a literal true counts, as in `submitAnswer`: a body of `{ is_correct: false }` or one
    // without the field gives `ERROR`.
    success: (json) => (json.is_correct === true ? SUBMIT_ANSWER_SUCCESS : ERROR),
  },
  {
    // A valid code's question comes from the sandbox itself, which has accepted the code.
    path: `/quest/${CODE_QUEST_ID}/validate-barcode`,
    method: 'POST',
    fields: answerFields['/quest/{id}/validate-barcode'],
    action: () => validateQrCode(CODE_QUEST_ID, { qr_code: 'BRINEMARK-CANNERY-102' }),
    success: (json) => (json.is_valid === true ? GET_QUESTIONS_SUCCESS : ERROR),
    refusal: WRONG_QR_CODE_MESSAGE,
    prepare: codeQuestScanned,
  },
];

describe.each(endpoints)('$path with whatever the server answers', (endpoint) => {
  test('always ends loading; an unreadable answer the client reads only reports our message and stays', async () => {
    await kit.servers.reset();
    // Must come after the reset, which would otherwise undo it.
    await endpoint.prepare?.();
    await fc.assert(
      fc.asyncProperty(anyAnswer(endpoint.fields), async (answer) => {
        const { state, dispatched, scenes } = await runWithServerAnswer(
          kit,
          { method: endpoint.method, path: endpoint.path },
          answer,
          endpoint.action(),
        );

        // All three slices are checked, since a loader left on in any of them would outlast the
        // action.
        for (const slice of [state.auth, state.questList, state.questDetails]) {
          expect(slice.loading).toBe(false);
        }
        // An endpoint marked `unread` skips this branch, as a body that cannot be read does not
        // matter to it.
        if (!answer.readable && !endpoint.unread) {
          expect(dispatched).toEqual(UNREADABLE_ANSWER_RECORDS);
          expect(scenes).toEqual([]);
          return;
        }
        // An answer without JSON gets here only for `unread` endpoints, whose `success` ignores
        // its argument, so the empty object is enough.
        const json = 'json' in answer.body ? (answer.body.json as Record<string, unknown>) : {};
        const expected = endpoint.success(json);
        // A valid code also loads its question, yet the list stays at two records because
        // `validateQrCode` does not report loading again.
        expect(dispatched.map((action) => action.type)).toEqual([LOADING, expected]);
        if (expected === ERROR) {
          expect(dispatched[1]).toEqual({
            type: ERROR,
            payload: endpoint.refusal ?? WRONG_ANSWER_MESSAGE,
          });
          // A refusal keeps the player on the same scene.
          expect(scenes).toEqual([]);
        } else {
          expect(scenes).toHaveLength(1);
        }
      }),
      { numRuns: 100 },
    );
  });
});

describe('starting a quest, whose answer the client does not read', () => {
  test.each([
    ['an empty 200', 200, { text: '' }],
    ['a 204', 204, { text: '' }],
    ['a list', 200, { json: [] }],
  ] as const)('%s is a start: the map is shown', async (_case, status, body) => {
    // Each case starts afresh, so a quest started by an earlier one does not matter.
    await kit.servers.reset();
    const { dispatched, scenes } = await runWithServerAnswer(
      kit,
      { method: 'POST', path: `/quest/${QUEST_ID}/start-quest`, status },
      { body },
      getStartQuest(QUEST_ID, 'history_quest'),
    );
    // `getStartQuest` puts a `payload` key on the record, but `toEqual` treats an undefined value
    // as absent. The payload must thus be undefined in all three cases, the list included.
    expect(dispatched).toEqual([{ type: LOADING }, { type: GET_QUEST_START_SUCCESS }]);
    expect(scenes).toEqual([{ target: 'questMap', inputs: undefined }]);
  });
});
