import type { DeviceName } from '@/records';
import { ERROR, LOG_OUT_SUCCESS } from '@/state';
import { failureText } from './failureText';
import { openSessionAction } from './openSessionAction';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { storedDeviceToken } from './storedDeviceToken';

/**
 * Signs out: the server forgets the device's messaging token first (if one is stored); when it
 * refuses, the player stays signed in. Then the account is signed out, the store emptied and
 * the sign-in screen shown.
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
      dispatch({ type: ERROR, payload: failureText(failure) });
      return;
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
