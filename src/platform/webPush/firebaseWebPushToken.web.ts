import { getMessaging, getToken, isSupported } from 'firebase/messaging';

import { buildSettings } from '@/config/buildSettings';
import { selectFirebaseApp } from '@/platform/firebaseApp';

/**
 * The browser's Firebase Cloud Messaging token, its messages delivered as push events to our own
 * worker, which shows them (the page need not be open). Null where the browser has no web push.
 */
export async function firebaseWebPushToken(
  registration: ServiceWorkerRegistration,
  vapidKey: string,
): Promise<string | null> {
  if (!(await isSupported())) return null;
  const messaging = getMessaging(selectFirebaseApp(buildSettings.firebase));
  const token = await getToken(messaging, { vapidKey, serviceWorkerRegistration: registration });
  return token || null;
}
