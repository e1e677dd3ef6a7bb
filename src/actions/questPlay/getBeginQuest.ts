/*
 * Joins a quest through the API, passes the answer to the store and replaces the scene, all as one
 * unit of work for runPlayAction.
 */
import type { RecordId } from '@/records';
import { GET_BEGIN_DETAILS_SUCCESS } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { runPlayAction } from './runPlayAction';

/** Joins the quest without starting it, then shows the place's story. */
export const getBeginQuest = (questId: RecordId): AppThunk =>
  appAction((dispatch, _getState, services) =>
    runPlayAction(dispatch, services, async () => {
      const answer = (await services.api.getBeginQuest(questId)).data;
      // Dispatched before the scene change, so the answer has gone to the store when questStart is
      // requested.
      dispatch({ type: GET_BEGIN_DETAILS_SUCCESS, payload: answer });
      services.navigation.replace('questStart');
    }),
  );
