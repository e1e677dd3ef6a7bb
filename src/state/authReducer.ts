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
  VersionDetailsRecord,
} from './records';

/** Slice `auth`: the signed-in user, the account form fields, the server's version record. */
export interface AuthState {
  /** Player's name; absent after a sign-in until `getUserDetails` fills it. */
  name: Maybe<string>;
  mobileNumber: Maybe<string>;
  address: Maybe<string>;
  /** E-mail of the sign-in and profile forms. */
  email: Maybe<string>;
  password: string | undefined;
  /** A request started from an account screen is under way. */
  loading: boolean;
  /** The message value of the last `ERROR`, held unchanged. */
  error: MessageValue | undefined;
  /** The sign-in result, or after `getUserDetails` the server's user record. */
  user: Maybe<UserRecord>;
  /** T-shirt gender from the server's user record. */
  gender: Maybe<string>;
  /** T-shirt size from the server's user record. */
  size: Maybe<string>;
  /** The `VersionDetails` record of the minimum-version request. */
  versionDetails: Maybe<VersionDetailsRecord>;

  // Extra fields: absent until first set; no screen reads them from `auth`.
  quests?: Maybe<QuestRecord[]>;
  photoChallenges?: Maybe<PhotoChallengeRecord[]>;
  completedPhotoChallengesCount?: number;
  questions?: Maybe<QuestionRecord>;
  answer?: Maybe<ResponseBody>;
  hasReached?: boolean;
  isGetQuestionStatus?: boolean;
  qrCodeValidate?: unknown;
}

export const initialAuthState: AuthState = Object.freeze({
  name: '',
  mobileNumber: '',
  address: '',
  email: '',
  password: '',
  loading: false,
  error: '',
  user: null,
  gender: null,
  size: null,
  versionDetails: null,
});

/** The transition function of slice `auth` (20 types); other types keep the same value. */
export function authReducer(state: AuthState = initialAuthState, action: AppAction): AuthState {
  const shared = sharedSliceChanges(action);
  if (shared) return { ...state, ...shared };

  switch (action.type) {
    case T.EMAIL_CHANGED:
      return settled(state, { email: action.payload });
    case T.PASSWORD_CHANGED:
      return settled(state, { password: action.payload });
    case T.NAME_CHANGED:
      return settled(state, { name: action.payload });
    case T.MOBILE_NUMBER_CHANGED:
      return settled(state, { mobileNumber: action.payload });
    case T.ADDRESS_CHANGED:
      return settled(state, { address: action.payload });
    case T.LOGIN_SUCCESS:
      return settled(state, {
        name: action.name,
        mobileNumber: action.mobileNumber,
        address: action.address,
        gender: action.gender,
        email: action.email,
        size: action.size,
        user: action.payload,
      });
    case T.LOG_OUT_SUCCESS:
      return { ...initialAuthState };
    case T.FORGOT_PASSWORD_SUCCESS:
      return { ...initialAuthState, loading: false };
    case T.REACHED_SUCCESS:
      return settled(state);
    case T.GET_LATEST_VERSION_SUCCESS:
      return settled(state, { versionDetails: action.payload });
    default:
      return state;
  }
}
