/*
 * Keeps no state of its own: the caller decides when the question shows and has to hide it in
 * onClose, which both "Yes" and the cross call.
 */
import { signOutUser } from '@/actions';
import { DialogPopup } from '@/components';
import { useAppDispatch } from '@/state';

export interface LogoutDialogProps {
  visible: boolean;
  displayName: string;
  onClose: () => void;
}

/** Asks before signing out; "Yes" signs out, which leads to the sign-in scenes. */
export function LogoutDialog({ visible, displayName, onClose }: LogoutDialogProps) {
  const dispatch = useAppDispatch();
  return (
    <DialogPopup
      loading={visible}
      title="Confirmation"
      description={`Are you sure you want to logout from ${displayName} ?`}
      dialogPopupButtonText="Yes"
      onDialogPopupSubmitPress={() => {
        // The promise is dropped on purpose, so the dialog closes without waiting for the sign-out
        // or its outcome.
        void dispatch(signOutUser());
        onClose();
      }}
      onDialogPopupClosePress={onClose}
    />
  );
}
