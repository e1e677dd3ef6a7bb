import type { Quest } from '@/records';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { questRoute } from './questRoute';
import { selectedQuest } from './selectionCreators';

/**
 * The player opens a quest of the list: it becomes the selected quest, the flags of the step
 * the player stopped at follow, and the player moves to that step's scene (a quest done, or an
 * activity beyond its start, stays on the list).
 */
export const openQuest = (quest: Quest): AppThunk =>
  appAction((dispatch, _getState, { navigation }) => {
    dispatch(selectedQuest(quest));
    const { flags, navigation: next } = questRoute(quest);
    flags.forEach((flag) => dispatch(flag));
    if (next?.method === 'push') navigation.push(next.scene);
    else if (next) navigation.replace(next.scene);
  });
