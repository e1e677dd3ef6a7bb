import { ERROR, type AppThunk } from '../../state';
import { enterAfterRegistration } from './enterAfterRegistration';
import { failureText } from './failureText';
import { plainSignInResult, type PlainSignInResult } from './plainSignIn';
import { openSessionAction } from './openSessionAction';
import { defaultSessionDeps, type SessionDeps } from './sessionDeps';

export interface LoginForm {
  email: string;
  password: string;
}

/** E-mail and password sign-in; success carries the Firebase sign-in result (as a record). */
export const loginUser =
  ({ email, password }: LoginForm, deps: SessionDeps = defaultSessionDeps()): AppThunk =>
  async (dispatch) => {
    if (!(await openSessionAction(dispatch, deps, { withLoading: true }))) return;
    let signIn: PlainSignInResult;
    try {
      signIn = plainSignInResult(await deps.api.login(email, password));
    } catch (failure) {
      dispatch({ type: ERROR, payload: failureText(failure) });
      return;
    }
    await enterAfterRegistration(dispatch, deps, () => signIn);
  };
