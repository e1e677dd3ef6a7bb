/*
 * Passes a notice's kind and title to react-native-toast-message with one fixed display time.
 */
import ToastMessage from 'react-native-toast-message';

import type { ShowToast } from './toastTypes';

export const SHORT_TOAST_DURATION_MS = 2000;

export const showToast: ShowToast = (kind, title) => {
  ToastMessage.show({ type: kind, text1: title, visibilityTime: SHORT_TOAST_DURATION_MS });
};
