/*
 * Checks the `questDetails` reducer with a table of field changes, followed by tests of resets and
 * of transitions in sequence. The rows start from a frozen slice in mid-play and go to the shared
 * rule helper together with the reducer and the list of types. `SELECTED_QUEST` and
 * `LOG_OUT_SUCCESS` are tested separately, because they restore declared fields instead of copying
 * the state with a few changes; they differ in whether extra fields survive. The last test runs
 * the rows one after another on a single state.
 */
import * as T from './actionTypes';
import {
  initialQuestDetailsState,
  questDetailsReducer,
  type QuestDetailsState,
} from './questDetailsReducer';
import {
  anyRecord,
  deepCopy,
  deepFreeze,
  itKeepsTheSliceRules,
  type TransitionRow,
} from './testSupport';

/**
 * One response body serves many rows. Where `changes` is empty the reducer ignores it, and for
 * `REACHED_SUCCESS` it stores `hasReached: true` instead of the body.
 */
const body = { message: 'ok' };
const quests = [{ id: 1 }];
const photoChallenges = [{ id: 2, is_completed: false }];
const photoChallenge = { id: 2 };
const shakeContest = { id: 4, already_shake: false };
const topWinners = [{ id: 1, user: { name: 'Dee' } }];
const leaderBoard = { users: [], completed_hunt: true };
const photo = { uri: 'file:///p.jpg', type: 'image/jpeg', data: 'AAAA' };
const question = { question_txt: 'What?' };
const user = { id: 10 };
const quest = { id: 11, quest_name: 'New quest' };

/** A slice in the middle of a play: some declared and some extra fields set. */
const base: QuestDetailsState = deepFreeze({
  ...initialQuestDetailsState,
  loading: true,
  error: 'Old',
  selectedQuest: { id: 1 },
  hintStatus: true,
  hasReached: false,
  leaderBoard: { users: [{ id: 1, rank: 1 }] },
  claimRewardStatus: { message: 'claimed' },
  cancelRewardStatus: { message: 'claimed' },
  shakeContestClaimRewardStatus: { claimed: true },
  shakeContestCancelRewardStatus: { claimed: true },
  shakeStatusUpdateStatus: { status: 'won' },
  currentUserRank: 3,
  topWinner: [{ id: 0, user: { name: 'Old' } }],
  user: { id: 9 },
});

/**
 * `base` holds non-null reward and shake statuses so that a reset to `null` shows up as a change.
 * For example, `GET_LEADER_BOARD_SUCCESS` must turn `claimRewardStatus` from the 'claimed' record
 * into `null`. The second `GET_LATEST_SHAKE_STATUS_SUCCESS` row has an empty action: contest and
 * message become `undefined`, while the three statuses still become `null`.
 */
