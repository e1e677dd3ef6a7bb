import { ERROR, type AppThunk } from '../../state';
import { enterAfterRegistration } from './enterAfterRegistration';
import { failureText } from './failureText';
import { openSessionAction } from './openSessionAction';
import { defaultSessionDeps, type SessionDeps } from './sessionDeps';

export interface LoginForm {
  email: string;
  password: string;
}

/** E-mail and password sign-in; success carries the Firebase sign-in result. */
export const loginUser =
  ({ email, password }: LoginForm, deps: SessionDeps = defaultSessionDeps()): AppThunk =>
  async (dispatch) => {
    if (!(await openSessionAction(dispatch, deps, { withLoading: true }))) return;
    let signIn: unknown;
    try {
      signIn = await deps.api.login(email, password);
    } catch (failure) {
      dispatch({ type: ERROR, payload: failureText(failure) });
      return;
    }
    await enterAfterRegistration(dispatch, deps, () => signIn);
  };
