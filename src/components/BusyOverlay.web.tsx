import { type KeyboardEvent, type ReactNode, useEffect, useRef } from 'react';

/**
 * What blocks the page while something loads, in a browser: a busy overlay over the whole
 * window rather than a dialog, so that a dialog opened meanwhile (a sign-in chooser) is the
 * page's only one. It holds the keyboard's focus, so no control behind it can be used, and
 * hands it back when it goes.
 */
export function BusyOverlay({ children }: { children: ReactNode }) {
  const overlay = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const before = document.activeElement;
    overlay.current?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);

  const keepFocus = (event: KeyboardEvent) => {
    if (event.key === 'Tab') event.preventDefault();
  };
  return (
    <div
      ref={overlay}
      role="progressbar"
      aria-label="Loading"
      tabIndex={-1}
      onKeyDown={keepFocus}
      style={{ position: 'fixed', inset: 0, zIndex: 9000, display: 'flex', outline: 'none' }}
    >
      {children}
    </div>
  );
}
