import { log } from '@/log';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { getQuestList } from './getQuestList';

/**
 * The quest list is about to be shown: the app reopens at home from now on, and the list
 * is loaded afresh.
 */
export const enterQuestList = (): AppThunk =>
  appAction(async (dispatch, _getState, { preferences }) => {
    const remembered = Promise.all([
      preferences.setIsEnterLogin(false),
      preferences.setIsEnterHome(true),
    ]).catch((failure: unknown) => log.warn('The home flags could not be stored', failure));
    await Promise.all([remembered, dispatch(getQuestList())]);
  });
