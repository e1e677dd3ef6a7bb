import { ACKNOWLEDGED_MESSAGE } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { errorChanged } from '../session/fieldChanges';

/** Shows a failure as an error notice, then marks it acknowledged so it is shown once. */
export const showErrorNotice = (message: string): AppThunk =>
  appAction((dispatch, _getState, { toast }) => {
    toast.error(message);
    dispatch(errorChanged(ACKNOWLEDGED_MESSAGE));
  });
