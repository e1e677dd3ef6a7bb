import { messageFromFailure } from '@/services';
import { ERROR, type AppDispatch } from '@/state';
import type { ActionServices } from '../ActionServices';
import { openSessionAction } from '../session/openSessionAction';

/**
 * The frame of every quest play action: offline it reports that and nothing else happens;
 * online it reports loading and runs `steps`. Whatever fails in them ends as `ERROR` with the
 * message rule, and no scene changes, since each step navigates only after its answer.
 */
export async function runPlayAction(
  dispatch: AppDispatch,
  services: ActionServices,
  steps: () => Promise<void>,
): Promise<void> {
  if (!(await openSessionAction(dispatch, services, { withLoading: true }))) return;
  try {
    await steps();
  } catch (failure) {
    dispatch({ type: ERROR, payload: messageFromFailure(failure) ?? null });
  }
}
