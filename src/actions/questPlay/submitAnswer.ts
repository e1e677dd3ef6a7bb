import type { AnswerSubmission, RecordId } from '@/records';
import { ERROR, SUBMIT_ANSWER_SUCCESS } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { WRONG_ANSWER_MESSAGE } from './playMessages';
import { runPlayAction } from './runPlayAction';

/**
 * Sends the player's answer. A right one finishes the quest: the leaderboard when the hunt is
 * complete, the success page otherwise. A wrong one keeps the player on the question.
 */
export const submitAnswer = (questId: RecordId, body: AnswerSubmission): AppThunk =>
  appAction((dispatch, _getState, services) =>
    runPlayAction(dispatch, services, async () => {
      const answer = (await services.api.submitAnswer(questId, body)).data;
      if (answer?.is_correct !== true) {
        dispatch({ type: ERROR, payload: WRONG_ANSWER_MESSAGE });
        return;
      }
      dispatch({ type: SUBMIT_ANSWER_SUCCESS, payload: answer });
      if (answer.is_completed === true) {
        services.navigation.replace('leaderBoard');
      } else {
        services.navigation.replace('success', { screen: 'questList' });
      }
    }),
  );
