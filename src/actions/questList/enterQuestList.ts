import { PreferenceHelper } from '../../services';
import type { AppThunk } from '../../state';
import { getQuestList } from './getQuestList';

/**
 * The quest list is about to be shown: the app reopens at home from now on, and the list
 * is loaded afresh.
 */
export const enterQuestList = (): AppThunk => async (dispatch) => {
  const remembered = Promise.all([
    PreferenceHelper.setIsEnterLogin(false),
    PreferenceHelper.setIsEnterHome(true),
  ]).catch((failure: unknown) => console.warn('The home flags could not be stored', failure));
  await Promise.all([remembered, dispatch(getQuestList())]);
};
