/*
 * Pins the text behind each action constant and checks that the constants, the list of them and
 * the table below agree. The namespace import gives the module's run-time exports by name, so a
 * constant added, renamed or dropped on one side only makes a test fail. Adding a type therefore
 * means changing the constant, the list, this table and both counts of 40.
 */
import * as actionTypes from './actionTypes';
import { ALL_ACTION_TYPES } from './actionTypes';

/**
 * Written out as literals instead of being built from the constants, since a table derived from
 * them would change along with a mistaken edit and still pass.
 */
const expectedTexts: Record<string, string> = {
  NAME_CHANGED: 'name_changed',
  MOBILE_NUMBER_CHANGED: 'mobile_number_changed',
  EMAIL_CHANGED: 'email_changed',
  PASSWORD_CHANGED: 'password_changed',
  ADDRESS_CHANGED: 'address_changed',
  LOGIN_SUCCESS: 'login_success',
  ERROR: 'error',
  LOADING: 'loading',
  LOG_OUT_SUCCESS: 'log_out_success',
  FORGOT_PASSWORD_SUCCESS: 'forgot_password_out_success',
  GET_QUEST_LIST_SUCCESS: 'get_quest_list_success',
  SELECTED_QUEST: 'selected_quest',
  GET_BEGIN_DETAILS_SUCCESS: 'get_begin_quest_success',
  GET_QUEST_START_SUCCESS: 'get_quest_start_success',
  GET_HINT_STATUS: 'get_hint_status',
  GET_HINT_SUCCESS: 'get_hint_success',
  REACHED_SUCCESS: 'reached_success',
  GET_QUESTIONS_SUCCESS: 'get_questions_success',
  SUBMIT_ANSWER_SUCCESS: 'submit_answer_success',
  HAS_REACHED_STATUS: 'has_reached_status',
  ENABLE_GET_QUESTIONS_STATUS: 'enable_get_questions_status',
  VALIDATE_QR_CODE_SUCCESS: 'validate_qr_code_success',
  IS_GET_QUESTION_STATUS: 'is_get_question_status',
  IMAGE_SOURCE: 'imageSource',
  COMPLETE_ACTIVITY: 'complete_activity',
  GET_LEADER_BOARD_SUCCESS: 'get_leader_board_success',
  CLAIM_REWARD_SUCCESS: 'claim_reward_success',
  CANCEL_REWARD_SUCCESS: 'cancel_reward_success',
  SHAKE_CONTEST_CLAIM_REWARD_SUCCESS: 'shake_contest_claim_reward_success',
  SHAKE_CONTEST_CANCEL_REWARD_SUCCESS: 'shake_contest_cancel_reward_success',
  GET_TOP_WINNERS_SUCCESS: 'get_top_winners_success',
  GET_LATEST_SHAKE_STATUS_SUCCESS: 'get_latest_shake_status_success',
  SHAKE_STATUS_UPDATE_SUCCESS: 'shake_status_upadate_success',
  SELECTED_PHOTO_CHALLENGE: 'selected_photo_challenge',
  PHOTO_CHALLENGE_POST_SUCCESS: 'photo_challenge_post_success',
  PROFILE_UPDATE_SUCCESS: 'profile_update_success',
  ADD_DEVICE_TOKEN_SUCCESS: 'add_device_token_success',
  DELETE_DEVICE_TOKEN_SUCCESS: 'delete_device_token_success',
  GET_LATEST_VERSION_SUCCESS: 'get_latest_version_success',
  ADD_FEED_BACK_SUCCESS: 'add_feed_back_success',
};

describe('action types', () => {
  // One test per table row, titled for example `IMAGE_SOURCE is "imageSource"`. A constant that is
  // no longer exported reads `undefined` and fails its own row.
  it.each(Object.entries(expectedTexts))('%s is "%s"', (constant, text) => {
    expect((actionTypes as Record<string, unknown>)[constant]).toBe(text);
  });

  it('exports exactly the 40 constants, all listed once in ALL_ACTION_TYPES', () => {
    // The list is exported by the same module, so it is taken out before the names are compared.
    // Exported types such as `ActionType` have no run-time key and need no filtering.
    const constants = Object.keys(actionTypes).filter((key) => key !== 'ALL_ACTION_TYPES');
    expect(constants.sort()).toEqual(Object.keys(expectedTexts).sort());
    expect(ALL_ACTION_TYPES).toHaveLength(40);
    // Catches what the length alone misses: with one type listed twice and another left out the
    // length is still 40, but the set holds 39.
    expect(new Set(ALL_ACTION_TYPES).size).toBe(40);
    // Sorts a copy, because `sort` works in place and would reorder the shared list; the order of
    // the list itself is not checked.
    expect([...ALL_ACTION_TYPES].sort()).toEqual(Object.values(expectedTexts).sort());
  });
});
