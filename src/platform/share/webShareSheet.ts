/** Content waiting in the page's own share sheet (for browsers that cannot share files). */
export interface PendingShare {
  title: string;
  text: string;
  photo: Blob;
  /** Ends the share: `completed` when the content was handed on (copied or downloaded). */
  finish(completed: boolean): void;
}

type Listener = () => void;

function createShareQueue() {
  let pending: PendingShare | undefined;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    /** Shows `share`; one still on screen ends as cancelled. */
    offer(share: PendingShare) {
      const previous = pending;
      pending = share;
      previous?.finish(false);
      notify();
    },
    withdraw(share: PendingShare) {
      if (pending === share) {
        pending = undefined;
        notify();
      }
    },
    current: (): PendingShare | undefined => pending,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const webShareSheet = createShareQueue();
