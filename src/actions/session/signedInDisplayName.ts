import type { AppThunk } from '../ActionServices';

/** The name the signed-in player goes by, for texts such as the logout question. */
export const signedInDisplayName =
  (): AppThunk<Promise<string>> =>
  (_dispatch, _getState, { api }) =>
    api.currentDisplayName();
