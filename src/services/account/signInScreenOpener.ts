import { log } from '@/log';

let installedOpener: (() => void) | undefined;

/**
 * Called once by the root component with what shows the sign-in screens; the services cannot
 * navigate themselves. The sign-out of a disabled account starts with it.
 */
export function installSignInScreenOpener(open: () => void): void {
  installedOpener = open;
}

/** Shows the sign-in screens through the installed opener; before one is installed, only warns. */
export function openSignInScreen(): void {
  if (!installedOpener) {
    log.warn('The sign-in screens were asked for before the root installed their opener');
    return;
  }
  installedOpener();
}
