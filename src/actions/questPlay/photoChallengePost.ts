import type { RecordId } from '@/records';
import { photoChallengeBody, type PhotoFile } from '@/services';
import { PHOTO_CHALLENGE_POST_SUCCESS } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { runPlayAction } from './runPlayAction';

/**
 * Sends a photo for a photo challenge. The server judges it; a photo that does not match
 * comes back as a failure. The leaderboard follows when the hunt is complete.
 */
export const photoChallengePost = (photoChallengeId: RecordId, photo: PhotoFile): AppThunk =>
  appAction((dispatch, _getState, services) =>
    runPlayAction(dispatch, services, async () => {
      const answer = (
        await services.api.photoChallengePost(photoChallengeId, photoChallengeBody(photo))
      ).data;
      dispatch({ type: PHOTO_CHALLENGE_POST_SUCCESS, payload: answer });
      if (answer?.is_completed === true) {
        services.navigation.replace('leaderBoard');
      } else {
        services.navigation.replace('success', { screen: 'photoChallengeList' });
      }
    }),
  );
