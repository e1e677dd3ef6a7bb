/*
 * Fetches a quest's question, hands it to the store and replaces the scene, as one unit of work
 * for runPlayAction.
 */
import type { RecordId } from '@/records';
import { GET_QUESTIONS_SUCCESS } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { runPlayAction } from './runPlayAction';

/** Loads the quest's question into the store and shows it. */
export const getQuestions = (questId: RecordId): AppThunk =>
  appAction((dispatch, _getState, services) =>
    runPlayAction(dispatch, services, async () => {
      const answer = (await services.api.getQuestions(questId)).data;
      // An empty answer dispatches an undefined payload instead of throwing, and the scene still
      // changes.
      dispatch({ type: GET_QUESTIONS_SUCCESS, payload: answer?.questions });
      services.navigation.replace('questions');
    }),
  );
