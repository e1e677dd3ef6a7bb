/** A file chooser the browser would not open by itself: the page offers a button for it. */
export interface PendingChooser {
  title: string;
  /** Opens the chooser; called from the press on the button, a user action. */
  open(): void;
  cancel(): void;
}

type Listener = () => void;

function createChooserQueue() {
  let pending: PendingChooser | undefined;
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    /** Shows the button for `chooser`; a chooser still waiting is cancelled first. */
    offer(chooser: PendingChooser) {
      const previous = pending;
      pending = chooser;
      previous?.cancel();
      notify();
    },
    withdraw(chooser: PendingChooser) {
      if (pending === chooser) {
        pending = undefined;
        notify();
      }
    },
    current: (): PendingChooser | undefined => pending,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const webPhotoChooser = createChooserQueue();
