import { PreferenceHelper } from '../../services/PreferenceHelper';
import type { AppThunk } from '../../state';
import { registerDeviceToken } from './registerDeviceToken';

/**
 * The dashboard has been shown: the player counts as signed in for the next start, and the
 * device's push token is registered with the server unless it already is.
 */
export const enterDashboard = (): AppThunk => async (dispatch) => {
  void PreferenceHelper.setIsEnterLogin(false);
  void PreferenceHelper.setIsLoggedIn(true);
  void PreferenceHelper.setIsEnterHome(true);
  await dispatch(registerDeviceToken());
};
