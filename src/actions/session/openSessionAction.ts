import { ERROR, LOADING, type AppDispatch } from '@/state';
import type { ActionServices } from '../ActionServices';

export const OFFLINE_MESSAGE = 'Check internet connection';

/**
 * The opening of every asynchronous session action: offline it reports that and nothing else
 * happens; online it reports loading, unless the action runs without it. True when online.
 */
export async function openSessionAction(
  dispatch: AppDispatch,
  services: ActionServices,
  { withLoading }: { withLoading: boolean },
): Promise<boolean> {
  if (!(await services.isConnected())) {
    dispatch({ type: ERROR, payload: OFFLINE_MESSAGE });
    return false;
  }
  if (withLoading) {
    dispatch({ type: LOADING });
  }
  return true;
}
