import { showToast } from '@/platform/toast';

/** Short notices over the current screen, one operation per kind; the text is the title. */
export const Toast = {
  show: (text: string) => showToast('normal', text),
  normal: (text: string) => showToast('normal', text),
  info: (text: string) => showToast('info', text),
  success: (text: string) => showToast('success', text),
  warn: (text: string) => showToast('warn', text),
  error: (text: string) => showToast('error', text),
};
