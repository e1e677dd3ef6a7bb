/*
 * Loads the version data into the store exactly as the server returned it.
 */
import { ERROR, GET_LATEST_VERSION_SUCCESS } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { failureText } from './failureText';
import { openSessionAction } from './openSessionAction';

/** Fetches the minimum app versions for the splash's version gate. */
export const getLatestVersionFromServer = (): AppThunk =>
  appAction(async (dispatch, _getState, services) => {
    // No LOADING is dispatched here, so the action yields a single record: the offline message,
    // the version data or the failure's text.
    if (!(await openSessionAction(dispatch, services, { withLoading: false }))) return;
    try {
      const { data } = await services.api.getLatestVersionFromServer();
      dispatch({ type: GET_LATEST_VERSION_SUCCESS, payload: data });
    } catch (failure) {
      dispatch({ type: ERROR, payload: failureText(failure) });
    }
  });
