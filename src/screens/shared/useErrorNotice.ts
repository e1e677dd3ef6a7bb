import { useEffect } from 'react';

import { showErrorNotice } from '@/actions';
import { useSceneFocused } from '@/app/navigation';
import { isMessageToShow, useAppDispatch, type MessageValue } from '@/state';

/**
 * Shows a non-empty error text once as an error notice and acknowledges it in the store. Only
 * the scene on top shows it: the scenes beneath it in the stack read the same slice.
 */
export function useErrorNotice(error: MessageValue | undefined): void {
  const dispatch = useAppDispatch();
  const isFocused = useSceneFocused();
  useEffect(() => {
    if (isFocused && isMessageToShow(error)) {
      dispatch(showErrorNotice(error));
    }
  }, [error, isFocused, dispatch]);
}
