import { type AlertRequest } from './alertTypes';

type Listener = (current: AlertRequest | undefined) => void;

/** Alerts waiting to be drawn in the browser, shown one at a time in the order asked. */
function createAlertQueue() {
  let pending: AlertRequest[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener(pending[0]));

  return {
    enqueue(request: AlertRequest) {
      pending = [...pending, request];
      notify();
    },
    /** Closes the alert on screen; the next one, if any, takes its place. */
    dismissCurrent() {
      pending = pending.slice(1);
      notify();
    },
    current(): AlertRequest | undefined {
      return pending[0];
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const webAlertQueue = createAlertQueue();
