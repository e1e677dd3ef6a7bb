import type { RecordId } from '@/records';
import { GET_HINT_SUCCESS } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { runPlayAction } from './runPlayAction';

/** Records that the player took the hint; the map is shown afresh with the destination. */
export const getHint = (questId: RecordId): AppThunk =>
  appAction((dispatch, _getState, services) =>
    runPlayAction(dispatch, services, async () => {
      const answer = (await services.api.getHint(questId)).data;
      dispatch({ type: GET_HINT_SUCCESS, payload: answer });
      services.navigation.replace('questMap');
    }),
  );
