export type { AlertButton, AlertButtonStyle, AlertRequest } from './alertTypes';
export { showAlert } from './showAlert';
export { AlertHost } from './AlertHost';
