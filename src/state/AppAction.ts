import type { ActionType } from './actionTypes';

/**
 * An action record: a `type`, for most types a `payload`, and for a few
 * types further named fields. A field an action does not carry counts as absent;
 * a slice field taken from it becomes `undefined`.
 *
 * The payload is deliberately `unknown`: actions dispatch server records, captured
 * photos, texts, truth values and message values, and each slice reads it as the
 * type of the field it fills.
 */
export interface AppAction {
  type: ActionType;
  payload?: unknown;
  /** `LOGIN_SUCCESS` from `getUserDetails`: the server's user fields. */
  name?: string | null;
  mobileNumber?: string | null;
  address?: string | null;
  email?: string | null;
  gender?: string | null;
  size?: string | null;
  /** `GET_QUEST_LIST_SUCCESS`: the response's `photo_challenges`. */
  photoChallenges?: readonly object[] | null;
  /** `GET_QUEST_LIST_SUCCESS`: completed photo challenges in that list. */
  completedPhotoChallengesCount?: number;
  /** `GET_LEADER_BOARD_SUCCESS`: the response's `current_user_rank`. */
  currentUserRank?: number | null;
  /** `GET_LATEST_SHAKE_STATUS_SUCCESS`: the response's `message`. */
  message?: string | null;
}
