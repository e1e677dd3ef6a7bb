/*
 * Follows the page's push channel from onForegroundMessage through the ID token and the ticket
 * request to the opened stream. A fake EventSource notes each address in a shared list, fetch is a
 * mock, and fake timers let a minute of retries pass at once. The tests pin down when the channel
 * asks again, when it gives up, and that keeping a push token sets it going once more.
 */
import { keepBrowserPushToken } from './browserPushToken.web';
import { deviceNotifications } from './deviceNotifications.web';

// The page's push channel: the sandbox's stream, opened with a ticket bought with the player's
// ID token. The browser's EventSource and the network are the platform here.
const opened: string[] = [];

/**
 * Records its address and then stays silent: it fires neither messages nor errors, so an opened
 * channel has no cause to reconnect.
 */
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
  // Advancing by 0 lets the promise callbacks and the timers already due run, which covers the
  // first attempt and no later one.
  await jest.advanceTimersByTimeAsync(0);
  expect(opened).toEqual([]);

  credential = 'id-token';
  // The next attempt has to fall within this one second.
  await jest.advanceTimersByTimeAsync(1000);
  expect(opened).toHaveLength(1);
  expect(new URL(opened[0]).searchParams.get('ticket')).toBe('ticket-1');
  stop();
});

test('it stops asking after a few tries when nobody signs in', async () => {
  const idToken = jest.fn(async () => null);
  const stop = deviceNotifications.onForegroundMessage(() => undefined, idToken);
  await jest.advanceTimersByTimeAsync(60_000);
  // At most 11 asks: the first one and ten repeats.
  expect(idToken.mock.calls.length).toBeLessThanOrEqual(11);
  expect(opened).toEqual([]);
  stop();
});

describe('asking for the ticket again', () => {
  // Stopped after each test, passed or not, so that no channel of one test asks in the next.
  const channels: (() => void)[] = [];
  // splice(0) empties the list as it hands over its contents, so no channel is stopped a second
  // time by a later test.
  afterEach(() => channels.splice(0).forEach((stop) => stop()));
  const listen = (idToken: () => Promise<string | null>) =>
    channels.push(deviceNotifications.onForegroundMessage(() => undefined, idToken));

  // Replaces the fetch set in beforeEach and returns the mock, so that a test can count the ticket
  // requests.
  const answering = (answer: () => Promise<unknown>) => {
    globalThis.fetch = jest.fn(answer) as unknown as typeof fetch;
    return globalThis.fetch as jest.Mock;
  };
  const status = (code: number) => async () => ({
    ok: false,
    status: code,
    json: async () => ({}),
  });

  // A 401 or 403 is final, so there is one request. A 503 or a failed connection may pass, so the
  // request is repeated until 11 have been made.
  test.each([
    ['a 401', 1, status(401)],
    ['a 403 (the device of another player)', 1, status(403)],
    ['a 503', 11, status(503)],
    [
      'a network failure',
      11,
      async () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('after %s: asked %i time(s) in all', async (_case, asked, answer) => {
    keepBrowserPushToken('browser-token');
    const fetched = answering(answer);
    listen(async () => 'id-token');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetched).toHaveBeenCalledTimes(asked);
    expect(opened).toEqual([]);
  });

  test('a new token, or the same one kept again at a sign-in, starts the count afresh', async () => {
    let credential: string | null = null;
    const idToken = jest.fn(async () => credential);
    keepBrowserPushToken('browser-token');
    listen(idToken);
    await jest.advanceTimersByTimeAsync(60_000);
    const spent = idToken.mock.calls.length;
    expect(spent).toBe(11);

    keepBrowserPushToken('new-browser-token');
    await jest.advanceTimersByTimeAsync(60_000);
    // The new token grants a full second round: 11 asks before and 11 after make 22.
    expect(idToken.mock.calls.length).toBe(spent * 2);

    // The sign-in comes after the tries ran out; the device registration keeps the token again.
    credential = 'id-token';
    keepBrowserPushToken('new-browser-token');
    // No retry delay passes here, so keeping the token must itself trigger the attempt.
    await jest.advanceTimersByTimeAsync(0);
    expect(opened).toHaveLength(1);
  });
});
