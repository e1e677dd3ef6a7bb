import { ApiService, messageFromFailure, NetworkHelper } from '../../services';
import type { RestOperations } from '../../services';
import type { PhotoChallenge } from '../../records';
import { ERROR, GET_QUEST_LIST_SUCCESS, LOADING, type AppThunk } from '../../state';
import { OFFLINE_MESSAGE } from '../session/openSessionAction';

export interface QuestListLoaderDeps {
  api: Pick<RestOperations, 'getQuestList'>;
  isConnected: () => Promise<boolean>;
}

/** Solved photo challenges: entries whose `is_completed` is true; none without a list. */
export function countCompletedPhotoChallenges(
  challenges: readonly PhotoChallenge[] | null | undefined,
): number {
  return (challenges ?? []).filter((challenge) => challenge.is_completed === true).length;
}

/** Builds `getQuestList` over the given server operations and connectivity probe. */
export function createGetQuestList({ api, isConnected }: QuestListLoaderDeps) {
  return (): AppThunk => async (dispatch) => {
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
    dispatch({
      type: GET_QUEST_LIST_SUCCESS,
      payload: answer?.quests,
      photoChallenges: answer?.photo_challenges,
      completedPhotoChallengesCount: countCompletedPhotoChallenges(answer?.photo_challenges),
    });
  };
}

/** Loads the quests and photo challenges open to the player into the store. */
export const getQuestList = createGetQuestList({
  api: ApiService,
  isConnected: NetworkHelper.isConnected,
});
