import type { DeviceName } from '../../records';
import { ERROR, LOG_OUT_SUCCESS, type AppThunk } from '../../state';
import { failureText } from './failureText';
import { openSessionAction } from './openSessionAction';
import { defaultSessionDeps, type SessionDeps } from './sessionDeps';
import { storedDeviceToken } from './storedDeviceToken';

/**
 * Signs out: the server forgets the device's messaging token first (if one is stored); when it
 * refuses, the player stays signed in. Then the account is signed out, the store emptied and
 * the sign-in screen shown.
 */
export const signOutUser =
  (deps: SessionDeps = defaultSessionDeps()): AppThunk =>
  async (dispatch) => {
    if (!(await openSessionAction(dispatch, deps, { withLoading: true }))) return;
    try {
      const deviceToken = storedDeviceToken(await deps.preferences.getFcmToken());
      if (deviceToken !== null) {
        await deps.api.deleteDevice({
          device_id: deviceToken,
          // The same platform name the device was registered under.
          device_name: deps.platform() as DeviceName,
        });
      }
    } catch (failure) {
      dispatch({ type: ERROR, payload: failureText(failure) });
      return;
    }
    try {
      await deps.api.logout();
    } catch (failure) {
      dispatch({ type: ERROR, payload: failureText(failure) });
      return;
    }
    dispatch({ type: LOG_OUT_SUCCESS });
    deps.navigation.replace('auth');
  };
