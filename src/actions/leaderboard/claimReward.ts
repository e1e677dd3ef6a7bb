import type { RewardClaim } from '@/records';
import { CLAIM_REWARD_SUCCESS } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { runServerAction } from './runServerAction';

/** Claims the month's prize for the shipping address; back to the leaderboard on success. */
export const claimReward = (claim: RewardClaim): AppThunk =>
  appAction((dispatch, _getState, services) =>
    runServerAction(dispatch, services, async () => {
      const answer = (await services.api.claimReward(claim)).data;
      dispatch({ type: CLAIM_REWARD_SUCCESS, payload: answer });
      services.navigation.pop();
    }),
  );
