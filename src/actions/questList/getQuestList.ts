/*
 * Fetches the player's quests and photo challenges and turns the outcome into store records. An
 * online load dispatches LOADING first and then either the success record or ERROR; offline, ERROR
 * goes out alone and no request is made. The solved count is worked out anew from each answer.
 */
import type { PhotoChallenge } from '@/records';
import { messageFromFailure } from '@/services';
import { ERROR, GET_QUEST_LIST_SUCCESS, LOADING } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { OFFLINE_MESSAGE } from '../session/openSessionAction';

/** Solved photo challenges: entries whose `is_completed` is true; none without a list. */
export function countCompletedPhotoChallenges(
  challenges: readonly PhotoChallenge[] | null | undefined,
): number {
  return (challenges ?? []).filter((challenge) => challenge.is_completed === true).length;
}

/** Loads the quests and photo challenges open to the player into the store. */
export const getQuestList = (): AppThunk =>
  appAction(async (dispatch, _getState, { api, isConnected }) => {
    if (!(await isConnected())) {
      dispatch({ type: ERROR, payload: OFFLINE_MESSAGE });
      return;
    }
    dispatch({ type: LOADING });
    let answer;
    try {
      answer = (await api.getQuestList()).data;
    } catch (failure) {
      dispatch({ type: ERROR, payload: messageFromFailure(failure) });
      return;
    }
    // An answer without a body still counts as success: both lists go out undefined and the count
    // is 0.
    dispatch({
      type: GET_QUEST_LIST_SUCCESS,
      payload: answer?.quests,
      photoChallenges: answer?.photo_challenges,
      completedPhotoChallengesCount: countCompletedPhotoChallenges(answer?.photo_challenges),
    });
  });
