export { enterQuestList } from './enterQuestList';
export {
  countCompletedPhotoChallenges,
  createGetQuestList,
  getQuestList,
  type QuestListLoaderDeps,
} from './getQuestList';
export {
  enableGetQuestionsStatus,
  getHintStatus,
  hasReachedStatus,
  selectedPhotoChallenge,
  selectedQuest,
  setIsGetQuestionStatus,
} from './selectionCreators';
export { showErrorNotice } from './showErrorNotice';
