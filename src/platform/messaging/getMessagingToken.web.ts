import { buildSettings } from '@/config/buildSettings';
import type { GetMessagingToken } from './index';

interface SandboxTokenAnswer {
  token?: unknown;
}

/**
 * A browser gets a push token only from the sandbox, which issues one per browser; a
 * production web build has none (real web push would need a service worker).
 */
export const getMessagingToken: GetMessagingToken = async () => {
  if (buildSettings.profile !== 'sandbox') {
    return null;
  }
  const response = await fetch(`${buildSettings.serverOrigin}/__sandbox/messaging/token`, {
    method: 'POST',
  });
  if (!response.ok) {
    throw new Error(`The sandbox refused a messaging token (${response.status})`);
  }
  const answer = (await response.json()) as SandboxTokenAnswer;
  return typeof answer.token === 'string' && answer.token !== '' ? answer.token : null;
};
