/*
 * Signs in with e-mail and password, then hands over to the shared registration step, which
 * navigates and reports success.
 */
import type { PlainSignInResult } from '@/records';
import { ERROR } from '@/state';
import { enterAfterRegistration } from './enterAfterRegistration';
import { failureText } from './failureText';
import { plainSignInResult } from './plainSignIn';
import { openSessionAction } from './openSessionAction';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';

export interface LoginForm {
  email: string;
  password: string;
}

/** E-mail and password sign-in; success carries the Firebase sign-in result (as a record). */
export const loginUser = ({ email, password }: LoginForm): AppThunk =>
  appAction(async (dispatch, _getState, services) => {
    if (!(await openSessionAction(dispatch, services, { withLoading: true }))) return;
    let signIn: PlainSignInResult;
    try {
      // The result is reduced to a plain record inside the `try`, so an error in the conversion is
      // reported like a refused sign-in.
      signIn = plainSignInResult(await services.api.login(email, password));
    } catch (failure) {
      dispatch({ type: ERROR, payload: failureText(failure) });
      return;
    }
    // The callback ignores the registration answer, so the success record carries the Firebase
    // result.
    await enterAfterRegistration(dispatch, services, () => signIn);
  });
