/*
 * Sends the claim inside the shared server frame. The prize record is dispatched before the scene
 * closes, and a failed request skips both steps, so the player stays on the claim with the error
 * reported.
 */
import type { ShakeContestRewardClaim } from '@/records';
import { SHAKE_CONTEST_CLAIM_REWARD_SUCCESS } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { runServerAction } from './runServerAction';

/** Claims the shake contest's prize; back to the leaderboard on success. */
export const shakeContestClaimReward = (claim: ShakeContestRewardClaim): AppThunk =>
  appAction((dispatch, _getState, services) =>
    runServerAction(dispatch, services, async () => {
      const answer = (await services.api.shakeContestClaimReward(claim)).data;
      dispatch({ type: SHAKE_CONTEST_CLAIM_REWARD_SUCCESS, payload: answer });
      services.navigation.pop();
    }),
  );
