/*
 * Runs whole stores to check how the three slices react together to one action, which the tests of
 * a single reducer cannot show. Most tests create their own store, dispatch a sequence and read
 * the state afterwards, so the order of dispatches matters inside a test but not between tests.
 * Identity checks with `toBe` show that an untouched slice, or the whole state, is the same object
 * and that payloads are held by reference. The last tests cover thunks: their return values, their
 * access to the state and the services passed to them.
 */
import * as T from './actionTypes';
import { initialAuthState } from './authReducer';
import { ACKNOWLEDGED_MESSAGE, type MessageValue } from './messageValue';
import { initialQuestDetailsState } from './questDetailsReducer';
import { initialQuestListState } from './questListReducer';
import { createAppStore, type AppDispatch, type RootState } from './store';

/**
 * The shape of the asynchronous actions used below; `R` is what `dispatch` hands back to the
 * caller. The third argument is left out because a function may take fewer parameters than it is
 * given.
 */
type AppThunk<R = Promise<void>> = (dispatch: AppDispatch, getState: () => RootState) => R;

/**
 * The order is auth, questList, questDetails; read the result again after each dispatch, because
 * it holds the slice objects of one moment.
 */
const slices = (state: RootState) => [state.auth, state.questList, state.questDetails];

describe('createAppStore', () => {
  it('starts every slice at its initial value', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state).sort()).toEqual(['auth', 'questDetails', 'questList']);
    expect(state.auth).toStrictEqual(initialAuthState);
    expect(state.questList).toStrictEqual(initialQuestListState);
    expect(state.questDetails).toStrictEqual(initialQuestDetailsState);
  });

  it('a fresh store: questList is loading, auth and questDetails are not', () => {
    const { auth, questList, questDetails } = createAppStore().getState();
    expect(questList.loading).toBe(true);
    expect(auth.loading).toBe(false);
    expect(questDetails.loading).toBe(false);
  });

  it('each store is separate', () => {
    // Both stores start from the same initial objects, so a reducer that wrote into its state
    // instead of copying it would leak 'Ann' into the second store.
    const one = createAppStore();
    const two = createAppStore();
    one.dispatch({ type: T.NAME_CHANGED, payload: 'Ann' });
    expect(one.getState().auth.name).toBe('Ann');
    expect(two.getState().auth.name).toBe('');
  });

  it('LOADING sets all three; GET_TOP_WINNERS_SUCCESS clears only questDetails', () => {
    const store = createAppStore();
    // Raises all three flags first; otherwise a false flag on questDetails at the end would prove
    // nothing, since that is its initial value.
    store.dispatch({ type: T.LOADING });
    expect(slices(store.getState()).map((slice) => slice.loading)).toEqual([true, true, true]);
    const winners = [{ id: 1, user: { name: 'Dee' } }];
    store.dispatch({ type: T.GET_TOP_WINNERS_SUCCESS, payload: winners });
    const { auth, questList, questDetails } = store.getState();
    expect(questDetails.loading).toBe(false);
    expect(questDetails.topWinner).toBe(winners);
    expect(auth.loading).toBe(true);
    expect(questList.loading).toBe(true);
  });

  it('ERROR writes each of the four message values into all three slices, loading off', () => {
    const store = createAppStore();
    const values: MessageValue[] = ['Check internet connection', ACKNOWLEDGED_MESSAGE, null, ''];
    for (const value of values) {
      // Raised again for each value, so that every `ERROR` has a flag to clear, not just the
      // first.
      store.dispatch({ type: T.LOADING });
      store.dispatch({ type: T.ERROR, payload: value });
      for (const slice of slices(store.getState())) {
        // `toBe` does not coerce, so null must come back as null and not as some other empty
        // value.
        expect(slice.error).toBe(value);
        expect(slice.loading).toBe(false);
      }
    }
  });

  it('the device-token types leave the whole state the same', () => {
    const store = createAppStore();
    store.dispatch({ type: T.NAME_CHANGED, payload: 'Ann' });
    const before = store.getState();
    // Redux calls subscribers after every dispatch, even when the reducer returns the same state.
    // Two dispatches therefore give two calls although `before` is still the current state object.
    const listener = jest.fn();
    store.subscribe(listener);
    store.dispatch({ type: T.ADD_DEVICE_TOKEN_SUCCESS, payload: { token: 't' } });
    store.dispatch({ type: T.DELETE_DEVICE_TOKEN_SUCCESS });
    expect(store.getState()).toBe(before);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a type a slice does not list keeps that slice the same value', () => {
    const store = createAppStore();
    const before = store.getState();
    // One changed slice is enough for a new root object, but the other two are carried over by
    // reference, so code that compares slices by identity sees no change in them.
    store.dispatch({ type: T.GET_TOP_WINNERS_SUCCESS, payload: [] });
    const after = store.getState();
    expect(after.auth).toBe(before.auth);
    expect(after.questList).toBe(before.questList);
    expect(after.questDetails).not.toBe(before.questDetails);
  });

  it('LOGIN_SUCCESS from a sign-in: profile fields absent, versionDetails kept', () => {
    const store = createAppStore();
    const versionDetails = { minimum_android_app_version: '1.2.0' };
    store.dispatch({ type: T.GET_LATEST_VERSION_SUCCESS, payload: versionDetails });
    const signIn = { uid: 'u1' };
    // Without the profile fields on the action, the reducer copies `undefined` over the earlier
    // values: `auth.name` does not keep its initial string. Code that reads the profile after a
    // sign-in must allow for undefined.
    store.dispatch({ type: T.LOGIN_SUCCESS, payload: signIn });
    const { auth, questList, questDetails } = store.getState();
    expect(auth.email).toBeUndefined();
    expect(auth.name).toBeUndefined();
    expect(auth.gender).toBeUndefined();
    expect(auth.size).toBeUndefined();
    expect(auth.versionDetails).toBe(versionDetails);
    for (const slice of [auth, questList, questDetails]) {
      expect(slice.user).toBe(signIn);
    }
  });

  it('LOGIN_SUCCESS from getUserDetails: each slice takes its own fields', () => {
    const store = createAppStore();
    const user = { id: 9 };
    store.dispatch({
      type: T.LOGIN_SUCCESS,
      payload: user,
      name: 'Ann',
      mobileNumber: '555',
      address: '1 Quay',
      email: 'ann@example.com',
      gender: 'F',
      size: 'M',
    });
    const { auth, questList, questDetails } = store.getState();
    expect(auth).toMatchObject({
      name: 'Ann',
      mobileNumber: '555',
      address: '1 Quay',
      email: 'ann@example.com',
      gender: 'F',
      size: 'M',
      user,
    });
    expect(questList).toMatchObject({ name: 'Ann', mobileNumber: '555', address: '1 Quay', user });
    // `toMatchObject` ignores surplus keys, so fields a slice must not take need their own checks.
    // Of the six profile fields, auth takes all, questDetails leaves out gender and size, and
    // questList also leaves out email.
    expect(questList).not.toHaveProperty('email');
    expect(questList).not.toHaveProperty('gender');
    expect(questDetails).toMatchObject({
      name: 'Ann',
      mobileNumber: '555',
      address: '1 Quay',
      email: 'ann@example.com',
      user,
    });
    expect(questDetails).not.toHaveProperty('gender');
    expect(questDetails).not.toHaveProperty('size');
  });

  it('FORGOT_PASSWORD_SUCCESS empties auth, versionDetails included; other slices kept', () => {
    const store = createAppStore();
    // These three dispatches move auth away from its initial value in `versionDetails`, `email`
    // and `loading`, so the reset has something to undo in each.
    store.dispatch({
      type: T.GET_LATEST_VERSION_SUCCESS,
      payload: { minimum_ios_app_version: '2.0' },
    });
    store.dispatch({ type: T.EMAIL_CHANGED, payload: 'ann@example.com' });
    store.dispatch({ type: T.LOADING });
    const before = store.getState();
    store.dispatch({ type: T.FORGOT_PASSWORD_SUCCESS });
    const after = store.getState();
    expect(after.auth).toStrictEqual(initialAuthState);
    expect(after.auth.versionDetails).toBeNull();
    expect(after.auth.loading).toBe(false);
    // The other two slices still have `loading` true from the `LOADING` above: this type does not
    // end their loading state.
    expect(after.questList).toBe(before.questList);
    expect(after.questDetails).toBe(before.questDetails);
  });

  it('LOG_OUT_SUCCESS returns every slice to its initial value', () => {
    const store = createAppStore();
    // Puts data in the slices first, so that equality with the initial values shows a real reset.
    // The quest list ends with `loading` true again, although the earlier `GET_QUEST_LIST_SUCCESS`
    // had turned it off.
    store.dispatch({ type: T.LOGIN_SUCCESS, payload: { id: 9 }, name: 'Ann' });
    store.dispatch({ type: T.GET_QUEST_LIST_SUCCESS, payload: [{ id: 1 }] });
    store.dispatch({ type: T.GET_TOP_WINNERS_SUCCESS, payload: [] });
    store.dispatch({ type: T.LOG_OUT_SUCCESS });
    const state = store.getState();
    expect(state.auth).toStrictEqual(initialAuthState);
    expect(state.questList).toStrictEqual(initialQuestListState);
    expect(state.questList.loading).toBe(true);
    expect(state.questDetails).toStrictEqual(initialQuestDetailsState);
  });

  it('CANCEL_REWARD_SUCCESS then GET_LEADER_BOARD_SUCCESS', () => {
    const store = createAppStore();
    // One payload fills both status fields, so a cancel also replaces whatever the claim status
    // held.
    store.dispatch({ type: T.CANCEL_REWARD_SUCCESS, payload: 'Cancel' });
    expect(store.getState().questDetails.claimRewardStatus).toBe('Cancel');
    expect(store.getState().questDetails.cancelRewardStatus).toBe('Cancel');
    // A newly arrived leaderboard clears both statuses to null and stores the rank from the
    // action's extra field, not from the payload.
    store.dispatch({
      type: T.GET_LEADER_BOARD_SUCCESS,
      payload: { users: [] },
      currentUserRank: 4,
    });
    expect(store.getState().questDetails.claimRewardStatus).toBeNull();
    expect(store.getState().questDetails.cancelRewardStatus).toBeNull();
    expect(store.getState().questDetails.currentUserRank).toBe(4);
  });

  it('SELECTED_QUEST forgets the leaderboard and progress but keeps topWinner', () => {
    const store = createAppStore();
    const winners = [{ id: 1, user: { name: 'Dee' } }];
    // Fills the fields that selecting a quest must clear, along with `topWinner`, which must
    // survive. The check on `hasReached` before the selection proves that it was true and then
    // went back to false.
    store.dispatch({ type: T.GET_TOP_WINNERS_SUCCESS, payload: winners });
    store.dispatch({
      type: T.GET_LEADER_BOARD_SUCCESS,
      payload: { users: [] },
      currentUserRank: 1,
    });
    store.dispatch({ type: T.REACHED_SUCCESS, payload: {} });
    expect(store.getState().questDetails.hasReached).toBe(true);
    const quest = { id: 11 };
    store.dispatch({ type: T.SELECTED_QUEST, payload: quest });
    const { questDetails } = store.getState();
    expect(questDetails.leaderBoard).toBeNull();
    expect(questDetails.currentUserRank).toBeNull();
    expect(questDetails.hasReached).toBe(false);
    expect(questDetails.topWinner).toBe(winners);
    expect(questDetails.selectedQuest).toBe(quest);
  });

  it('holds non-serialisable payloads (photo records) without complaint', () => {
    // Catches anything logged through `console.error`, which is how a serialisability check in the
    // middleware would typically complain. The `finally` block restores the console even when an
    // expectation fails, so later tests are not silenced.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const store = createAppStore();
      // An instance with a method cannot survive serialisation. Redux requires the action itself
      // to be a plain object but does not look inside its payload.
      class Photo {
        uri = 'file:///p.jpg';
        read() {
          return this.uri;
        }
      }
      const photo = new Photo();
      store.dispatch({ type: T.IMAGE_SOURCE, payload: photo });
      expect(store.getState().questDetails.imageSource).toBe(photo);
      expect(spy).not.toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });

  it('dispatches asynchronous actions that receive dispatch and getState', async () => {
    const store = createAppStore();
    const seen: boolean[] = [];
    // Each reading of `getState` follows a dispatch directly and sees its result, because plain
    // actions reach the reducers synchronously: true after `LOADING`, then false after `ERROR`,
    // even with an await in between.
    const load: AppThunk<Promise<string>> = async (dispatch, getState) => {
      dispatch({ type: T.LOADING });
      seen.push(getState().auth.loading);
      await Promise.resolve();
      dispatch({ type: T.ERROR, payload: 'Check internet connection' });
      seen.push(getState().auth.loading);
      return 'done';
    };
    const outer: AppThunk = async (dispatch) => {
      // Dispatching a thunk returns what the thunk returns, here a promise of 'done', so one
      // asynchronous action can wait for another.
      expect(await dispatch(load)).toBe('done');
    };
    // The await is needed: `load` pauses halfway, and without it the checks below would run before
    // `ERROR` is dispatched. It also lets a failed expectation inside `outer` fail the test.
    await store.dispatch(outer);
    expect(seen).toEqual([true, false]);
    expect(store.getState().questDetails.error).toBe('Check internet connection');
  });

  it('dispatches a synchronous thunk and returns its value', () => {
    const store = createAppStore();
    const read: AppThunk<number> = (dispatch, getState) => {
      dispatch({ type: T.GET_QUEST_LIST_SUCCESS, payload: [{ id: 1 }, { id: 2 }] });
      // The list is read in the same call that stored it, giving 2; the fallback of -1 would show
      // that no list had arrived.
      return getState().questList.quests?.length ?? -1;
    };
    expect(store.dispatch(read)).toBe(2);
  });

  it('hands asynchronous actions the services it was created with', () => {
    const services = { name: 'the services' };
    const store = createAppStore(services);
    // The thunk declares the type of its third argument itself, which `AppDispatch` accepts
    // because it fixes that argument as `never`. At run time it receives the very object given to
    // `createAppStore`, not a copy.
    const received = store.dispatch(
      (_dispatch: AppDispatch, _getState: () => RootState, extra: typeof services) => extra,
    );
    expect(received).toBe(services);
  });
});
