/*
 * Runs one request inside the shared server frame and puts the board and the player's rank from
 * the same answer into a single record, so the store cannot pair a new board with an old rank.
 */
import { GET_LEADER_BOARD_SUCCESS } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { runServerAction } from './runServerAction';

/** Loads this month's ranking and the player's own rank. */
export const getLeaderBoard = (): AppThunk =>
  appAction((dispatch, _getState, services) =>
    runServerAction(dispatch, services, async () => {
      const answer = (await services.api.getLeaderBoard()).data;
      dispatch({
        type: GET_LEADER_BOARD_SUCCESS,
        payload: answer.leader_board,
        currentUserRank: answer.current_user_rank,
      });
    }),
  );
