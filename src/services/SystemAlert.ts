/*
 * Hands an alert request straight to the platform's dialog and gives the caller no result.
 */
import { showAlert, type AlertRequest } from '@/platform/alert';

export type { AlertButton, AlertRequest } from '@/platform/alert';

/** The system alert dialog. */
export const SystemAlert = {
  show: (request: AlertRequest): void => showAlert(request),
};

export type SystemAlertType = typeof SystemAlert;
