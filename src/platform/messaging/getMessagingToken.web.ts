import { buildSettings } from '@/config/buildSettings';
import { keepBrowserPushToken, storedBrowserPushToken } from './browserPushToken.web';
import type { GetMessagingToken } from './notificationTypes';
import { hasWorkers, notificationWorker } from './notificationWorker.web';
import type * as SandboxPushChannel from './sandboxPushChannel.web';
import { webPushTokenSource } from './webPushTokenSource';

/* eslint-disable @typescript-eslint/no-require-imports -- a require the build folds away */
const sandboxPushChannel: typeof SandboxPushChannel | null =
  process.env.EXPO_PUBLIC_BUILD_PROFILE === 'production'
    ? null
    : (require('./sandboxPushChannel.web') as typeof SandboxPushChannel);
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * In the sandbox profile a browser gets a push token from the sandbox, which issues one per
 * browser and delivers its messages to the open page. A production build with the web push key
 * gets a Firebase Cloud Messaging token for our worker, which reaches the browser while the page
 * is closed too; without the key, or before the player allows notifications, there is none.
 */
export const getMessagingToken: GetMessagingToken = async () => {
  if (buildSettings.profile !== 'sandbox' || !sandboxPushChannel) {
    const { webPushKey } = buildSettings;
    // Asking for the token would ask for the permission too, outside any press of the player's.
    if (!webPushKey || !hasWorkers() || typeof Notification === 'undefined') return null;
    if (Notification.permission !== 'granted') return null;
    const source = webPushTokenSource();
    if (!source) return null;
    return source(await notificationWorker(), webPushKey);
  }
  const kept = storedBrowserPushToken();
  if (kept !== null) {
    // The page's channel opens again for whoever has just signed in.
    keepBrowserPushToken(kept);
    return kept;
  }
  return sandboxPushChannel.sandboxMessagingToken();
};
