import type { RequestTimeouts } from './BuildSettings.types';

/** The same in both profiles: a server that has not answered by then is treated as gone. */
export const REQUEST_TIMEOUTS: RequestTimeouts = Object.freeze({
  jsonMs: 30_000,
  uploadMs: 120_000,
});
