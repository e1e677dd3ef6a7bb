/*
 * Fetches the signed-in player's record and dispatches it both whole and spread over separate form
 * fields.
 */
import { messageFromFailure } from '@/services/messageFromFailure';
import type { UserDetails } from '@/records';
import { ERROR, LOGIN_SUCCESS } from '@/state';
import { openSessionAction } from './openSessionAction';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';

/**
 * A number such as 5551234 becomes '5551234', while null and undefined pass through unchanged; a
 * bare String() would turn them into the words 'null' and 'undefined'.
 */
const textOrNone = (value: unknown): string | null | undefined =>
  value === undefined || value === null ? (value as null | undefined) : String(value);

/** Loads the player's own record into the store, with its fields under the form's names. */
export const getUserDetails = (): AppThunk =>
  appAction(async (dispatch, _getState, services) => {
    if (!(await openSessionAction(dispatch, services, { withLoading: true }))) return;
    let user: UserDetails | undefined;
    try {
      user = (await services.api.getUserDetails()).data?.user;
    } catch (failure) {
      // When no message can be derived from the failure, the payload is null and not undefined.
      dispatch({ type: ERROR, payload: messageFromFailure(failure) ?? null });
      return;
    }
    dispatch({
      type: LOGIN_SUCCESS,
      payload: user,
      name: user?.name,
      address: user?.address,
      mobileNumber: textOrNone(user?.phone_number),
      email: user?.email,
      gender: user?.gender,
      size: user?.size,
    });
  });
