import { Toast } from '../../services/Toast';

/** Shows an error notice straight away, without passing the text through the store. */
export function showErrorToast(text: string): void {
  Toast.error(text);
}
