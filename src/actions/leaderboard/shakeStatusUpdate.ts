/*
 * Posts the shake inside the shared server frame and stores the whole answer as the payload,
 * without picking fields; a refused shake throws before the dispatch, so no success record
 * follows.
 */
import type { ShakeSubmission } from '@/records';
import { SHAKE_STATUS_UPDATE_SUCCESS } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { runServerAction } from './runServerAction';

/** Records the player's shake in the current contest. */
export const shakeStatusUpdate = (body: ShakeSubmission): AppThunk =>
  appAction((dispatch, _getState, services) =>
    runServerAction(dispatch, services, async () => {
      const answer = (await services.api.shakeStatusUpdate(body)).data;
      dispatch({ type: SHAKE_STATUS_UPDATE_SUCCESS, payload: answer });
    }),
  );
