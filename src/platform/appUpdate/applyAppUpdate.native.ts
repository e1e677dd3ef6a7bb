import { Linking } from 'react-native';

import { exitApp } from '../processExit';

/** Sends the player to the app's store page, then ends the app. */
export async function applyAppUpdate(storeLink: string): Promise<void> {
  try {
    await Linking.openURL(storeLink);
  } finally {
    exitApp();
  }
}
