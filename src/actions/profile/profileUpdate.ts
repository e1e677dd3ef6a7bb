import type { CapturedPhoto } from '@/records';
import { profileUpdateBody } from '@/services';
import { ERROR, PROFILE_UPDATE_SUCCESS } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { failureText } from '../session/failureText';
import { openSessionAction } from '../session/openSessionAction';

export interface ProfileChanges {
  name: string;
  mobileNumber: string;
  /** Lower-cased already. */
  email: string;
  /** The account's current password; needed only to change an e-mail account's address. */
  password: string;
  /** The picture picked on this visit; absent when the player kept the old one. */
  picture?: CapturedPhoto;
  emailChanged: boolean;
}

/**
 * Saves the profile: Firebase first (a changed e-mail, after signing in once more), then the
 * server, then the display name and picture in Firebase. On success the server's message is
 * shown and the hunt list follows; a failure stays here with the failure's own text.
 */
export const profileUpdate = (changes: ProfileChanges): AppThunk =>
  appAction(async (dispatch, _getState, services) => {
    if (!(await openSessionAction(dispatch, services, { withLoading: true }))) return;
    const body = profileUpdateBody({
      picture: changes.picture,
      name: changes.name,
      phone_number: changes.mobileNumber,
      email: changes.email,
    });
    let answer;
    try {
      answer = await services.api.profileUpdate(
        changes.name,
        changes.mobileNumber,
        changes.email,
        changes.password,
        body,
        changes.emailChanged,
      );
    } catch (failure) {
      dispatch({ type: ERROR, payload: failureText(failure) });
      return;
    }
    dispatch({ type: PROFILE_UPDATE_SUCCESS, payload: answer.data });
    services.toast.success(answer.data?.message ?? '');
    services.navigation.replace('questList');
  });
