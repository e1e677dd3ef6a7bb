import { messageFromFailure } from '@/services';
import { ERROR, type AppDispatch } from '@/state';
import type { ActionServices } from '../ActionServices';
import { openSessionAction } from '../session/openSessionAction';

/**
 * The frame of the leaderboard's server actions: offline it reports that and nothing else
 * happens; online it reports loading and runs `steps`. A failed request ends as `ERROR` with the
 * message rule, or with the failure's own text when `ownText` is given.
 */
export async function runServerAction(
  dispatch: AppDispatch,
  services: ActionServices,
  steps: () => Promise<void>,
  ownText?: (failure: unknown) => string,
): Promise<void> {
  if (!(await openSessionAction(dispatch, services, { withLoading: true }))) return;
  try {
    await steps();
  } catch (failure) {
    dispatch({
      type: ERROR,
      payload: ownText ? ownText(failure) : (messageFromFailure(failure) ?? null),
    });
  }
}
