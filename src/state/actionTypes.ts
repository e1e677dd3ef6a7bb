/**
 * The 40 action types of the store.
 *
 * The type texts are the wire of the store: slices compare them exactly, so the
 * historical spellings "forgot_password_out_success", "shake_status_upadate_success"
 * and "imageSource" are kept as they are.
 */

export const NAME_CHANGED = 'name_changed' as const;
export const MOBILE_NUMBER_CHANGED = 'mobile_number_changed' as const;
export const EMAIL_CHANGED = 'email_changed' as const;
export const PASSWORD_CHANGED = 'password_changed' as const;
export const ADDRESS_CHANGED = 'address_changed' as const;
/**
 * Its action can carry user fields such as `name` and `email` beside the payload, so a reducer
 * that reads only `payload` misses them.
 */
export const LOGIN_SUCCESS = 'login_success' as const;
/**
 * The payload is a `MessageValue`, not a plain string type as with the `*_CHANGED` constants
 * above.
 */
export const ERROR = 'error' as const;
/**
 * Carries no payload, like the log-out and forgotten-password types below; the type text alone is
 * the message to the reducers.
 */
export const LOADING = 'loading' as const;
export const LOG_OUT_SUCCESS = 'log_out_success' as const;
export const FORGOT_PASSWORD_SUCCESS = 'forgot_password_out_success' as const;
export const GET_QUEST_LIST_SUCCESS = 'get_quest_list_success' as const;
export const SELECTED_QUEST = 'selected_quest' as const;
/**
 * The text says "quest" where the constant says "DETAILS", so a search for one does not find the
 * other. Compare through the constant, not through a text guessed from its name.
 */
export const GET_BEGIN_DETAILS_SUCCESS = 'get_begin_quest_success' as const;
export const GET_QUEST_START_SUCCESS = 'get_quest_start_success' as const;
/**
 * A boolean that is dispatched by itself; the hint's answer comes under `GET_HINT_SUCCESS`, and
 * the two texts differ only in their last word.
 */
export const GET_HINT_STATUS = 'get_hint_status' as const;
export const GET_HINT_SUCCESS = 'get_hint_success' as const;
export const REACHED_SUCCESS = 'reached_success' as const;
export const GET_QUESTIONS_SUCCESS = 'get_questions_success' as const;
export const SUBMIT_ANSWER_SUCCESS = 'submit_answer_success' as const;
/**
 * Carries a boolean, as do `ENABLE_GET_QUESTIONS_STATUS` and `IS_GET_QUESTION_STATUS`, whereas
 * `REACHED_SUCCESS` carries an answer.
 */
export const HAS_REACHED_STATUS = 'has_reached_status' as const;
export const ENABLE_GET_QUESTIONS_STATUS = 'enable_get_questions_status' as const;
export const VALIDATE_QR_CODE_SUCCESS = 'validate_qr_code_success' as const;
export const IS_GET_QUESTION_STATUS = 'is_get_question_status' as const;
export const IMAGE_SOURCE = 'imageSource' as const;
/**
 * Shares its payload type, `CompletionAnswer`, with `PHOTO_CHALLENGE_POST_SUCCESS`; the compiler
 * cannot notice if the payload of one is sent under the other.
 */
export const COMPLETE_ACTIVITY = 'complete_activity' as const;
export const GET_LEADER_BOARD_SUCCESS = 'get_leader_board_success' as const;
/**
 * This type and the next three all carry a `RewardStatus`. Only the type text tells a claim from a
 * cancellation, and a shake contest's reward from the other kind, so mixing them up still
 * compiles.
 */
export const CLAIM_REWARD_SUCCESS = 'claim_reward_success' as const;
export const CANCEL_REWARD_SUCCESS = 'cancel_reward_success' as const;
export const SHAKE_CONTEST_CLAIM_REWARD_SUCCESS = 'shake_contest_claim_reward_success' as const;
export const SHAKE_CONTEST_CANCEL_REWARD_SUCCESS = 'shake_contest_cancel_reward_success' as const;
export const GET_TOP_WINNERS_SUCCESS = 'get_top_winners_success' as const;
/**
 * The response's `message` travels beside the contest record, not within the payload.
 */
export const GET_LATEST_SHAKE_STATUS_SUCCESS = 'get_latest_shake_status_success' as const;
/**
 * Because of the spelling "upadate", a literal typed with the usual spelling would not match this
 * type.
 */
export const SHAKE_STATUS_UPDATE_SUCCESS = 'shake_status_upadate_success' as const;
export const SELECTED_PHOTO_CHALLENGE = 'selected_photo_challenge' as const;
export const PHOTO_CHALLENGE_POST_SUCCESS = 'photo_challenge_post_success' as const;
export const PROFILE_UPDATE_SUCCESS = 'profile_update_success' as const;
export const ADD_DEVICE_TOKEN_SUCCESS = 'add_device_token_success' as const;
export const DELETE_DEVICE_TOKEN_SUCCESS = 'delete_device_token_success' as const;
export const GET_LATEST_VERSION_SUCCESS = 'get_latest_version_success' as const;
/**
 * A constant added after this one must also go into the list below, since `ActionType` is derived
 * from that list and not from the constants.
 */
export const ADD_FEED_BACK_SUCCESS = 'add_feed_back_success' as const;

/** Every action type, in the order they are declared. */
export const ALL_ACTION_TYPES = [
  NAME_CHANGED,
  MOBILE_NUMBER_CHANGED,
  EMAIL_CHANGED,
  PASSWORD_CHANGED,
  ADDRESS_CHANGED,
  LOGIN_SUCCESS,
  ERROR,
  LOADING,
  LOG_OUT_SUCCESS,
  FORGOT_PASSWORD_SUCCESS,
  GET_QUEST_LIST_SUCCESS,
  SELECTED_QUEST,
  GET_BEGIN_DETAILS_SUCCESS,
  GET_QUEST_START_SUCCESS,
  GET_HINT_STATUS,
  GET_HINT_SUCCESS,
  REACHED_SUCCESS,
  GET_QUESTIONS_SUCCESS,
  SUBMIT_ANSWER_SUCCESS,
  HAS_REACHED_STATUS,
  ENABLE_GET_QUESTIONS_STATUS,
  VALIDATE_QR_CODE_SUCCESS,
  IS_GET_QUESTION_STATUS,
  IMAGE_SOURCE,
  COMPLETE_ACTIVITY,
  GET_LEADER_BOARD_SUCCESS,
  CLAIM_REWARD_SUCCESS,
  CANCEL_REWARD_SUCCESS,
  SHAKE_CONTEST_CLAIM_REWARD_SUCCESS,
  SHAKE_CONTEST_CANCEL_REWARD_SUCCESS,
  GET_TOP_WINNERS_SUCCESS,
  GET_LATEST_SHAKE_STATUS_SUCCESS,
  SHAKE_STATUS_UPDATE_SUCCESS,
  SELECTED_PHOTO_CHALLENGE,
  PHOTO_CHALLENGE_POST_SUCCESS,
  PROFILE_UPDATE_SUCCESS,
  ADD_DEVICE_TOKEN_SUCCESS,
  DELETE_DEVICE_TOKEN_SUCCESS,
  GET_LATEST_VERSION_SUCCESS,
  ADD_FEED_BACK_SUCCESS,
] as const;

/** One of the 40 type texts. */
export type ActionType = (typeof ALL_ACTION_TYPES)[number];
