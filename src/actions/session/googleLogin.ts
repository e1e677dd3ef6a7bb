import { USER_CANCELLED_REQUEST } from '../../services/accountOperations';
import { ERROR, type AppThunk } from '../../state';
import { enterAfterRegistration } from './enterAfterRegistration';
import { openSessionAction } from './openSessionAction';
import { defaultSessionDeps, type SessionDeps } from './sessionDeps';

/**
 * Google sign-in. A cancel and every failure of Google or of the Firebase sign-in end with the
 * empty message, which shows nothing. Success carries the server's registration answer.
 */
export const googleLogin =
  (deps: SessionDeps = defaultSessionDeps()): AppThunk =>
  async (dispatch) => {
    if (!(await openSessionAction(dispatch, deps, { withLoading: true }))) return;
    const googleUser = await deps.api.googleSignin();
    if (googleUser === USER_CANCELLED_REQUEST) {
      dispatch({ type: ERROR, payload: '' });
      return;
    }
    const signIn = await deps.api.firebaseGoogleLogin(googleUser);
    if (signIn === USER_CANCELLED_REQUEST) {
      dispatch({ type: ERROR, payload: '' });
      return;
    }
    await enterAfterRegistration(dispatch, deps, (registrationBody) => registrationBody);
  };
