import { PreferenceHelper } from '../../services/PreferenceHelper';
import type { AppThunk } from '../../state';
import { emailChanged, passwordChanged } from './fieldChanges';

/** The sign-in screen has been shown: its fields start empty and the next start opens it. */
export const enterLogin = (): AppThunk<void> => (dispatch) => {
  dispatch(emailChanged(''));
  dispatch(passwordChanged(''));
  void PreferenceHelper.setIsEnterLogin(true);
  void PreferenceHelper.setIsEnterHome(false);
};
