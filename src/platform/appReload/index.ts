/**
 * Starts the app afresh where the platform can: true when it will (the page reloads), false
 * where the caller must start its tree over itself.
 */
export { reloadApp } from './reloadApp';