const copyRows: TransitionRow<QuestDetailsState>[] = [
  { type: T.PROFILE_UPDATE_SUCCESS, action: { payload: body }, changes: {} },
  {
    type: T.PHOTO_CHALLENGE_POST_SUCCESS,
    action: { payload: body },
    changes: { photoChallangePostData: body },
  },
  {
    type: T.SELECTED_PHOTO_CHALLENGE,
    action: { payload: photoChallenge },
    changes: { selectedPhotoChallenge: photoChallenge },
  },
  {
    type: T.SHAKE_STATUS_UPDATE_SUCCESS,
    action: { payload: body },
    changes: { shakeStatusUpdateStatus: body },
  },
  {
    type: T.GET_LATEST_SHAKE_STATUS_SUCCESS,
    action: { payload: shakeContest, message: 'Come back tomorrow' },
    changes: {
      shakeContest,
      shakeContestMessage: 'Come back tomorrow',
      shakeStatusUpdateStatus: null,
      shakeContestClaimRewardStatus: null,
      shakeContestCancelRewardStatus: null,
    },
  },
  {
    type: T.GET_LATEST_SHAKE_STATUS_SUCCESS,
    action: {},
    changes: {
      shakeContest: undefined,
      shakeContestMessage: undefined,
      shakeStatusUpdateStatus: null,
      shakeContestClaimRewardStatus: null,
      shakeContestCancelRewardStatus: null,
    },
  },
  {
    type: T.GET_TOP_WINNERS_SUCCESS,
    action: { payload: topWinners },
    changes: { topWinner: topWinners },
  },
  {
    type: T.LOGIN_SUCCESS,
    action: { payload: user, name: 'Cy', mobileNumber: '1', address: 'A', email: 'c@x.io' },
    changes: { name: 'Cy', mobileNumber: '1', address: 'A', email: 'c@x.io', user },
  },
  {
    type: T.SHAKE_CONTEST_CLAIM_REWARD_SUCCESS,
    action: { payload: body },
    changes: { shakeContestClaimRewardStatus: body, shakeContestCancelRewardStatus: body },
  },
  {
    type: T.SHAKE_CONTEST_CANCEL_REWARD_SUCCESS,
    action: { payload: 'Cancel' },
    changes: { shakeContestClaimRewardStatus: 'Cancel', shakeContestCancelRewardStatus: 'Cancel' },
  },
  {
    type: T.CLAIM_REWARD_SUCCESS,
    action: { payload: body },
    changes: { claimRewardStatus: body, cancelRewardStatus: body },
  },
  {
    type: T.CANCEL_REWARD_SUCCESS,
    action: { payload: 'Cancel' },
    changes: { claimRewardStatus: 'Cancel', cancelRewardStatus: 'Cancel' },
  },
  {
    type: T.GET_LEADER_BOARD_SUCCESS,
    action: { payload: leaderBoard, currentUserRank: 7 },
    changes: { leaderBoard, currentUserRank: 7, claimRewardStatus: null, cancelRewardStatus: null },
  },
  { type: T.IMAGE_SOURCE, action: { payload: photo }, changes: { imageSource: photo } },
  { type: T.COMPLETE_ACTIVITY, action: { payload: body }, changes: { activityComplete: body } },
  {
    type: T.ENABLE_GET_QUESTIONS_STATUS,
    action: { payload: true },
    changes: { enableGetQuestions: true },
  },
  {
    type: T.IS_GET_QUESTION_STATUS,
    action: { payload: true },
    changes: { isGetQuestionStatus: true },
  },
  {
    type: T.VALIDATE_QR_CODE_SUCCESS,
    action: { payload: body },
    changes: { qrCodeValidate: body },
  },
  { type: T.HAS_REACHED_STATUS, action: { payload: true }, changes: { hasReached: true } },
  { type: T.SUBMIT_ANSWER_SUCCESS, action: { payload: body }, changes: { answer: body } },
  {
    type: T.GET_QUESTIONS_SUCCESS,
    action: { payload: question },
    changes: { questions: question },
  },
  { type: T.REACHED_SUCCESS, action: { payload: body }, changes: { hasReached: true } },
  { type: T.GET_HINT_SUCCESS, action: { payload: body }, changes: {} },
  { type: T.GET_QUEST_START_SUCCESS, action: { payload: body }, changes: {} },
  { type: T.GET_BEGIN_DETAILS_SUCCESS, action: { payload: body }, changes: {} },
  { type: T.GET_HINT_STATUS, action: { payload: false }, changes: { hintStatus: false } },
  { type: T.ERROR, action: { payload: 'Boom' }, changes: { error: 'Boom' } },
  { type: T.LOADING, changes: { loading: true } },
  {
    type: T.GET_QUEST_LIST_SUCCESS,
    action: { payload: quests, photoChallenges, completedPhotoChallengesCount: 0 },
    changes: { quests, photoChallenges, completedPhotoChallengesCount: 0 },
  },
  { type: T.ADD_FEED_BACK_SUCCESS, action: { payload: body }, changes: {} },
];

const resetTypes = [T.SELECTED_QUEST, T.LOG_OUT_SUCCESS];
/**
 * 30 rows hold 29 distinct types, since `GET_LATEST_SHAKE_STATUS_SUCCESS` appears twice; the two
 * resets make 31.
 */
const listedTypes = [...new Set([...copyRows.map((row) => row.type), ...resetTypes])];

