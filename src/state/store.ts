import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { type ThunkDispatch, withExtraArgument } from 'redux-thunk';

import type { AppAction } from './AppAction';
import { type AuthState, authReducer } from './authReducer';
import { type QuestDetailsState, questDetailsReducer } from './questDetailsReducer';
import { type QuestListState, questListReducer } from './questListReducer';

export interface RootState {
  auth: AuthState;
  questList: QuestListState;
  questDetails: QuestDetailsState;
}

/** Each slice by its own reducer; the state object stays the same when no slice changed. */
function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  const next: RootState = {
    auth: authReducer(state?.auth, action),
    questList: questListReducer(state?.questList, action),
    questDetails: questDetailsReducer(state?.questDetails, action),
  };
  const unchanged =
    state !== undefined &&
    next.auth === state.auth &&
    next.questList === state.questList &&
    next.questDetails === state.questDetails;
  return unchanged ? state : next;
}

/**
 * The store's dispatch, for action records and asynchronous actions. The store does not know
 * the type of the services its asynchronous actions receive (the actions declare it), so it
 * takes thunks whatever their third argument is.
 */
export type AppDispatch = ThunkDispatch<RootState, never, AppAction>;

/**
 * The one store of the app (created by the root component): the three slices under `auth`,
 * `questList` and `questDetails`, every slice at its initial value. Asynchronous actions
 * receive `services` as their third argument. Payloads may carry photo records and sign-in
 * results: nothing is checked for being serialisable.
 */
export function createAppStore(services: object = {}) {
  const store = createStore(rootReducer, applyMiddleware(withExtraArgument(services)));
  // The thunk middleware makes dispatch take asynchronous actions too.
  const dispatch = store.dispatch as AppDispatch;
  return { ...store, dispatch };
}

export type AppStore = ReturnType<typeof createAppStore>;
