import { USER_CANCELLED_REQUEST } from '@/services';
import { ERROR } from '@/state';
import { enterAfterRegistration } from './enterAfterRegistration';
import { openSessionAction } from './openSessionAction';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';

/**
 * Google sign-in. A cancel and every failure of Google or of the Firebase sign-in end with the
 * empty message, which shows nothing. Success carries the server's registration answer.
 */
export const googleLogin = (): AppThunk =>
  appAction(async (dispatch, _getState, services) => {
    if (!(await openSessionAction(dispatch, services, { withLoading: true }))) return;
    const googleUser = await services.api.googleSignin();
    if (googleUser === USER_CANCELLED_REQUEST) {
      dispatch({ type: ERROR, payload: '' });
      return;
    }
    const signIn = await services.api.firebaseGoogleLogin(googleUser);
    if (signIn === USER_CANCELLED_REQUEST) {
      dispatch({ type: ERROR, payload: '' });
      return;
    }
    await enterAfterRegistration(dispatch, services, (registrationBody) => registrationBody);
  });
