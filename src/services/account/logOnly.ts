import { log } from '@/log';

/** A failure handler for steps whose failure is only logged. */
export function logOnly(what: string) {
  return (failure: unknown) => {
    log.warn(`Could not ${what}`, failure);
  };
}
