import { useEffect } from 'react';

import { showErrorNotice, showInfoNotice } from '@/actions';
import { useSceneFocused } from '@/app/navigation';
import { isMessageToShow, useAppDispatch, type MessageValue } from '@/state';

/**
 * Shows a non-empty error text once as a notice (an error notice unless told otherwise) and
 * acknowledges it in the store. Only the scene on top shows it: the scenes beneath it in the
 * stack read the same slice.
 */
export function useErrorNotice(
  error: MessageValue | undefined,
  kind: 'error' | 'info' = 'error',
): void {
  const dispatch = useAppDispatch();
  const isFocused = useSceneFocused();
  useEffect(() => {
    if (isFocused && isMessageToShow(error)) {
      dispatch(kind === 'info' ? showInfoNotice(error) : showErrorNotice(error));
    }
  }, [error, isFocused, kind, dispatch]);
}
