import { setWebPushTokenSource } from '@/platform/messaging';
import { firebaseWebPushToken } from './firebaseWebPushToken.web';

/** Lets the browser get a Firebase Cloud Messaging token for its push messages. */
export function enableWebPush(): void {
  setWebPushTokenSource(firebaseWebPushToken);
}
