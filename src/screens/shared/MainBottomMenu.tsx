import { useEffect, useState } from 'react';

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
  const [displayName, setDisplayName] = useState('');

  // Read on every opening: the name may have changed, and after a restart it is known only
  // once the sign-in has been restored.
  useEffect(() => {
    if (!logoutDialogShown) return undefined;
    let open = true;
    void dispatch(signedInDisplayName()).then((name) => {
      if (open) setDisplayName(name);
    });
    return () => {
      open = false;
    };
  }, [dispatch, logoutDialogShown]);

  return (
    <>
      <BottomMenu {...menuProps} />
      <LogoutDialog
        visible={logoutDialogShown}
        displayName={logoutDialogShown ? displayName : ''}
        onClose={closeLogoutDialog}
      />
    </>
  );
}
