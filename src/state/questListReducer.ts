import * as T from './actionTypes';
import type { AppAction } from './AppAction';
import type { MessageValue } from './messageValue';
import { settled, sharedSliceChanges } from './sharedSliceChanges';
import type {
  Maybe,
  PhotoChallengeRecord,
  QuestRecord,
  QuestionRecord,
  ResponseBody,
  UserRecord,
} from './records';

/** Slice `questList`: the list of quests and photo challenges. */
export interface QuestListState {
  /** The quest list has not arrived yet, or a request is under way. */
  loading: boolean;
  /** The message value of the last `ERROR`, held unchanged. */
  error: MessageValue | undefined;
  /** The `Quest` records of the last quest-list response. */
  quests: Maybe<QuestRecord[]>;
  /** Never changed by any type: always none. */
  selectedQuest: QuestRecord | null;
  /** The `PhotoChallenge` records of the last quest-list response. */
  photoChallenges: Maybe<PhotoChallengeRecord[]>;
  /** Photo challenges in that list whose `is_completed` is true. */
  completedPhotoChallengesCount: number | undefined;

  // Extra fields: absent until first set; no screen reads them from `questList`.
  name?: Maybe<string>;
  mobileNumber?: Maybe<string>;
  address?: Maybe<string>;
  user?: Maybe<UserRecord>;
  questions?: Maybe<QuestionRecord>;
  answer?: Maybe<ResponseBody>;
  hasReached?: boolean;
  isGetQuestionStatus?: boolean;
  qrCodeValidate?: unknown;
}

export const initialQuestListState: QuestListState = Object.freeze({
  loading: true,
  error: '',
  quests: null,
  selectedQuest: null,
  photoChallenges: null,
  completedPhotoChallengesCount: 0,
});

/** The transition function of slice `questList` (13 types); other types keep the same value. */
export function questListReducer(
  state: QuestListState = initialQuestListState,
  action: AppAction,
): QuestListState {
  const shared = sharedSliceChanges(action);
  if (shared) return { ...state, ...shared };

  switch (action.type) {
    case T.LOGIN_SUCCESS:
      return settled(state, {
        name: action.name,
        mobileNumber: action.mobileNumber,
        address: action.address,
        user: action.payload,
      });
    case T.REACHED_SUCCESS:
      return settled(state);
    case T.LOG_OUT_SUCCESS:
      return { ...initialQuestListState, loading: true };
    default:
      return state;
  }
}
