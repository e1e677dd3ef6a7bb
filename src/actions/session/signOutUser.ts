import { asRequestFailure, type DeviceName } from '@/records';
import { ERROR, LOG_OUT_SUCCESS } from '@/state';
import { failureText } from './failureText';
import { openSessionAction } from './openSessionAction';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { storedDeviceToken } from './storedDeviceToken';

/**
 * A 401 reaches the action only after the transport has fetched a fresh ID token and been
 * refused again: the server knows no such session, so there is nothing left to remove there.
 */
function sessionUnknownToServer(failure: unknown): boolean {
  return asRequestFailure(failure).response?.status === 401;
}

/**
 * Signs out: the server forgets the device's messaging token first (if one is stored); when it
 * refuses, the player stays signed in, unless it no longer knows the session at all. Then the
 * account is signed out, the store emptied and the sign-in screen shown.
 */
export const signOutUser = (): AppThunk =>
  appAction(async (dispatch, _getState, services) => {
    if (!(await openSessionAction(dispatch, services, { withLoading: true }))) return;
    try {
      const deviceToken = storedDeviceToken(await services.preferences.getFcmToken());
      if (deviceToken !== null) {
        await services.api.deleteDevice({
          device_id: deviceToken,
          // The same platform name the device was registered under.
          device_name: services.device.appInfo().platform as DeviceName,
        });
      }
    } catch (failure) {
      if (!sessionUnknownToServer(failure)) {
        dispatch({ type: ERROR, payload: failureText(failure) });
        return;
      }
    }
    try {
      await services.api.logout();
    } catch (failure) {
      dispatch({ type: ERROR, payload: failureText(failure) });
      return;
    }
    dispatch({ type: LOG_OUT_SUCCESS });
    services.navigation.replace('auth');
  });
