/*
 * Turns a screen's row in the menu table into the props of the bottom menu. Every press except
 * settings goes through one function, which ignores it, moves at once, or highlights the button
 * and moves a turn later. Settings only opens the logout dialog, whose visibility is kept here
 * beside the selection.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { replace } from '@/app/navigation/sceneNavigator';
import type { BottomMenuProps } from '@/components';
import { useAppSelector } from '@/state';
import {
  bottomMenuTable,
  type MenuButton,
  type MenuPress,
  type MenuScreen,
} from './bottomMenuTable';

export interface BottomMenuSelection {
  menuProps: BottomMenuProps;
  logoutDialogShown: boolean;
  closeLogoutDialog: () => void;
}

/**
 * Extract leaves out the "nothing" press, which has no scene to go to.
 */
function moveTo(press: Extract<MenuPress, { scene: unknown }>): void {
  // The table pairs each scene with its own inputs.
  (replace as (scene: string, inputs?: unknown) => void)(press.scene, press.inputs);
}

/** The bottom menu's selection and presses on one of the four screens that carry it. */
export function useBottomMenuSelection(screen: MenuScreen): BottomMenuSelection {
  const behaviour = bottomMenuTable[screen];
  // The table gives only the starting value; a later change of `screen` in the same mounted
  // component would not reset it.
  const [selected, setSelected] = useState<MenuButton | null>(behaviour.selectedOnArrival);
  const [logoutDialogShown, setLogoutDialogShown] = useState(false);
  const photoChallenges = useAppSelector((state) => state.questList.photoChallenges);
  // Anything but a filled array counts as having no challenges.
  const hasChallenges = Array.isArray(photoChallenges) && photoChallenges.length > 0;

  // Handles of moves that have not run yet, kept in a ref because they affect nothing that is
  // drawn.
  const pendingMoves = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = pendingMoves.current;
    // Cancels waiting moves on unmount, so a menu that is gone cannot replace the scene that
    // followed it.
    return () => pending.forEach(clearTimeout);
  }, []);

  const press = useCallback(
    (action: MenuPress) => {
      if (action.kind === 'nothing') return;
      if (action.kind === 'go') {
        moveTo(action);
        return;
      }
      // Returns before the highlight: on leaderBoard with no challenges, pressing photos leaves
      // "trophy" selected.
      if (action.onlyWithChallenges && !hasChallenges) return;
      setSelected(action.button);
      // The highlighted button is drawn first; the scene changes on the next turn.
      const timer = setTimeout(() => {
        // Removed as it fires, so the set holds only timers that can still be cancelled.
        pendingMoves.current.delete(timer);
        moveTo(action);
      }, 0);
      pendingMoves.current.add(timer);
    },
    [hasChallenges],
  );

  return {
    menuProps: {
      userSelected: selected === 'user',
      trophySelected: selected === 'trophy',
      photosSelected: selected === 'photos',
      settingsSelected: selected === 'settings',
      onUserPress: () => press(behaviour.user),
      onTrophyPress: () => press(behaviour.trophy),
      onGamePress: () => press(behaviour.game),
      onPhotosPress: () => press(behaviour.photos),
      onSettingsPress: () => setLogoutDialogShown(true),
    },
    logoutDialogShown,
    closeLogoutDialog: () => setLogoutDialogShown(false),
  };
}
