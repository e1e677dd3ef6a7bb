import { Toast } from '../../services';
import { ACKNOWLEDGED_MESSAGE, type AppThunk } from '../../state';
import { errorChanged } from '../session/fieldChanges';

/** Shows a failure as an error notice, then marks it acknowledged so it is shown once. */
export const showErrorNotice =
  (message: string): AppThunk<void> =>
  (dispatch) => {
    Toast.error(message);
    dispatch(errorChanged(ACKNOWLEDGED_MESSAGE));
  };
