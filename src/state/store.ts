import { combineReducers, configureStore, type ThunkDispatch } from '@reduxjs/toolkit';

import type { AppAction } from './AppAction';
import { authReducer } from './authReducer';
import { questDetailsReducer } from './questDetailsReducer';
import { questListReducer } from './questListReducer';

const rootReducer = combineReducers({
  auth: authReducer,
  questList: questListReducer,
  questDetails: questDetailsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * The store's dispatch, for action records and asynchronous actions. The store does not know
 * the type of the services its asynchronous actions receive (the actions declare it), so it
 * takes thunks whatever their third argument is.
 */
export type AppDispatch = ThunkDispatch<RootState, never, AppAction>;

/**
 * The one store of the app (created by the root component): the three slices under `auth`,
 * `questList` and `questDetails`, every slice at its initial value. Asynchronous actions
 * receive `services` as their third argument. Payloads carry photo records and sign-in
 * results, so the serializability check is off.
 */
export function createAppStore(services: object = {}) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {},
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, thunk: { extraArgument: services } }),
  });
  const dispatch: AppDispatch = store.dispatch;
  return { ...store, dispatch };
}

export type AppStore = ReturnType<typeof createAppStore>;
