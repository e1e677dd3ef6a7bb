/*
 * Checks the `auth` reducer through a table of expected field changes, then by targeted tests for
 * cases the table does not describe. Each row pairs an action type with the fields it should
 * change from `base`, and the shared rule helper receives the reducer, `base`, the rows and the
 * list of types. The two reset types stay out of the table, because they return the initial value
 * instead of a copy of the current state.
 */
import * as T from './actionTypes';
import { authReducer, initialAuthState, type AuthState } from './authReducer';
import { deepCopy, deepFreeze, itKeepsTheSliceRules, type TransitionRow } from './testSupport';

/**
 * The records below appear both as payloads and as expected values, so one reference runs from
 * action to result and `toBe` can check that the reducer stores it unchanged.
 */
const quests = [{ id: 1, quest_name: 'Harbour' }];
const photoChallenges = [{ id: 2, is_completed: true }];
const question = { question_type: 'single_choice', question_txt: 'What?' };
const answer = { is_correct: true };
const qr = { is_valid: true };
const signIn = { uid: 'u1' };
const userRecord = { id: 10 };
const versionDetails = { minimum_android_app_version: '1.2.0', minimum_ios_app_version: '1.3.0' };

/** A signed-in auth slice with every declared field and some extra fields set. */
const base: AuthState = deepFreeze({
  name: 'Ann',
  mobileNumber: '555',
  address: '1 Quay',
  email: 'ann@example.com',
  password: 'secret',
  loading: true,
  error: 'Old',
  user: { id: 9 },
  gender: 'F',
  size: 'M',
  versionDetails: { minimum_android_app_version: '1.0.0' },
  quests: [],
  hasReached: false,
});

/**
 * `changes` leaves out the `loading: false` that the reducer's `copy` sets by default:
 * `EMAIL_CHANGED` on `base` turns `loading` from true to false. Rows with empty `changes` stand
 * for types whose payload is ignored.
 */
const copyRows: TransitionRow<AuthState>[] = [
  { type: T.EMAIL_CHANGED, action: { payload: 'b@x.io' }, changes: { email: 'b@x.io' } },
  { type: T.PASSWORD_CHANGED, action: { payload: 'pw' }, changes: { password: 'pw' } },
  { type: T.NAME_CHANGED, action: { payload: 'Bo' }, changes: { name: 'Bo' } },
  { type: T.MOBILE_NUMBER_CHANGED, action: { payload: '777' }, changes: { mobileNumber: '777' } },
  { type: T.ADDRESS_CHANGED, action: { payload: '2 Pier' }, changes: { address: '2 Pier' } },
  { type: T.ERROR, action: { payload: 'Boom' }, changes: { error: 'Boom' } },
  {
    type: T.LOGIN_SUCCESS,
    action: {
      payload: userRecord,
      name: 'Cy',
      mobileNumber: '1',
      address: 'A',
      email: 'c@x.io',
      gender: 'M',
      size: 'L',
    },
    changes: {
      name: 'Cy',
      mobileNumber: '1',
      address: 'A',
      email: 'c@x.io',
      gender: 'M',
      size: 'L',
      user: userRecord,
    },
  },
  {
    type: T.LOGIN_SUCCESS,
    action: { payload: signIn },
    changes: {
      name: undefined,
      mobileNumber: undefined,
      address: undefined,
      email: undefined,
      gender: undefined,
      size: undefined,
      user: signIn,
    },
  },
  { type: T.LOADING, changes: { loading: true } },
  {
    type: T.GET_QUEST_LIST_SUCCESS,
    action: { payload: quests, photoChallenges, completedPhotoChallengesCount: 1 },
    changes: { quests, photoChallenges, completedPhotoChallengesCount: 1 },
  },
  { type: T.GET_BEGIN_DETAILS_SUCCESS, action: { payload: { a: 1 } }, changes: {} },
  { type: T.GET_QUEST_START_SUCCESS, action: { payload: { a: 1 } }, changes: {} },
  { type: T.VALIDATE_QR_CODE_SUCCESS, action: { payload: qr }, changes: { qrCodeValidate: qr } },
  { type: T.HAS_REACHED_STATUS, action: { payload: true }, changes: { hasReached: true } },
  { type: T.SUBMIT_ANSWER_SUCCESS, action: { payload: answer }, changes: { answer } },
  { type: T.REACHED_SUCCESS, action: { payload: { ok: 1 } }, changes: {} },
  {
    type: T.GET_QUESTIONS_SUCCESS,
    action: { payload: question },
    changes: { questions: question },
  },
  {
    type: T.IS_GET_QUESTION_STATUS,
    action: { payload: true },
    changes: { isGetQuestionStatus: true },
  },
  {
    type: T.GET_LATEST_VERSION_SUCCESS,
    action: { payload: versionDetails },
    changes: { versionDetails },
  },
];

