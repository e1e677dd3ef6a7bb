/*
 * Turns arrow key presses anywhere in the page into walker steps. One `keydown` listener on the
 * window lasts from mount to unmount and calls the newest callback through a ref.
 */
import { useEffect, useRef } from 'react';

import type { WalkerDirection } from './demoWalker';

const DIRECTIONS: Record<string, WalkerDirection> = {
  ArrowUp: 'north',
  ArrowDown: 'south',
  ArrowRight: 'east',
  ArrowLeft: 'west',
};

function isTyping(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
  );
}

/** Calls `onStep` for each press of an arrow key in the page, unless a text field has it. */
export function useArrowKeys(onStep: (direction: WalkerDirection) => void): void {
  // The panel passes a new function on each render. The ref lets the listener stay registered and
  // still call the current one.
  const latest = useRef(onStep);
  useEffect(() => {
    latest.current = onStep;
  }, [onStep]);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const direction = DIRECTIONS[event.key];
      if (!direction || event.defaultPrevented || isTyping(event.target)) return;
      // Keeps the arrow key from also scrolling the page.
      event.preventDefault();
      latest.current(direction);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}
