import { GET_LATEST_SHAKE_STATUS_SUCCESS } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { runServerAction } from './runServerAction';

/** Loads the current shake contest, or the message that stands in for one. */
export const getLatestShakeStatus = (): AppThunk =>
  appAction((dispatch, _getState, services) =>
    runServerAction(dispatch, services, async () => {
      const answer = (await services.api.getLatestShakeStatus()).data;
      dispatch({
        type: GET_LATEST_SHAKE_STATUS_SUCCESS,
        payload: answer.shake_contest,
        message: answer.message,
      });
    }),
  );
