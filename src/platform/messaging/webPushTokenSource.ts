/** Gives the browser's web push token for the worker's registration and the project's key. */
export type WebPushTokenSource = (
  registration: ServiceWorkerRegistration,
  vapidKey: string,
) => Promise<string | null>;

let source: WebPushTokenSource | null = null;

/**
 * Installs what fetches a web push token. It comes with the Firebase library, which arrives
 * after the first page has drawn; until it is installed the browser has no web push token.
 */
export function setWebPushTokenSource(next: WebPushTokenSource): void {
  source = next;
}

export function webPushTokenSource(): WebPushTokenSource | null {
  return source;
}
