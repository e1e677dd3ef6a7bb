import { storedFlag } from '@/services';
import { appQuery } from '../appAction';
import type { AppThunk } from '../ActionServices';

/**
 * Where a start leads, from the flags read one after the other: the sign-in group when
 * the player last was on the sign-in screen, else the game when signed in or last at home.
 */
export const readStartGroup = (): AppThunk<Promise<'auth' | 'main'>> =>
  appQuery(
    'Reading where the app starts',
    async (_dispatch, _getState, { preferences }) => {
      if (storedFlag(await preferences.isEnterLogin())) {
        return 'auth';
      }
      if (storedFlag(await preferences.isLoggedIn())) {
        return 'main';
      }
      if (storedFlag(await preferences.isEnterHome())) {
        return 'main';
      }
      return 'auth';
    },
    'auth',
  );
