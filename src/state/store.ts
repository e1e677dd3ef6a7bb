import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { authReducer } from './authReducer';
import { questDetailsReducer } from './questDetailsReducer';
import { questListReducer } from './questListReducer';

/**
 * The one store of the app (created by the root component): the three
 * slices under `auth`, `questList` and `questDetails`, every slice at
 * its initial value. Asynchronous actions (functions) can be dispatched. Payloads
 * carry photo records and sign-in results, so the serializability check is off.
 */
export function createAppStore() {
  return configureStore({
    // Combined first so that the store's dispatch is typed for `AppAction`.
    reducer: combineReducers({
      auth: authReducer,
      questList: questListReducer,
      questDetails: questDetailsReducer,
    }),
    preloadedState: {},
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/** An asynchronous action: receives the store's dispatch and getState. */
export type AppThunk<R = Promise<void>> = (dispatch: AppDispatch, getState: () => RootState) => R;
