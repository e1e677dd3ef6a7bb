/** The web's one service worker, started once the app's start is idle; nothing on the phones. */
export { startAppWorker } from './startAppWorker';
