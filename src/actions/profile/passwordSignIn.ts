import { appQuery } from '../appAction';
import type { AppThunk } from '../ActionServices';

/** Whether the signed-in player's first sign-in method is e-mail and password. */
export const isPasswordSignIn = (): AppThunk<Promise<boolean>> =>
  appQuery(
    'Reading the sign-in method',
    async (_dispatch, _getState, { api }) => (await api.signInProvider()) === 'password',
    false,
  );
