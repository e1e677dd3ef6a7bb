export { enterQuestList } from './enterQuestList';
export { countCompletedPhotoChallenges, getQuestList } from './getQuestList';
export { openQuest } from './openQuest';
export {
  enableGetQuestionsStatus,
  getHintStatus,
  hasReachedStatus,
  selectedPhotoChallenge,
  selectedQuest,
  setIsGetQuestionStatus,
} from './selectionCreators';
export { showErrorNotice } from './showErrorNotice';
