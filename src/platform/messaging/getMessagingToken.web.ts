import { object, safeParse, string } from 'valibot';

import { buildSettings } from '@/config/buildSettings';
import { keepBrowserPushToken, storedBrowserPushToken } from './browserPushToken.web';
import type { GetMessagingToken } from './notificationTypes';
import { hasWorkers, notificationWorker } from './notificationWorker.web';
import { webPushTokenSource } from './webPushTokenSource';

/** The sandbox's answer to a browser that asks for a push token. */
export const SandboxTokenAnswerSchema = object({ token: string() });

/**
 * In the sandbox profile a browser gets a push token from the sandbox, which issues one per
 * browser and delivers its messages to the open page. A production build with the web push key
 * gets a Firebase Cloud Messaging token for our worker, which reaches the browser while the page
 * is closed too; without the key, or before the player allows notifications, there is none.
 */
export const getMessagingToken: GetMessagingToken = async () => {
  if (buildSettings.profile !== 'sandbox') {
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
  const response = await fetch(`${buildSettings.serverOrigin}/__sandbox/messaging/token`, {
    method: 'POST',
  });
  if (!response.ok) {
    throw new Error(`The sandbox refused a messaging token (${response.status})`);
  }
  const answer = safeParse(SandboxTokenAnswerSchema, await response.json());
  if (!answer.success || answer.output.token === '') return null;
  keepBrowserPushToken(answer.output.token);
  return answer.output.token;
};
