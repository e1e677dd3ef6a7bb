/*
 * Turns a hardware back press into the navigation command that the back policy names for the
 * current scene, or into a question before the app exits.
 */
import { showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/processExit';
import { backActionFor, currentScene, pop, replace } from '../navigation';

export function showExitConfirmation(): void {
  showAlert({
    title: 'Confirmation',
    message: 'Do you want exit',
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: exitApp },
    ],
    cancelable: false,
  });
}

/** Runs the back policy for the scene on top; every press counts as handled. */
export function handleHardwareBack(): boolean {
  const action = backActionFor(currentScene());
  switch (action.kind) {
    case 'confirmExit':
      // The alert is not waited for: the press counts as handled before the player answers.
      showExitConfirmation();
      break;
    case 'pop':
      pop();
      break;
    case 'replace':
      replace(action.target);
      break;
  }
  return true;
}
