import * as T from './actionTypes';
import type { AppAction } from './AppAction';
import type { MessageValue } from './messageValue';
import type {
  Maybe,
  PhotoChallengeRecord,
  QuestRecord,
  QuestionRecord,
  ResponseBody,
} from './records';

/** The fields that the action types every slice handles alike write. */
export interface SharedSliceChanges {
  loading: boolean;
  error?: MessageValue | undefined;
  quests?: Maybe<QuestRecord[]>;
  photoChallenges?: Maybe<PhotoChallengeRecord[]>;
  completedPhotoChallengesCount?: number;
  questions?: Maybe<QuestionRecord>;
  answer?: Maybe<ResponseBody>;
  hasReached?: boolean;
  isGetQuestionStatus?: boolean;
  qrCodeValidate?: unknown;
}

/**
 * What one of the ten action types that all three slices handle the same way changes in a slice
 * (`LOADING` sets `loading`, the others clear it); null for every other type, which each slice
 * handles itself.
 */
export function sharedSliceChanges(action: AppAction): SharedSliceChanges | null {
  switch (action.type) {
    case T.LOADING:
      return { loading: true };
    case T.ERROR:
      return { loading: false, error: action.payload };
    case T.GET_QUEST_LIST_SUCCESS:
      return {
        loading: false,
        quests: action.payload,
        photoChallenges: action.photoChallenges,
        completedPhotoChallengesCount: action.completedPhotoChallengesCount,
      };
    case T.GET_QUESTIONS_SUCCESS:
      return { loading: false, questions: action.payload };
    case T.SUBMIT_ANSWER_SUCCESS:
      return { loading: false, answer: action.payload };
    case T.VALIDATE_QR_CODE_SUCCESS:
      return { loading: false, qrCodeValidate: action.payload };
    case T.HAS_REACHED_STATUS:
      return { loading: false, hasReached: action.payload };
    case T.IS_GET_QUESTION_STATUS:
      return { loading: false, isGetQuestionStatus: action.payload };
    case T.GET_QUEST_START_SUCCESS:
    case T.GET_BEGIN_DETAILS_SUCCESS:
      return { loading: false };
    default:
      return null;
  }
}

/** A slice after a type that ends its request: `loading` cleared and `changes` written. */
export const settled = <S extends { loading: boolean }>(state: S, changes: Partial<S> = {}): S => ({
  ...state,
  loading: false,
  ...changes,
});
