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

/**
 * A sign-in form has been drawn: the account service arrives once the page is idle, so that a
 * press on Google or Facebook reaches the provider's popup within the press itself (a browser
 * blocks a popup opened once the press's activation has passed).
 */
export const prepareAccountServiceWhenIdle = (): AppThunk<void> =>
  appQuery(
    'Loading the account service when idle',
    (_dispatch, _getState, { api }) => api.loadAccountServiceWhenIdle(),
    undefined,
  );
