/** The five kinds of notice; each has its own colour and icon. */
export type ToastKind = 'normal' | 'info' | 'success' | 'warn' | 'error';

/** Shows a short notice with the given title over the current screen. */
export type ShowToast = (kind: ToastKind, title: string) => void;
