/*
 * Runs one request inside the shared server frame and dispatches just the winners list from the
 * answer; a failed request skips the dispatch and ends as the frame's error record.
 */
import { GET_TOP_WINNERS_SUCCESS } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { runServerAction } from './runServerAction';

/** Loads the players who found a hunt first. */
export const getTopWinners = (): AppThunk =>
  appAction((dispatch, _getState, services) =>
    runServerAction(dispatch, services, async () => {
      const answer = (await services.api.getTopWinners()).data;
      dispatch({ type: GET_TOP_WINNERS_SUCCESS, payload: answer.top_winners });
    }),
  );
