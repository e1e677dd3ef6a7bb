import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { registerDeviceToken } from './registerDeviceToken';

/**
 * The dashboard has been shown: the player counts as signed in for the next start, and the
 * device's push token is registered with the server unless it already is.
 */
export const enterDashboard = (): AppThunk =>
  appAction(async (dispatch, _getState, { preferences }) => {
    void preferences.setIsEnterLogin(false);
    void preferences.setIsLoggedIn(true);
    void preferences.setIsEnterHome(true);
    await dispatch(registerDeviceToken());
  });
