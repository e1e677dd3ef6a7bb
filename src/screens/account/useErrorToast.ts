import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { errorChanged } from '../../actions';
import { Toast } from '../../services/Toast';
import {
  ACKNOWLEDGED_MESSAGE,
  isMessageToShow,
  type MessageValue,
  useAppDispatch,
} from '../../state';

/**
 * Shows a non-empty error once as an error notice, then acknowledges it in the store.
 * Only the scene on top shows it: the screens beneath it in the stack read the same slice.
 */
export function useErrorToast(error: MessageValue | undefined): void {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  useEffect(() => {
    if (isFocused && isMessageToShow(error)) {
      Toast.error(error);
      dispatch(errorChanged(ACKNOWLEDGED_MESSAGE));
    }
  }, [error, isFocused, dispatch]);
}
