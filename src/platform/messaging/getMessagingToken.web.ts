import { buildSettings } from '@/config/buildSettings';
import { keepBrowserPushToken, storedBrowserPushToken } from './browserPushToken.web';
import type { GetMessagingToken } from './index';

interface SandboxTokenAnswer {
  token?: unknown;
}

/**
 * A browser gets a push token from the sandbox, which issues one per browser and delivers its
 * messages to the open page. A production web build has none: reaching a closed page needs a
 * push service behind the service worker, which this build does not configure.
 */
export const getMessagingToken: GetMessagingToken = async () => {
  if (buildSettings.profile !== 'sandbox') {
    return null;
  }
  const kept = storedBrowserPushToken();
  if (kept !== null) return kept;
  const response = await fetch(`${buildSettings.serverOrigin}/__sandbox/messaging/token`, {
    method: 'POST',
  });
  if (!response.ok) {
    throw new Error(`The sandbox refused a messaging token (${response.status})`);
  }
  const answer = (await response.json()) as SandboxTokenAnswer;
  if (typeof answer.token !== 'string' || answer.token === '') return null;
  keepBrowserPushToken(answer.token);
  return answer.token;
};
