import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';

/** Shows an error notice straight away, without passing the text through the store. */
export const showErrorToast = (text: string): AppThunk =>
  appAction((_dispatch, _getState, { toast }) => toast.error(text));
