export type { BrowserHistory } from './browserHistoryTypes';

export { browserHistory } from './browserHistory';
