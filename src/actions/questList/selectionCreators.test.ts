/*
 * Checks the selection creators through a real store, by the `questDetails` state their records
 * leave rather than by the records themselves. Each test has its own store. One sets the flags and
 * the photo challenge; the other shows that picking a quest clears what was gathered for the one
 * before.
 */
import { createAppStore } from '@/state';
import {
  enableGetQuestionsStatus,
  getHintStatus,
  hasReachedStatus,
  selectedPhotoChallenge,
  selectedQuest,
  setIsGetQuestionStatus,
} from './selectionCreators';

describe('selection creators', () => {
  test('set the progress flags of the selected quest', () => {
    const store = createAppStore();
    store.dispatch(getHintStatus(true));
    store.dispatch(hasReachedStatus(true));
    store.dispatch(enableGetQuestionsStatus(true));
    store.dispatch(setIsGetQuestionStatus(true));
    const challenge = { id: 9, title: 'Red Sails' };
    store.dispatch(selectedPhotoChallenge(challenge));

    expect(store.getState().questDetails).toMatchObject({
      hintStatus: true,
      hasReached: true,
      enableGetQuestions: true,
      isGetQuestionStatus: true,
      selectedPhotoChallenge: challenge,
    });
  });

  test("selecting a quest forgets the previous quest's progress", () => {
    const store = createAppStore();
    store.dispatch(selectedQuest({ id: 1, quest_name: 'First' }));
    // The three flags raised here are true until the second selection, so their false values below
    // show that selecting resets them.
    store.dispatch(getHintStatus(true));
    store.dispatch(hasReachedStatus(true));
    store.dispatch(enableGetQuestionsStatus(true));
    const second = { id: 2, quest_name: 'Second' };

    store.dispatch(selectedQuest(second));

    expect(store.getState().questDetails).toMatchObject({
      selectedQuest: second,
      hintStatus: false,
      hasReached: false,
      enableGetQuestions: false,
      isGetQuestionStatus: false,
      questions: null,
    });
  });
});
