import type { Position, RecordId } from '@/records';
import { REACHED_SUCCESS } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { runPlayAction } from './runPlayAction';

/** Reports the player's arrival at the quest's place; the map has already switched itself. */
export const reached = (questId: RecordId, position: Position): AppThunk =>
  appAction((dispatch, _getState, services) =>
    runPlayAction(dispatch, services, async () => {
      const answer = (await services.api.reached(questId, position)).data;
      dispatch({ type: REACHED_SUCCESS, payload: answer });
    }),
  );
