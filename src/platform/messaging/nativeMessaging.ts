import type * as AppModule from '@react-native-firebase/app';
import type * as MessagingModule from '@react-native-firebase/messaging';

import { log } from '@/log';

type Messaging = ReturnType<typeof MessagingModule.getMessaging>;

let offNoted = false;

/**
 * The messaging service with its library, or null in a build made without the Google services
 * files: Firebase then has no default app, and push messaging is off (said once in the log).
 * Loaded on first use, so that merely importing the app needs no native Firebase module.
 */
export function nativeMessaging(): {
  library: typeof MessagingModule;
  messaging: Messaging;
} | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getApps } = require('@react-native-firebase/app') as typeof AppModule;
  if (getApps().length === 0) {
    if (!offNoted) {
      offNoted = true;
      log.info('Push messaging is off: this build has no Firebase app');
    }
    return null;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('@react-native-firebase/messaging') as typeof MessagingModule;
  return { library, messaging: library.getMessaging() };
}
