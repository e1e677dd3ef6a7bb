import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { setIsGetQuestionStatus } from '../questList/selectionCreators';
import { getQuestions } from './getQuestions';

/**
 * The questions scene is about to be shown. When the quest list asked for the question to be
 * fetched here, it is fetched once: the request takes the flag down first, so the questions
 * screen that its scene change builds finds the question in the store instead of asking again.
 */
export const enterQuestions = (): AppThunk =>
  appAction(async (dispatch, getState) => {
    const { isGetQuestionStatus, selectedQuest } = getState().questDetails;
    if (isGetQuestionStatus !== true) return;
    dispatch(setIsGetQuestionStatus(false));
    const questId = selectedQuest?.id;
    if (questId === undefined) return;
    await dispatch(getQuestions(questId));
  });
