import { HttpClient } from './HttpClient';
import { createRestOperations } from './restOperations';

/** The REST operations over the one shared client. */
export const restOperations = createRestOperations(HttpClient);

/**
 * The one service object. The account operations join it as a second group of operations
 * (`{ ...restOperations, ...accountOperations }`), built over the same shared client.
 */
export const ApiService = { ...restOperations };

export type ApiServiceType = typeof ApiService;
