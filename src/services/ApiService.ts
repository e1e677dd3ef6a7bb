import { log } from '@/log';
import { whenStartIsIdle } from '@/platform/startIdle';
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

/** Whether the account service has arrived: using it then fetches nothing. */
export const isAccountServiceLoaded = (): boolean => accountService.isLoaded();

/**
 * Loads the account service once the page has been drawn and its network is quiet, so that it
 * takes no bandwidth from what is being drawn and is in before the player presses a button.
 */
export const loadAccountServiceWhenIdle = (): void =>
  whenStartIsIdle(() => {
    loadAccountService().catch((failure: unknown) =>
      log.warn('The account service could not be loaded ahead', failure),
    );
  });

/** The account operations over the same client; each waits for the account service. */
export const accountOperations = accountService.operations;

// The client reaches the account service (token refresh, disabled accounts) through this port.
setAccountPort(accountService.accountPort);

/** The one service object: the REST operations and the account operations. */
export const ApiService = {
  ...restOperations,
  ...accountOperations,
  loadAccountService,
  loadAccountServiceWhenIdle,
};

export type ApiServiceType = typeof ApiService;
