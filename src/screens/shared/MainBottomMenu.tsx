import { BottomMenu } from '@/components';
import type { MenuScreen } from './bottomMenuTable';
import { LogoutDialog } from './LogoutDialog';
import { useBottomMenuSelection } from './useBottomMenuSelection';
import { useSignedInDisplayName } from './useSignedInDisplayName';

export interface MainBottomMenuProps {
  screen: MenuScreen;
}

/** The bottom menu of the four main screens, with the logout dialog behind its settings button. */
export function MainBottomMenu({ screen }: MainBottomMenuProps) {
  const { menuProps, logoutDialogShown, closeLogoutDialog } = useBottomMenuSelection(screen);
  // The question names the player, so it opens once the name is known.
  const displayName = useSignedInDisplayName(logoutDialogShown);
  return (
    <>
      <BottomMenu {...menuProps} />
      <LogoutDialog
        visible={logoutDialogShown && displayName !== undefined}
        displayName={displayName ?? ''}
        onClose={closeLogoutDialog}
      />
    </>
  );
}
