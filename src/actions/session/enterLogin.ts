import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { emailChanged, passwordChanged } from './fieldChanges';

/** The sign-in screen has been shown: its fields start empty and the next start opens it. */
export const enterLogin = (): AppThunk =>
  appAction((dispatch, _getState, { preferences }) => {
    dispatch(emailChanged(''));
    dispatch(passwordChanged(''));
    void preferences.setIsEnterLogin(true);
    void preferences.setIsEnterHome(false);
  });
