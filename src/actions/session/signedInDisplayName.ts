import { appQuery } from '../appAction';
import type { AppThunk } from '../ActionServices';

/** The name the signed-in player goes by, for texts such as the logout question. */
export const signedInDisplayName = (): AppThunk<string> =>
  appQuery(
    'Reading the display name',
    (_dispatch, _getState, { api }) => api.currentDisplayName(),
    '',
  );
