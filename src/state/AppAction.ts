/*
 * Ties the store's type texts to the data that travels with them, as one union told apart by its
 * `type` field. Two generic shapes, one without data and one with an optional payload, cover the
 * plain cases; the interfaces that extend the second add fields beside `payload`. Checking
 * `action.type` narrows the union to the matching member, and `ActionOf` makes the same choice at
 * type level: `ActionOf<'error'>` is the member whose payload is a `MessageValue`. Nothing here
 * exists at run time, and a new type constant can be dispatched as an `AppAction` only after it
 * has a member in the union.
 */
import type {
  CompletionAnswer,
  MessageAnswer,
  ProfileUpdateAnswer,
  SubmitAnswerAnswer,
  UnreadAnswer,
  ValidateQrCodeAnswer,
} from '@/records';
import type * as T from './actionTypes';
import type { MessageValue } from './messageValue';
import type {
  LeaderBoardRecord,
  Maybe,
  PhotoChallengeRecord,
  PhotoRecord,
  QuestionRecord,
  QuestRecord,
  ResponseBody,
  RewardStatus,
  ShakeContestRecord,
  TopWinnerRecord,
  UserRecord,
  VersionDetailsRecord,
} from './records';

/** A record of a type that carries nothing. */
interface Bare<Type> {
  /**
   * Filled with `typeof` a constant, so it is one literal text such as `'loading'`; that literal
   * is what lets a `switch` on `type` narrow the union.
   */
  type: Type;
  /**
   * Declared although it holds nothing: reading `action.payload` on an action not yet narrowed
   * compiles only while each member of the union has the field.
   */
  payload?: undefined;
}

/** A record that may carry a payload; a missing one leaves the slice field `undefined`. */
interface Carrying<Type, Payload> {
  type: Type;
  /**
   * Optional, so a dispatch that leaves it out still compiles, and a reducer has to allow for
   * `undefined` even after narrowing on `type`.
   */
  payload?: Payload;
}

/** `LOGIN_SUCCESS` from `getUserDetails` also carries the server's user fields. */
interface LoginSuccess extends Carrying<typeof T.LOGIN_SUCCESS, Maybe<UserRecord>> {
  /**
   * This and the five fields below sit beside `payload`, not inside it. No other member has them,
   * so `action.name` compiles only once the action is narrowed to `login_success`.
   */
  name?: Maybe<string>;
  mobileNumber?: Maybe<string>;
  address?: Maybe<string>;
  email?: Maybe<string>;
  gender?: Maybe<string>;
  size?: Maybe<string>;
}

/**
 * The quests travel in `payload` and the photo challenges beside it. The types don't tie the count
 * to the list: for five challenges of which two are completed, the dispatcher itself must pass 2.
 */
interface QuestListSuccess extends Carrying<typeof T.GET_QUEST_LIST_SUCCESS, Maybe<QuestRecord[]>> {
  /** The response's `photo_challenges`. */
  photoChallenges?: Maybe<PhotoChallengeRecord[]>;
  /** Completed photo challenges in that list. */
  completedPhotoChallengesCount?: number;
}

/**
 * The rank is a field of its own, so it can be present when `payload` is missing, and the other
 * way round.
 */
interface LeaderBoardSuccess extends Carrying<
  typeof T.GET_LEADER_BOARD_SUCCESS,
  Maybe<LeaderBoardRecord>
> {
  /** The response's `current_user_rank`. */
  currentUserRank?: Maybe<number>;
}

/**
 * `message` is apart from the contest record in `payload`; either may be absent without the other.
 */
interface LatestShakeStatusSuccess extends Carrying<
  typeof T.GET_LATEST_SHAKE_STATUS_SUCCESS,
  Maybe<ShakeContestRecord>
> {
  /** The response's `message`. */
  message?: Maybe<string>;
}

/**
 * An action record: its `type` decides what it carries, so a wrong payload is a type error
 * and reducers read each field without a cast.
 */
