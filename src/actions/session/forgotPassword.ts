import { ERROR, FORGOT_PASSWORD_SUCCESS, type AppThunk } from '../../state';
import { failureText } from './failureText';
import { openSessionAction } from './openSessionAction';
import { defaultSessionDeps, type SessionDeps } from './sessionDeps';

export const RESET_EMAIL_SENT_MESSAGE = 'Please check your email...';

export interface ForgotPasswordForm {
  email: string;
}

/** Has Firebase send its password-reset e-mail, then returns to the screen that opened the reset. */
export const forgotPassword =
  ({ email }: ForgotPasswordForm, deps: SessionDeps = defaultSessionDeps()): AppThunk =>
  async (dispatch) => {
    if (!(await openSessionAction(dispatch, deps, { withLoading: true }))) return;
    try {
      await deps.api.forgotPassword(email);
    } catch (failure) {
      dispatch({ type: ERROR, payload: failureText(failure) });
      return;
    }
    deps.toast.success(RESET_EMAIL_SENT_MESSAGE);
    dispatch({ type: FORGOT_PASSWORD_SUCCESS });
    deps.navigation.pop();
  };
