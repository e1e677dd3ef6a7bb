import { createLazyAccountService } from './account/lazyAccountOperations';
import { setAccountPort } from './accountPort';
import { HttpClient } from './HttpClient';
import { createRestOperations } from './restOperations';

/** The REST operations over the one shared client. */
export const restOperations = createRestOperations(HttpClient);

const accountService = createLazyAccountService(HttpClient);

/**
 * Loads the account service's chunk (Firebase Authentication and the provider sign-ins) if it
 * is not loaded yet: while the splash shows when the start leads to the game, else when the
 * sign-in forms are first used. Account operations wait for it.
 */
export const loadAccountService = (): Promise<void> => accountService.load().then(() => undefined);

/** The account operations over the same client; each waits for the account service. */
export const accountOperations = accountService.operations;

// The client reaches the account service (token refresh, disabled accounts) through this port.
setAccountPort(accountService.accountPort);

/** The one service object: the REST operations and the account operations. */
export const ApiService = { ...restOperations, ...accountOperations, loadAccountService };

export type ApiServiceType = typeof ApiService;