describe('questDetails slice', () => {
  it('starts at the declared initial value of its 24 fields', () => {
    // The reducer has no case for this type, so its default branch returns the initial value.
    const initial = questDetailsReducer(undefined, { type: T.ADD_DEVICE_TOKEN_SUCCESS });
    // Extra fields such as `topWinner` have no key until first set, so a fresh slice has just the
    // declared ones. A new declared field changes this count and the record below.
    expect(Object.keys(initial)).toHaveLength(24);
    expect(initial).toStrictEqual({
      loading: false,
      error: '',
      questDetails: null,
      selectedQuest: null,
      hintStatus: false,
      hasReached: false,
      questions: null,
      answer: null,
      qrCodeValidate: null,
      isGetQuestionStatus: false,
      enableGetQuestions: false,
      activityComplete: null,
      imageSource: null,
      leaderBoard: null,
      claimRewardStatus: null,
      cancelRewardStatus: null,
      shakeContestClaimRewardStatus: null,
      shakeContestCancelRewardStatus: null,
      shakeContest: null,
      shakeStatusUpdateStatus: null,
      selectedPhotoChallenge: null,
      photoChallangePostData: null,
      shakeContestMessage: null,
      currentUserRank: null,
    });
  });

  it('lists 31 types', () => {
    // Adding a case to the reducer calls for a row or reset entry and a higher count.
    expect(listedTypes).toHaveLength(31);
  });

  itKeepsTheSliceRules(questDetailsReducer, base, copyRows, listedTypes);

  it('SELECTED_QUEST resets the 24 declared fields, keeps extra fields, stores the quest', () => {
    // Sets further declared fields away from their initial values, so that the reset has more to
    // undo: `hasReached` must go from true back to false.
    const before: QuestDetailsState = {
      ...base,
      hasReached: true,
      selectedPhotoChallenge: photoChallenge,
      shakeContest,
    };
    const snapshot = deepCopy(before);
    const after = questDetailsReducer(before, { type: T.SELECTED_QUEST, payload: quest });
    expect(before).toStrictEqual(snapshot);
    // The result depends on spread order in the reducer: old state first, initial values over it,
    // the picked quest last. With the first two swapped, the old `leaderBoard` and `hasReached`
    // would survive; with the quest placed before the initial values, `selectedQuest` would end as
    // `null`. `topWinner` and `user` survive because the initial value has no such keys.
    expect(after).toStrictEqual({
      ...initialQuestDetailsState,
      selectedQuest: quest,
      topWinner: before.topWinner,
      user: before.user,
    });
    expect(after.selectedQuest).toBe(quest);
    // The kept list is the same array, not a copy, so selectors comparing by reference see no
    // change.
    expect(after.topWinner).toBe(before.topWinner);
    expect(after.leaderBoard).toBeNull();
    expect(after.hasReached).toBe(false);
    // `loading` is cleared here by the initial values, since this case does not go through `copy`.
    expect(after.loading).toBe(false);
    expect(after.error).toBe('');
  });

  it('LOG_OUT_SUCCESS returns the initial value with extra fields dropped', () => {
    // An unfrozen top-level copy: a direct field write would succeed silently and be caught by the
    // snapshot comparison below.
    const before = { ...base };
    const snapshot = deepCopy(before);
    const after = questDetailsReducer(before, { type: T.LOG_OUT_SUCCESS });
    expect(after).toStrictEqual(initialQuestDetailsState);
    // A new object is returned, so the shared frozen initial value is not handed out itself.
    expect(after).not.toBe(initialQuestDetailsState);
    expect(before).toStrictEqual(snapshot);
    // Unlike `SELECTED_QUEST`, log-out does not spread the old state, so the previous player's
    // `user` and the winners list disappear.
    expect(after).not.toHaveProperty('topWinner');
    expect(after).not.toHaveProperty('user');
  });

  it('CANCEL_REWARD_SUCCESS then GET_LEADER_BOARD_SUCCESS sets both statuses back to none', () => {
    // Both status fields go from `null` to 'Cancel' to `null`. A claim and a cancel write the same
    // pair, so the two fields stay equal after either one.
    const cancelled = questDetailsReducer(initialQuestDetailsState, {
      type: T.CANCEL_REWARD_SUCCESS,
      payload: 'Cancel',
    });
    expect(cancelled.claimRewardStatus).toBe('Cancel');
    expect(cancelled.cancelRewardStatus).toBe('Cancel');
    // Loading the leaderboard clears the result of the last claim or cancel, so a status has to be
    // read before the next load.
    const reloaded = questDetailsReducer(cancelled, {
      type: T.GET_LEADER_BOARD_SUCCESS,
      payload: leaderBoard,
      currentUserRank: 2,
    });
    expect(reloaded.claimRewardStatus).toBeNull();
    expect(reloaded.cancelRewardStatus).toBeNull();
    expect(reloaded.currentUserRank).toBe(2);
  });

  it('questDetails is never changed by any type', () => {
    // The state carries over from row to row, so later types act on what earlier ones stored
    // instead of on a fresh slice.
    let state = initialQuestDetailsState;
    for (const row of copyRows) {
      // `row.action` is `undefined` for `LOADING`, the one row without action fields.
      state = questDetailsReducer(state, anyRecord(row.type, row.action));
    }
    // The field starts as `null` and no case lists it among its changes, so each copy passes the
    // `null` on.
    expect(state.questDetails).toBeNull();
  });
});
