import { Toast } from '../../services';
import { ACKNOWLEDGED_MESSAGE, ERROR, type AppThunk } from '../../state';

/** Shows a failure as an error notice, then marks it acknowledged so it is shown once. */
export const showErrorNotice =
  (message: string): AppThunk<void> =>
  (dispatch) => {
    Toast.error(message);
    dispatch({ type: ERROR, payload: ACKNOWLEDGED_MESSAGE });
  };
