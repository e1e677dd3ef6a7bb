import { log } from '@/log';
import { ERROR, type AppDispatch, type RootState } from '@/state';
import type { ActionServices, AppThunk } from './ActionServices';

/** The text of an `ERROR` that ends an action whose body failed in a way it did not expect. */
export const UNEXPECTED_FAILURE_MESSAGE = 'Something went wrong. Please try again.';

/** What an action does, given the store's dispatch and state and the services. */
export type ActionBody<R> = (
  dispatch: AppDispatch,
  getState: () => RootState,
  services: ActionServices,
) => R;

// The only two ways to make an `AppThunk`: the brand exists for the type checker alone.
const asAppThunk = <R>(thunk: ActionBody<R>) => thunk as AppThunk<R>;

/**
 * An asynchronous action. Its body reports its own outcome (success record or `ERROR`); should
 * anything escape it, after `LOADING` or before, the action still ends, with `ERROR`, so that
 * no screen is left waiting.
 */
export function appAction(body: ActionBody<Promise<void> | void>): AppThunk<Promise<void>> {
  return asAppThunk(async (dispatch, getState, services) => {
    try {
      await body(dispatch, getState, services);
    } catch (failure) {
      log.error('An action failed unexpectedly', failure);
      try {
        dispatch({ type: ERROR, payload: UNEXPECTED_FAILURE_MESSAGE });
      } catch (again) {
        log.error('The failure of an action could not be reported', again);
      }
    }
  });
}

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * A thunk that answers a question from the services (no request, no `LOADING`): should its body
 * fail, the failure is logged and `fallback` is the answer.
 */
export function appQuery<R>(
  what: string,
  body: ActionBody<R>,
  fallback: NoInfer<Awaited<R>>,
): AppThunk<R> {
  const failed = (failure: unknown) => {
    log.warn(`${what} failed`, failure);
    return fallback;
  };
  return asAppThunk((dispatch, getState, services) => {
    try {
      const answer = body(dispatch, getState, services);
      return (isPromise(answer) ? answer.catch(failed) : answer) as R;
    } catch (failure) {
      return failed(failure) as R;
    }
  });
}
