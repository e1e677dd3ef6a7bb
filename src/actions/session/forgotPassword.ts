/*
 * Requests a password-reset e-mail and leaves the screen once the request has succeeded. Being
 * offline or having the request fail ends in an ERROR record instead.
 */
import { ERROR, FORGOT_PASSWORD_SUCCESS } from '@/state';
import { failureText } from './failureText';
import { openSessionAction } from './openSessionAction';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';

export const RESET_EMAIL_SENT_MESSAGE = 'Please check your email...';

export interface ForgotPasswordForm {
  email: string;
}

/** Has Firebase send its password-reset e-mail, then returns to the screen that opened the reset. */
export const forgotPassword = ({ email }: ForgotPasswordForm): AppThunk =>
  appAction(async (dispatch, _getState, services) => {
    if (!(await openSessionAction(dispatch, services, { withLoading: true }))) return;
    try {
      await services.api.forgotPassword(email);
    } catch (failure) {
      dispatch({ type: ERROR, payload: failureText(failure) });
      return;
    }
    // Reached only after the request resolved, so a failure shows no success toast and keeps the
    // player on the form, where the address can be corrected.
    services.toast.success(RESET_EMAIL_SENT_MESSAGE);
    dispatch({ type: FORGOT_PASSWORD_SUCCESS });
    services.navigation.pop();
  });
