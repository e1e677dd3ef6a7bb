/*
 * Posts an activity quest's photo, stores the server's answer and chooses the next scene from it,
 * all inside the work handed to runPlayAction.
 */
import type { RecordId } from '@/records';
import { activityImageBody, type PhotoFile } from '@/services';
import { COMPLETE_ACTIVITY } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { runPlayAction } from './runPlayAction';

/** Finishes an activity quest with its photo: the leaderboard when the hunt is complete. */
export const completeActivityQuest = (questId: RecordId, photo: PhotoFile): AppThunk =>
  appAction((dispatch, _getState, services) =>
    runPlayAction(dispatch, services, async () => {
      const answer = (await services.api.completeActivityQuest(questId, activityImageBody(photo)))
        .data;
      dispatch({ type: COMPLETE_ACTIVITY, payload: answer });
      // Only a literal true counts as complete: a null answer, or one without is_completed, goes
      // to the success page.
      if (answer?.is_completed === true) {
        services.navigation.replace('leaderBoard');
      } else {
        services.navigation.replace('success', { screen: 'questList' });
      }
    }),
  );
