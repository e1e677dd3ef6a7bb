import type { BrowserHistory } from './browserHistoryTypes';

/** How long a move may take before it is taken to have gone nowhere (past either end). */
const ARRIVAL_TIMEOUT_MS = 1000;

let ownMoves = 0;

export const browserHistory: BrowserHistory | null = {
  currentState: () => window.history.state,

  push: (path, state) => window.history.pushState(state, '', path),

  replace: (path, state) => window.history.replaceState(state, '', path),

  go: (delta) =>
    new Promise<void>((resolve) => {
      if (delta === 0) {
        resolve();
        return;
      }
      ownMoves += 1;
      const arrived = () => {
        window.removeEventListener('popstate', arrived);
        clearTimeout(timer);
        ownMoves -= 1;
        resolve();
      };
      const timer = setTimeout(arrived, ARRIVAL_TIMEOUT_MS);
      window.addEventListener('popstate', arrived);
      window.history.go(delta);
    }),

  onTraverse: (listener) => {
    // Registered before any move's own listener, so it sees the move still counted.
    const onPopState = (event: PopStateEvent) => {
      if (ownMoves === 0) listener(event.state);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
