import * as T from './actionTypes';
import type { AppAction } from './AppAction';
import type { MessageValue } from './messageValue';
import { settled, sharedSliceChanges } from './sharedSliceChanges';
import type {
  LeaderBoardRecord,
  Maybe,
  PhotoChallengeRecord,
  PhotoRecord,
  QuestRecord,
  QuestionRecord,
  ResponseBody,
  RewardStatus,
  ShakeContestRecord,
  TopWinnerRecord,
  UserRecord,
} from './records';

/**
 * Slice `questDetails`: the selected quest's progress, the leaderboard, the shake
 * contest and the selected photo challenge. 24 declared fields, plus extra fields.
 */
export interface QuestDetailsState {
  /** A request is under way. */
  loading: boolean;
  /** The message value of the last `ERROR`, held unchanged. */
  error: MessageValue | undefined;
  /** Never changed by any type: readers always see none. */
  questDetails: QuestRecord | null;
  /** The `Quest` record the player picked on the quest list. */
  selectedQuest: Maybe<QuestRecord>;
  /** The player has taken the hint of the selected quest. */
  hintStatus: boolean | undefined;
  /** The player has reached the quest's location. */
  hasReached: boolean | undefined;
  /** The question record of the last get-questions response. */
  questions: Maybe<QuestionRecord>;
  /** Body of the last correct submit-answer response. */
  answer: Maybe<ResponseBody>;
  /** Never set (its type is not dispatched). */
  qrCodeValidate: unknown;
  /** The `questions` screen shall request the question itself when about to be shown. */
  isGetQuestionStatus: boolean | undefined;
  /** The quest map shall show the controls for the quest's next step. */
  enableGetQuestions: boolean | undefined;
  /** Body of the last complete-activity response. */
  activityComplete: Maybe<ResponseBody>;
  /** The photo record produced by the camera or image picker. */
  imageSource: Maybe<PhotoRecord>;
  /** The `leader_board` record of the last leaderboard response. */
  leaderBoard: Maybe<LeaderBoardRecord>;
  /** Result of the last hunt-reward claim or cancel. */
  claimRewardStatus: Maybe<RewardStatus>;
  /** Same value as `claimRewardStatus` (both set together). */
  cancelRewardStatus: Maybe<RewardStatus>;
  /** Result of the last shake-contest claim or cancel. */
  shakeContestClaimRewardStatus: Maybe<RewardStatus>;
  /** Same value as `shakeContestClaimRewardStatus`. */
  shakeContestCancelRewardStatus: Maybe<RewardStatus>;
  /** The `ShakeContest` record of the last shake-status response. */
  shakeContest: Maybe<ShakeContestRecord>;
  /** Body of the last shake-status update response. */
  shakeStatusUpdateStatus: Maybe<ResponseBody>;
  /** The `PhotoChallenge` record the player picked. */
  selectedPhotoChallenge: Maybe<PhotoChallengeRecord>;
  /** Body of the last photo-challenge submission response (field name spelled so). */
  photoChallangePostData: Maybe<ResponseBody>;
  /** The `message` text of the last shake-status response. */
  shakeContestMessage: Maybe<string>;
  /** The player's rank from the last leaderboard response. */
  currentUserRank: Maybe<number>;

  // Extra fields: absent until first set.
  /** List of top winners, read by `leaderBoard`. */
  topWinner?: Maybe<TopWinnerRecord[]>;
  name?: Maybe<string>;
  mobileNumber?: Maybe<string>;
  address?: Maybe<string>;
  email?: Maybe<string>;
  user?: Maybe<UserRecord>;
  quests?: Maybe<QuestRecord[]>;
  photoChallenges?: Maybe<PhotoChallengeRecord[]>;
  completedPhotoChallengesCount?: number;
}

/** The 24 declared fields at their initial values. */
export const initialQuestDetailsState: QuestDetailsState = Object.freeze({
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

/** The transition function of slice `questDetails` (31 types); other types keep the same value. */
export function questDetailsReducer(
  state: QuestDetailsState = initialQuestDetailsState,
  action: AppAction,
): QuestDetailsState {
  const shared = sharedSliceChanges(action);
  if (shared) return { ...state, ...shared };

  switch (action.type) {
    case T.PROFILE_UPDATE_SUCCESS:
      return settled(state);
    case T.PHOTO_CHALLENGE_POST_SUCCESS:
      return settled(state, { photoChallangePostData: action.payload });
    case T.SELECTED_PHOTO_CHALLENGE:
      return settled(state, { selectedPhotoChallenge: action.payload });
    case T.SHAKE_STATUS_UPDATE_SUCCESS:
      return settled(state, { shakeStatusUpdateStatus: action.payload });
    case T.GET_LATEST_SHAKE_STATUS_SUCCESS:
      return settled(state, {
        shakeContest: action.payload,
        shakeContestMessage: action.message,
        shakeStatusUpdateStatus: null,
        shakeContestClaimRewardStatus: null,
        shakeContestCancelRewardStatus: null,
      });
    case T.GET_TOP_WINNERS_SUCCESS:
      return settled(state, { topWinner: action.payload });
    case T.LOGIN_SUCCESS:
      return settled(state, {
        name: action.name,
        mobileNumber: action.mobileNumber,
        address: action.address,
        email: action.email,
        user: action.payload,
      });
    case T.SHAKE_CONTEST_CLAIM_REWARD_SUCCESS:
    case T.SHAKE_CONTEST_CANCEL_REWARD_SUCCESS: {
      const status = action.payload;
      return settled(state, {
        shakeContestClaimRewardStatus: status,
        shakeContestCancelRewardStatus: status,
      });
    }
    case T.CLAIM_REWARD_SUCCESS:
    case T.CANCEL_REWARD_SUCCESS: {
      const status = action.payload;
      return settled(state, { claimRewardStatus: status, cancelRewardStatus: status });
    }
    case T.GET_LEADER_BOARD_SUCCESS:
      return settled(state, {
        leaderBoard: action.payload,
        currentUserRank: action.currentUserRank,
        claimRewardStatus: null,
        cancelRewardStatus: null,
      });
    case T.IMAGE_SOURCE:
      return settled(state, { imageSource: action.payload });
    case T.COMPLETE_ACTIVITY:
      return settled(state, { activityComplete: action.payload });
    case T.ENABLE_GET_QUESTIONS_STATUS:
      return settled(state, { enableGetQuestions: action.payload });
    case T.REACHED_SUCCESS:
      return settled(state, { hasReached: true });
    case T.GET_HINT_SUCCESS:
      return settled(state);
    case T.GET_HINT_STATUS:
      return settled(state, { hintStatus: action.payload });
    case T.SELECTED_QUEST:
      return {
        ...state,
        ...initialQuestDetailsState,
        selectedQuest: action.payload,
      };
    case T.ADD_FEED_BACK_SUCCESS:
      return settled(state);
    case T.LOG_OUT_SUCCESS:
      return { ...initialQuestDetailsState };
    default:
      return state;
  }
}
