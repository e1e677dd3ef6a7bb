import { useEffect } from 'react';

import { showErrorNotice } from '../../actions/questList';
import { isMessageToShow, useAppDispatch, type MessageValue } from '../../state';

/** Shows a non-empty error text once as an error notice and acknowledges it in the store. */
export function useErrorNotice(error: MessageValue | undefined): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (isMessageToShow(error)) {
      dispatch(showErrorNotice(error));
    }
  }, [error, dispatch]);
}
