import { ACKNOWLEDGED_MESSAGE } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { errorChanged } from '../session/fieldChanges';

/** Shows a message as an information notice, then marks it acknowledged so it is shown once. */
export const showInfoNotice = (message: string): AppThunk =>
  appAction((dispatch, _getState, { toast }) => {
    toast.info(message);
    dispatch(errorChanged(ACKNOWLEDGED_MESSAGE));
  });
