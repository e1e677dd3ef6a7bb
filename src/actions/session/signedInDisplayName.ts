import { appQuery } from '../appAction';
import type { AppThunk } from '../ActionServices';

/**
 * The name the signed-in player goes by, for texts such as the logout question; it waits until
 * the sign-in restored at start-up is known.
 */
export const signedInDisplayName = (): AppThunk<Promise<string>> =>
  appQuery(
    'Reading the display name',
    (_dispatch, _getState, { api }) => api.currentDisplayName(),
    '',
  );
