/*
 * Takes the player from the connection check through Facebook sign-in to registration with the
 * server. Each unsuccessful ending returns early, so registration starts only with a real
 * credential.
 */
import { USER_CANCELLED_REQUEST } from '@/services';
import { ERROR } from '@/state';
import { enterAfterRegistration } from './enterAfterRegistration';
import { failureText } from './failureText';
import { plainSignInResult } from './plainSignIn';
import { openSessionAction } from './openSessionAction';
import { appAction } from '../appAction';
import type { ActionServices, AppThunk } from '../ActionServices';

/** Facebook sign-in: a cancel shows nothing, a failure its own text; success carries the sign-in. */
export const facebookLogin = (): AppThunk =>
  appAction(async (dispatch, _getState, services) => {
    if (!(await openSessionAction(dispatch, services, { withLoading: true }))) return;
    let signIn: Awaited<ReturnType<ActionServices['api']['facebookLogin']>>;
    try {
      signIn = await services.api.facebookLogin();
    } catch (failure) {
      dispatch({ type: ERROR, payload: failureText(failure) });
      return;
    }
    // A cancel arrives as a returned value, not as an exception. LOADING has already been
    // dispatched, so an ERROR must still follow it, with an empty text.
    if (signIn === USER_CANCELLED_REQUEST) {
      dispatch({ type: ERROR, payload: '' });
      return;
    }
    // Copied into a plain record because the store must not hold Firebase's live user object,
    // which carries tokens.
    const result = plainSignInResult(signIn);
    await enterAfterRegistration(dispatch, services, () => result);
  });
