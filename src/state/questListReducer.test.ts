/*
 * Checks the quest list reducer mostly through a table: a row gives an action and the fields it
 * must change, and the shared slice rules run the rows against one frozen base state. The types
 * named in the table, plus the log-out type, form the handled list, and the shared rules expect
 * the remaining types to return the same state object. Separate tests cover what a row cannot
 * express, such as the starting value, ignored fields and the reset on log-out.
 */
import * as T from './actionTypes';
import { initialQuestListState, questListReducer, type QuestListState } from './questListReducer';
import { deepCopy, deepFreeze, itKeepsTheSliceRules, type TransitionRow } from './testSupport';

const quests = [{ id: 1, quest_name: 'Harbour' }];
const photoChallenges = [{ id: 2, is_completed: true }];
const question = { question_txt: 'What?' };
const answer = { is_correct: true };
const qr = { is_valid: true };
const user = { id: 10 };

/** A loaded quest list with some extra fields set. */
const base: QuestListState = deepFreeze({
  loading: false,
  error: 'Old',
  quests: [{ id: 0 }],
  selectedQuest: null,
  photoChallenges: [],
  completedPhotoChallengesCount: 0,
  name: 'Ann',
  mobileNumber: '555',
  address: '1 Quay',
  user: { id: 9 },
  hasReached: false,
});

/**
 * Each changed value must differ from the one in `base`, or the row check fails; that is why
 * `base` holds values such as 'Ann' and `[{ id: 0 }]`. Rows with empty `changes` show that the
 * payload is dropped and only `loading` goes from true to false. An `undefined` in `changes` means
 * that the key is present and overwritten, not that the old value is kept.
 */
const copyRows: TransitionRow<QuestListState>[] = [
  {
    type: T.LOGIN_SUCCESS,
    action: { payload: user, name: 'Cy', mobileNumber: '1', address: 'A', email: 'c@x.io' },
    changes: { name: 'Cy', mobileNumber: '1', address: 'A', user },
  },
  {
    type: T.LOGIN_SUCCESS,
    action: { payload: user },
    changes: { name: undefined, mobileNumber: undefined, address: undefined, user },
  },
  {
    type: T.IS_GET_QUESTION_STATUS,
    action: { payload: true },
    changes: { isGetQuestionStatus: true },
  },
  {
    type: T.GET_QUESTIONS_SUCCESS,
    action: { payload: question },
    changes: { questions: question },
  },
  { type: T.VALIDATE_QR_CODE_SUCCESS, action: { payload: qr }, changes: { qrCodeValidate: qr } },
  { type: T.HAS_REACHED_STATUS, action: { payload: true }, changes: { hasReached: true } },
  { type: T.SUBMIT_ANSWER_SUCCESS, action: { payload: answer }, changes: { answer } },
  { type: T.REACHED_SUCCESS, action: { payload: { ok: 1 } }, changes: {} },
  { type: T.GET_QUEST_START_SUCCESS, action: { payload: { a: 1 } }, changes: {} },
  { type: T.GET_BEGIN_DETAILS_SUCCESS, action: { payload: { a: 1 } }, changes: {} },
  {
    type: T.GET_QUEST_LIST_SUCCESS,
    action: { payload: quests, photoChallenges, completedPhotoChallengesCount: 1 },
    changes: { quests, photoChallenges, completedPhotoChallengesCount: 1 },
  },
  {
    type: T.GET_QUEST_LIST_SUCCESS,
    action: { payload: quests },
    changes: { quests, photoChallenges: undefined, completedPhotoChallengesCount: undefined },
  },
  { type: T.ERROR, action: { payload: 'Boom' }, changes: { error: 'Boom' } },
  { type: T.LOADING, changes: { loading: true } },
];

/**
 * Kept out of the copy table because log-out discards the current state instead of copying it, so
 * the row check would fail on the dropped extra fields.
 */
const resetTypes = [T.LOG_OUT_SUCCESS];
/**
 * The set removes repeats: 14 rows name 12 types, since two types have two rows each, and log-out
 * makes 13.
 */
const listedTypes = [...new Set([...copyRows.map((row) => row.type), ...resetTypes])];

describe('questList slice', () => {
  it('starts at the declared initial value, loading', () => {
    // The reducer does not handle this type, so an undefined state falls through to the default
    // parameter.
    expect(questListReducer(undefined, { type: T.ADD_DEVICE_TOKEN_SUCCESS })).toStrictEqual({
      loading: true,
      error: '',
      quests: null,
      selectedQuest: null,
      photoChallenges: null,
      completedPhotoChallengesCount: 0,
    });
  });

  it('lists 13 types', () => {
    expect(listedTypes).toHaveLength(13);
  });

  itKeepsTheSliceRules(questListReducer, base, copyRows, listedTypes);

  it('LOGIN_SUCCESS does not take email, gender or size', () => {
    const after = questListReducer(base, {
      type: T.LOGIN_SUCCESS,
      payload: user,
      email: 'c@x.io',
      gender: 'M',
      size: 'L',
    });
    expect(after).not.toHaveProperty('email');
    expect(after).not.toHaveProperty('gender');
    expect(after).not.toHaveProperty('size');
  });

  it('selectedQuest is never changed, not even by SELECTED_QUEST', () => {
    expect(questListReducer(base, { type: T.SELECTED_QUEST, payload: { id: 5 } })).toBe(base);
  });

  it('LOG_OUT_SUCCESS returns the initial value, loading true, extra fields dropped', () => {
    // An unfrozen top-level copy, so that a write by the reducer would show against the snapshot.
    const before = { ...base };
    const snapshot = deepCopy(before);
    const after = questListReducer(before, { type: T.LOG_OUT_SUCCESS });
    expect(after).toStrictEqual(initialQuestListState);
    // The reset spreads the frozen initial value into a new object, so the content is equal but
    // the reference differs.
    expect(after).not.toBe(initialQuestListState);
    expect(before).toStrictEqual(snapshot);
    expect(after.loading).toBe(true);
    expect(after).not.toHaveProperty('user');
    expect(after).not.toHaveProperty('hasReached');
  });
});