export type AppAction =
  | Carrying<typeof T.NAME_CHANGED, string>
  | Carrying<typeof T.MOBILE_NUMBER_CHANGED, string>
  | Carrying<typeof T.EMAIL_CHANGED, string>
  | Carrying<typeof T.PASSWORD_CHANGED, string>
  | Carrying<typeof T.ADDRESS_CHANGED, string>
  | LoginSuccess
  | Carrying<typeof T.ERROR, MessageValue>
  | Bare<typeof T.LOADING>
  | Bare<typeof T.LOG_OUT_SUCCESS>
  | Bare<typeof T.FORGOT_PASSWORD_SUCCESS>
  | QuestListSuccess
  | Carrying<typeof T.SELECTED_QUEST, Maybe<QuestRecord>>
  | Carrying<typeof T.GET_BEGIN_DETAILS_SUCCESS, Maybe<UnreadAnswer>>
  | Carrying<typeof T.GET_QUEST_START_SUCCESS, Maybe<UnreadAnswer>>
  | Carrying<typeof T.GET_HINT_STATUS, boolean>
  | Carrying<typeof T.GET_HINT_SUCCESS, Maybe<UnreadAnswer>>
  | Carrying<typeof T.REACHED_SUCCESS, Maybe<UnreadAnswer>>
  | Carrying<typeof T.GET_QUESTIONS_SUCCESS, Maybe<QuestionRecord>>
  | Carrying<typeof T.SUBMIT_ANSWER_SUCCESS, Maybe<SubmitAnswerAnswer>>
  | Carrying<typeof T.HAS_REACHED_STATUS, boolean>
  | Carrying<typeof T.ENABLE_GET_QUESTIONS_STATUS, boolean>
  | Carrying<typeof T.VALIDATE_QR_CODE_SUCCESS, Maybe<ValidateQrCodeAnswer>>
  | Carrying<typeof T.IS_GET_QUESTION_STATUS, boolean>
  | Carrying<typeof T.IMAGE_SOURCE, Maybe<PhotoRecord>>
  | Carrying<typeof T.COMPLETE_ACTIVITY, Maybe<CompletionAnswer>>
  | LeaderBoardSuccess
  | Carrying<typeof T.CLAIM_REWARD_SUCCESS, Maybe<RewardStatus>>
  | Carrying<typeof T.CANCEL_REWARD_SUCCESS, Maybe<RewardStatus>>
  | Carrying<typeof T.SHAKE_CONTEST_CLAIM_REWARD_SUCCESS, Maybe<RewardStatus>>
  | Carrying<typeof T.SHAKE_CONTEST_CANCEL_REWARD_SUCCESS, Maybe<RewardStatus>>
  | Carrying<typeof T.GET_TOP_WINNERS_SUCCESS, Maybe<TopWinnerRecord[]>>
  | LatestShakeStatusSuccess
  | Carrying<typeof T.SHAKE_STATUS_UPDATE_SUCCESS, Maybe<ResponseBody>>
  | Carrying<typeof T.SELECTED_PHOTO_CHALLENGE, Maybe<PhotoChallengeRecord>>
  | Carrying<typeof T.PHOTO_CHALLENGE_POST_SUCCESS, Maybe<CompletionAnswer>>
  | Carrying<typeof T.PROFILE_UPDATE_SUCCESS, Maybe<ProfileUpdateAnswer>>
  | Carrying<typeof T.ADD_DEVICE_TOKEN_SUCCESS, Maybe<UnreadAnswer>>
  | Carrying<typeof T.DELETE_DEVICE_TOKEN_SUCCESS, Maybe<UnreadAnswer>>
  | Carrying<typeof T.GET_LATEST_VERSION_SUCCESS, Maybe<VersionDetailsRecord>>
  | Carrying<typeof T.ADD_FEED_BACK_SUCCESS, Maybe<MessageAnswer>>;

/** The record of one type. */
export type ActionOf<Type extends AppAction['type']> = Extract<AppAction, { type: Type }>;
