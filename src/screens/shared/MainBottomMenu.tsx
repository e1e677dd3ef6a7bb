import { signedInDisplayName } from '@/actions';
import { BottomMenu } from '@/components';
import { useAppDispatch } from '@/state';
import type { MenuScreen } from './bottomMenuTable';
import { LogoutDialog } from './LogoutDialog';
import { useBottomMenuSelection } from './useBottomMenuSelection';

export interface MainBottomMenuProps {
  screen: MenuScreen;
}

/** The bottom menu of the four main screens, with the logout dialog behind its settings button. */
export function MainBottomMenu({ screen }: MainBottomMenuProps) {
  const dispatch = useAppDispatch();
  const { menuProps, logoutDialogShown, closeLogoutDialog } = useBottomMenuSelection(screen);
  return (
    <>
      <BottomMenu {...menuProps} />
      <LogoutDialog
        visible={logoutDialogShown}
        displayName={logoutDialogShown ? dispatch(signedInDisplayName()) : ''}
        onClose={closeLogoutDialog}
      />
    </>
  );
}
