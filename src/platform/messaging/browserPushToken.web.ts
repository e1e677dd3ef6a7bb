// The browser's push token lives with the browser, as a phone's lives with the device: the app's
// preferences may forget it at sign-out, the browser asks for the same one again.
const TOKEN_KEY = 'brinemark.browser-push-token';

type TokenListener = (token: string) => void;
const listeners = new Set<TokenListener>();

export function storedBrowserPushToken(): string | null {
  try {
    return localStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

export function keepBrowserPushToken(token: string): void {
  try {
    localStorage.setItem(TOKEN_KEY, token);
  } catch {
    // Private modes may refuse storage; the token then lasts as long as the page.
  }
  for (const listener of listeners) listener(token);
}

/** Calls `listener` with the token now, if the browser has one, and whenever it gets one. */
export function watchBrowserPushToken(listener: TokenListener): () => void {
  listeners.add(listener);
  const token = storedBrowserPushToken();
  if (token !== null) listener(token);
  return () => listeners.delete(listener);
}
