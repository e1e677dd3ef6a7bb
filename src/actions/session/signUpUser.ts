/*
 * Creates an account from the typed form, then hands the new user to the shared registration step.
 */
import type { PlainUser } from '@/records';
import { ERROR } from '@/state';
import { enterAfterRegistration } from './enterAfterRegistration';
import { failureText } from './failureText';
import { plainUser } from './plainSignIn';
import { openSessionAction } from './openSessionAction';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';

export interface SignUpForm {
  name: string;
  email: string;
  mobileNumber: string;
  password: string;
}

/** A new account named as typed; success carries the new Firebase user (as a record). */
export const signUpUser = ({ name, email, mobileNumber, password }: SignUpForm): AppThunk =>
  appAction(async (dispatch, _getState, services) => {
    // A false result ends the action before any account is created.
    if (!(await openSessionAction(dispatch, services, { withLoading: true }))) return;
    let user: PlainUser;
    try {
      // Reduced to a plain record at once, so the live Firebase object is not passed on.
      user = plainUser(await services.api.signUp(name, email, mobileNumber, password));
    } catch (failure) {
      dispatch({ type: ERROR, payload: failureText(failure) });
      return;
    }
    // Reached only with `user` assigned, since the catch returns.
    await enterAfterRegistration(dispatch, services, () => user);
  });
