import type { BrowserHistory } from './browserHistoryTypes';

/** Phones have no browser history; their back button is the hardware one. */
export const browserHistory: BrowserHistory | null = null;
