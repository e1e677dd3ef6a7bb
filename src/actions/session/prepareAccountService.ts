import { appQuery } from '../appAction';
import type { AppThunk } from '../ActionServices';

/**
 * The sign-in forms are being used (a field took the focus): the account service starts to
 * arrive, so a press on the form's button waits for the network as little as it can. Every
 * account operation still waits for it itself; a failed load is tried again by the next use.
 */
export const prepareAccountService = (): AppThunk<Promise<void>> =>
  appQuery(
    'Loading the account service',
    (_dispatch, _getState, { api }) => api.loadAccountService(),
    undefined,
  );
