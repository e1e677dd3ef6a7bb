import { ERROR, type AppThunk } from '../../state';
import { enterAfterRegistration } from './enterAfterRegistration';
import { failureText } from './failureText';
import { plainUser, type PlainUser } from './plainSignIn';
import { openSessionAction } from './openSessionAction';
import { defaultSessionDeps, type SessionDeps } from './sessionDeps';

export interface SignUpForm {
  name: string;
  email: string;
  mobileNumber: string;
  password: string;
}

/** A new account named as typed; success carries the new Firebase user (as a record). */
export const signUpUser =
  (
    { name, email, mobileNumber, password }: SignUpForm,
    deps: SessionDeps = defaultSessionDeps(),
  ): AppThunk =>
  async (dispatch) => {
    if (!(await openSessionAction(dispatch, deps, { withLoading: true }))) return;
    let user: PlainUser;
    try {
      user = plainUser(await deps.api.signUp(name, email, mobileNumber, password));
    } catch (failure) {
      dispatch({ type: ERROR, payload: failureText(failure) });
      return;
    }
    await enterAfterRegistration(dispatch, deps, () => user);
  };
