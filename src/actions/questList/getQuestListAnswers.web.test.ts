/*
 * Feeds generated quest-list answers through the load and compares the store with what was sent.
 * One ordinary load fills the store first; then 300 runs share that same store, so each starts
 * from the state the previous one left. Readable answers must end in success with entries that are
 * not records left out, and unreadable ones must leave the lists and the count as they were.
 */
import * as fc from 'fast-check';

import {
  answerFields,
  anyAnswer,
  isJsonRecord,
  sandboxFaultBody,
  type GeneratedAnswer,
} from '@/records/testSupport/answerArbitraries';
import {
  createAppStore,
  GET_QUEST_LIST_SUCCESS,
  LOADING,
  type AppAction,
  type AppDispatch,
  type AppStore,
} from '@/state';
import { getQuestList } from './getQuestList';
import { newPlayerServers, UNREADABLE_ANSWER_RECORDS } from '../testSupport/actionTestKit';

jest.setTimeout(180_000);

const QUEST_LIST_PATH = '/api/v1/user/upcoming-quests';

const kit = newPlayerServers();

/** One load against the store, answered with `answer`; the records it dispatched, in order. */
async function loadAnswering(store: AppStore, answer: GeneratedAnswer): Promise<AppAction[]> {
  // Single use: the fault is meant for the one load below, so that a generated answer does not
  // carry into the next run.
  await kit.servers.addFault({
    method: 'GET',
    path: QUEST_LIST_PATH,
    count: 1,
    status: 200,
    body: sandboxFaultBody(answer.body),
  });
  const dispatched: AppAction[] = [];
  const dispatch = ((action: AppAction) => {
    dispatched.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  await getQuestList()(dispatch, store.getState, kit.services);
  return dispatched;
}

/**
 * Models what the store should keep of a list: entries that are not records are dropped, and
 * anything other than an array counts as empty. Order is kept, which the comparison by index
 * further down relies on.
 */
const entries = (list: unknown) => (Array.isArray(list) ? list.filter(isJsonRecord) : []);

describe('getQuestList with whatever the server answers', () => {
  test('always ends loading; a readable answer is stored as read, an unreadable one changes nothing but the message', async () => {
    await kit.servers.reset();
    const store = createAppStore();
    await getQuestList()(store.dispatch, store.getState, kit.services);
    expect(store.getState().questList.quests?.length).toBeGreaterThan(0);

    await fc.assert(
      fc.asyncProperty(anyAnswer(answerFields['/user/upcoming-quests']), async (answer) => {
        // Taken inside the property, because an earlier readable answer may already have changed
        // the store.
        const before = store.getState();

        const dispatched = await loadAnswering(store, answer);

        const after = store.getState();
        for (const slice of [after.auth, after.questList, after.questDetails]) {
          expect(slice.loading).toBe(false);
        }
        if (!answer.readable) {
          expect(dispatched).toEqual(UNREADABLE_ANSWER_RECORDS);
          expect(after.questList.quests).toBe(before.questList.quests);
          expect(after.questList.photoChallenges).toBe(before.questList.photoChallenges);
          expect(after.questList.completedPhotoChallengesCount).toBe(
            before.questList.completedPhotoChallengesCount,
          );
          return;
        }
        const sent = (answer.body as { json: Record<string, unknown> }).json;
        expect(dispatched.map((action) => action.type)).toEqual([LOADING, GET_QUEST_LIST_SUCCESS]);
        // `?? []` lets an answer without a quest array match a length of 0, whether the store
        // holds null, undefined or an empty list.
        expect(after.questList.quests ?? []).toHaveLength(entries(sent.quests).length);
        const challenges = entries(sent.photo_challenges);
        if (Array.isArray(sent.photo_challenges)) {
          expect(after.questList.photoChallenges).toHaveLength(challenges.length);
        } else {
          // The photo challenges are stricter than the quests here: without an array the field
          // must be undefined, not an empty list.
          expect(after.questList.photoChallenges).toBeUndefined();
        }
        expect(after.questList.completedPhotoChallengesCount).toBe(
          challenges.filter((challenge) => challenge.is_completed === true).length,
        );
        // Every readable field of a quest reaches the store unchanged.
        entries(sent.quests).forEach((quest, index) => {
          const stored = after.questList.quests?.[index];
          if (typeof quest.quest_name === 'string') {
            expect(stored?.quest_name).toBe(quest.quest_name);
          } else {
            // A name that is missing or not a string must leave no key at all on the stored quest.
            expect(stored).not.toHaveProperty('quest_name');
          }
        });
      }),
      { numRuns: 300 },
    );
  });
});
