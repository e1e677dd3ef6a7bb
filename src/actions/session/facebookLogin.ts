import { USER_CANCELLED_REQUEST } from '../../services/accountOperations';
import { ERROR, type AppThunk } from '../../state';
import { enterAfterRegistration } from './enterAfterRegistration';
import { failureText } from './failureText';
import { plainSignInResult } from './plainSignIn';
import { openSessionAction } from './openSessionAction';
import { defaultSessionDeps, type SessionDeps } from './sessionDeps';

/** Facebook sign-in: a cancel shows nothing, a failure its own text; success carries the sign-in. */
export const facebookLogin =
  (deps: SessionDeps = defaultSessionDeps()): AppThunk =>
  async (dispatch) => {
    if (!(await openSessionAction(dispatch, deps, { withLoading: true }))) return;
    let signIn: Awaited<ReturnType<SessionDeps['api']['facebookLogin']>>;
    try {
      signIn = await deps.api.facebookLogin();
    } catch (failure) {
      dispatch({ type: ERROR, payload: failureText(failure) });
      return;
    }
    if (signIn === USER_CANCELLED_REQUEST) {
      dispatch({ type: ERROR, payload: '' });
      return;
    }
    const result = plainSignInResult(signIn);
    await enterAfterRegistration(dispatch, deps, () => result);
  };
