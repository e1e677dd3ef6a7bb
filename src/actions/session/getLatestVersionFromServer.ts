import { ERROR, GET_LATEST_VERSION_SUCCESS, type AppThunk } from '../../state';
import { failureText } from './failureText';
import { openSessionAction } from './openSessionAction';
import { defaultSessionDeps, type SessionDeps } from './sessionDeps';

/** Fetches the minimum app versions for the splash's version gate. */
export const getLatestVersionFromServer =
  (deps: SessionDeps = defaultSessionDeps()): AppThunk =>
  async (dispatch) => {
    if (!(await openSessionAction(dispatch, deps, { withLoading: false }))) return;
    try {
      const { data } = await deps.api.getLatestVersionFromServer();
      dispatch({ type: GET_LATEST_VERSION_SUCCESS, payload: data });
    } catch (failure) {
      dispatch({ type: ERROR, payload: failureText(failure) });
    }
  };
