import { ERROR, type AppThunk } from '../../state';
import { enterAfterRegistration } from './enterAfterRegistration';
import { failureText } from './failureText';
import { openSessionAction } from './openSessionAction';
import { defaultSessionDeps, type SessionDeps } from './sessionDeps';

export interface SignUpForm {
  name: string;
  email: string;
  mobileNumber: string;
  password: string;
}

/** A new account named as typed; success carries the new Firebase user. */
export const signUpUser =
  (
    { name, email, mobileNumber, password }: SignUpForm,
    deps: SessionDeps = defaultSessionDeps(),
  ): AppThunk =>
  async (dispatch) => {
    if (!(await openSessionAction(dispatch, deps, { withLoading: true }))) return;
    let user: unknown;
    try {
      user = await deps.api.signUp(name, email, mobileNumber, password);
    } catch (failure) {
      dispatch({ type: ERROR, payload: failureText(failure) });
      return;
    }
    await enterAfterRegistration(dispatch, deps, () => user);
  };
