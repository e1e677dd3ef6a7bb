import type { QuestType, RecordId } from '@/records';
import { GET_QUEST_START_SUCCESS, GET_QUESTIONS_SUCCESS, LOADING } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { runPlayAction } from './runPlayAction';

/**
 * Starts the quest, then goes on by its kind: an activity opens the camera, a puzzle loads its
 * question and shows it, every other kind shows the map.
 */
export const getStartQuest = (
  questId: RecordId,
  questType: QuestType | null | undefined,
): AppThunk =>
  appAction((dispatch, _getState, services) =>
    runPlayAction(dispatch, services, async () => {
      const { api, navigation } = services;
      const answer = (await api.getStartQuest(questId)).data;
      dispatch({ type: GET_QUEST_START_SUCCESS, payload: answer });
      if (questType === 'activity') {
        navigation.replace('openCamera');
      } else if (questType === 'puzzle') {
        dispatch({ type: LOADING });
        const question = (await api.getQuestions(questId)).data;
        dispatch({ type: GET_QUESTIONS_SUCCESS, payload: question?.questions });
        navigation.replace('questions');
      } else {
        navigation.replace('questMap');
      }
    }),
  );
