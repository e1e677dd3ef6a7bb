/*
 * Checks how the web push channel waits for a sign-in, using fake timers, a recording EventSource
 * and a stubbed fetch. Listening starts a try for a ticket; a null credential ends that try before
 * any fetch and sets a one-second retry. Only a ticket opens a stream, whose address lands in
 * `opened`.
 */
import { keepBrowserPushToken } from './browserPushToken.web';
import { deviceNotifications } from './deviceNotifications.web';

// The page's push channel: the sandbox's stream, opened with a ticket bought with the player's
// ID token. The browser's EventSource and the network are the platform here.
const opened: string[] = [];

class FakeEventSource {
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    opened.push(url);
  }
  close() {}
}

beforeEach(() => {
  jest.useFakeTimers();
  opened.length = 0;
  Object.assign(globalThis, { EventSource: FakeEventSource });
  globalThis.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    json: async () => ({ ticket: 'ticket-1', expires_in: 60 }),
  })) as unknown as typeof fetch;
});

afterEach(() => jest.useRealTimers());

test('a channel asked for before the player is signed in opens once the sign-in has come', async () => {
  let credential: string | null = null;
  keepBrowserPushToken('browser-token');
  const stop = deviceNotifications.onForegroundMessage(
    () => undefined,
    async () => credential,
  );
  // Zero milliseconds still lets pending promises settle, so the first try meets the null
  // credential and sets its retry.
  await jest.advanceTimersByTimeAsync(0);
  expect(opened).toEqual([]);

  credential = 'id-token';
  await jest.advanceTimersByTimeAsync(1000);
  expect(opened).toHaveLength(1);
  expect(new URL(opened[0]).searchParams.get('ticket')).toBe('ticket-1');
  stop();
});

test('it stops asking after a few tries when nobody signs in', async () => {
  const idToken = jest.fn(async () => null);
  const stop = deviceNotifications.onForegroundMessage(() => undefined, idToken);
  await jest.advanceTimersByTimeAsync(60_000);
  // One first try plus ten retries make 11, due within about ten of the 60 seconds.
  expect(idToken.mock.calls.length).toBeLessThanOrEqual(11);
  expect(opened).toEqual([]);
  stop();
});
