import { type AlertRequest } from './alertTypes';
import { webAlertQueue } from './webAlertQueue';

// React Native's Alert does nothing in a browser: the request is drawn by AlertHost instead.
export function showAlert(request: AlertRequest): void {
  webAlertQueue.enqueue(request);
}
