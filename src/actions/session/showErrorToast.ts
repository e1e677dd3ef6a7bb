import type { AppThunk } from '../ActionServices';

/** Shows an error notice straight away, without passing the text through the store. */
export const showErrorToast =
  (text: string): AppThunk<void> =>
  (_dispatch, _getState, { toast }) =>
    toast.error(text);
