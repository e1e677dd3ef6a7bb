import { emailChanged, errorChanged, passwordChanged } from '@/actions';
import { useAppDispatch } from '@/state';
import { isLongEnoughPassword } from './accountChecks';
import { matchesTypingPattern } from './emailPatterns';

/**
 * What typing in the e-mail and password fields does on every account screen: the store holds
 * the text, and a text that now looks right clears the shown message (and the screen's inline
 * password message, when it has one).
 */
export function useCredentialFieldChanges(clearInlineMessage: () => void = () => undefined) {
  const dispatch = useAppDispatch();
  return {
    onChangeEmailText: (text: string) => {
      dispatch(emailChanged(text));
      if (matchesTypingPattern(text)) {
        dispatch(errorChanged(''));
      }
    },
    onChangePasswordText: (text: string) => {
      dispatch(passwordChanged(text));
      if (isLongEnoughPassword(text)) {
        clearInlineMessage();
        dispatch(errorChanged(''));
      }
    },
  };
}
