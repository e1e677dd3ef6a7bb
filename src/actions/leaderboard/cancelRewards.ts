import type { RewardRejection, ShakeContestRewardRejection } from '@/records';
import { CANCEL_REWARD_SUCCESS, SHAKE_CONTEST_CANCEL_REWARD_SUCCESS } from '@/state';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { openSessionAction } from '../session/openSessionAction';

/** What a put-away offer records in place of a claim answer. */
export const CANCELLED_OFFER = 'Cancel';

/**
 * Puts the month's prize offer away on this device only: nothing is sent, and the offer comes
 * back with the next load of the ranking. The body is accepted for the caller's sake.
 */
export const cancelReward = (_body: RewardRejection): AppThunk =>
  appAction(async (dispatch, _getState, services) => {
    if (!(await openSessionAction(dispatch, services, { withLoading: false }))) return;
    dispatch({ type: CANCEL_REWARD_SUCCESS, payload: CANCELLED_OFFER });
  });

/** Puts the shake contest's prize panel away on this device only, like `cancelReward`. */
export const shakeContestCancelReward = (_body: ShakeContestRewardRejection): AppThunk =>
  appAction(async (dispatch, _getState, services) => {
    if (!(await openSessionAction(dispatch, services, { withLoading: false }))) return;
    dispatch({ type: SHAKE_CONTEST_CANCEL_REWARD_SUCCESS, payload: CANCELLED_OFFER });
  });