const resetTypes = [T.LOG_OUT_SUCCESS, T.FORGOT_PASSWORD_SUCCESS];
/**
 * The `Set` merges repeated types: 19 rows hold 18 distinct types, since `LOGIN_SUCCESS` appears
 * twice, and the two resets bring the list to 20.
 */
const listedTypes = [...new Set([...copyRows.map((row) => row.type), ...resetTypes])];

describe('auth slice', () => {
  it('starts at the declared initial value', () => {
    expect(authReducer(undefined, { type: T.ADD_DEVICE_TOKEN_SUCCESS })).toStrictEqual({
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
    // `toBe` checks identity: an unhandled type returns the default parameter itself, not an equal
    // copy.
    expect(authReducer(undefined, { type: T.ADD_DEVICE_TOKEN_SUCCESS })).toBe(initialAuthState);
  });

  it('lists 20 types', () => {
    // A new case in the reducer needs a row or a reset entry above, and then a new count here.
    expect(listedTypes).toHaveLength(20);
  });

  itKeepsTheSliceRules(authReducer, base, copyRows, listedTypes);

  it.each(resetTypes)('%s returns the initial value with extra fields dropped', (type) => {
    // The spread gives an unfrozen top level, so a direct write to a field would not throw;
    // comparison with the snapshot is what reveals it.
    const before = { ...base };
    const snapshot = deepCopy(before);
    const after = authReducer(before, { type });
    expect(after).toStrictEqual(initialAuthState);
    // The reducer spreads the frozen initial value into a new object, so the result is equal but
    // not identical.
    expect(after).not.toBe(initialAuthState);
    expect(after.loading).toBe(false);
    expect(after).not.toHaveProperty('quests');
    expect(after).not.toHaveProperty('hasReached');
    expect(before).toStrictEqual(snapshot);
  });

  it('LOGIN_SUCCESS with payload only makes the profile fields absent and keeps versionDetails', () => {
    const after = authReducer(base, { type: T.LOGIN_SUCCESS, payload: signIn });
    expect(after.email).toBeUndefined();
    expect(after.name).toBeUndefined();
    expect(after.gender).toBeUndefined();
    expect(after.size).toBeUndefined();
    expect(after.user).toBe(signIn);
    expect(after.versionDetails).toBe(base.versionDetails);
    // `LOGIN_SUCCESS` does not write `password`, so the old value passes through the state spread.
    expect(after.password).toBe('secret');
  });

  it('FORGOT_PASSWORD_SUCCESS after a version record makes versionDetails none again', () => {
    const withVersion = authReducer(initialAuthState, {
      type: T.GET_LATEST_VERSION_SUCCESS,
      payload: versionDetails,
    });
    expect(withVersion.versionDetails).toBe(versionDetails);
    // The `LOADING` step makes `loading` true first, so the final `false` must come from the
    // reset.
    const after = authReducer(authReducer(withVersion, { type: T.LOADING }), {
      type: T.FORGOT_PASSWORD_SUCCESS,
    });
    expect(after.versionDetails).toBeNull();
    expect(after.user).toBeNull();
    expect(after.loading).toBe(false);
  });
});
