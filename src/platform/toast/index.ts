export type { ToastKind, ShowToast } from './toastTypes';

export { showToast, SHORT_TOAST_DURATION_MS } from './showToast';
export { ToastHost } from './ToastHost';
