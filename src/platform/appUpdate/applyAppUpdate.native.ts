import { Linking } from 'react-native';

import { log } from '@/log';
import { exitApp } from '../processExit';

/**
 * Sends the player to the app's store page and ends the app right away, without waiting for
 * the page to open; a link that cannot be opened is only logged.
 */
export async function applyAppUpdate(storeLink: string): Promise<void> {
  Linking.openURL(storeLink).catch((failure: unknown) =>
    log.warn('The store page could not be opened', failure),
  );
  exitApp();
}
