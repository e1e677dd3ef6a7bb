import {
  ENABLE_GET_QUESTIONS_STATUS,
  GET_HINT_STATUS,
  HAS_REACHED_STATUS,
  IS_GET_QUESTION_STATUS,
  SELECTED_PHOTO_CHALLENGE,
  SELECTED_QUEST,
  type AppAction,
} from '@/state';
import type { PhotoChallenge, Quest } from '@/records';

/** The quest picked on the list; the play progress of a previous quest starts over. */
export const selectedQuest = (quest: Quest): AppAction => ({
  type: SELECTED_QUEST,
  payload: quest,
});

export const selectedPhotoChallenge = (challenge: PhotoChallenge): AppAction => ({
  type: SELECTED_PHOTO_CHALLENGE,
  payload: challenge,
});

/** The player has taken the hint of the selected quest. */
export const getHintStatus = (taken: boolean): AppAction => ({
  type: GET_HINT_STATUS,
  payload: taken,
});

export const hasReachedStatus = (reached: boolean): AppAction => ({
  type: HAS_REACHED_STATUS,
  payload: reached,
});

/** The quest map shows the controls for the quest's next step. */
export const enableGetQuestionsStatus = (enabled: boolean): AppAction => ({
  type: ENABLE_GET_QUESTIONS_STATUS,
  payload: enabled,
});

/** The questions screen fetches the selected quest's question itself when it is shown. */
export const setIsGetQuestionStatus = (fetchOnArrival: boolean): AppAction => ({
  type: IS_GET_QUESTION_STATUS,
  payload: fetchOnArrival,
});
