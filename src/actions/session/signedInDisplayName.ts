import type { AppThunk } from '../ActionServices';

/**
 * The name the signed-in player goes by, for texts such as the logout question; it settles once
 * the account service has restored the signed-in player, and is empty when that fails.
 */
export const signedInDisplayName =
  (): AppThunk<Promise<string>> =>
  async (_dispatch, _getState, { api }) => {
    try {
      return await api.currentDisplayName();
    } catch (failure) {
      console.warn('The signed-in player could not be read', failure);
      return '';
    }
  };
