import { ACKNOWLEDGED_MESSAGE } from '@/state';
import type { AppThunk } from '../ActionServices';
import { errorChanged } from '../session/fieldChanges';

/** Shows a failure as an error notice, then marks it acknowledged so it is shown once. */
export const showErrorNotice =
  (message: string): AppThunk<void> =>
  (dispatch, _getState, { toast }) => {
    toast.error(message);
    dispatch(errorChanged(ACKNOWLEDGED_MESSAGE));
  };
