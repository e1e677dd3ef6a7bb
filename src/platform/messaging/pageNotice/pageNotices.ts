import type { OpenedNotification, PushData } from '../notificationTypes';

/** A message the page shows itself where the browser may not show notifications. */
export interface PageNotice {
  id: string;
  title: string;
  body: string;
  data: PushData;
}

/** The notice on show, told apart from an earlier one with the same id. */
export interface ShownPageNotice extends PageNotice {
  serial: number;
}

/** How long a notice stays, unless it has the keyboard's focus or the pointer over it. */
export const PAGE_NOTICE_MS = 6_000;

type Listener<T> = (value: T) => void;

function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): () => void {
      set.add(listener);
      return () => set.delete(listener);
    },
    emit: (value: T) => [...set].forEach((listener) => listener(value)),
  };
}

/**
 * The page's one notice: a new one replaces the one on show; a tap opens it as a tapped
 * notification opens.
 */
export function createPageNotices() {
  let current: ShownPageNotice | null = null;
  let serial = 0;
  const changes = listeners<ShownPageNotice | null>();
  const openings = listeners<OpenedNotification>();
  const set = (next: ShownPageNotice | null) => {
    current = next;
    changes.emit(next);
  };
  return {
    current: () => current,
    show(notice: PageNotice): void {
      serial += 1;
      set({ ...notice, serial });
    },
    /** Takes the notice away, unless a newer one has replaced it meanwhile. */
    dismiss(shown: ShownPageNotice): void {
      if (current?.serial === shown.serial) set(null);
    },
    open(shown: ShownPageNotice): void {
      if (current?.serial !== shown.serial) return;
      set(null);
      openings.emit({ id: shown.id, data: shown.data });
    },
    onChange: changes.add,
    onOpened: openings.add,
  };
}

export type PageNotices = ReturnType<typeof createPageNotices>;

/** The app's page notices. */
export const pageNotices: PageNotices = createPageNotices();
