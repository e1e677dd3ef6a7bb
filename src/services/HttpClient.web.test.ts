/*
 * Tests the HTTP client against real test servers: the token refresh after a 401, the handling of
 * headers and failures, and the time-outs. Each test builds its own client, usually with a bearer
 * token stored beforehand, and gives it an account that counts token requests and sign-outs. What
 * happened is then read from three places: the outcome for the caller, the recorded browser
 * requests and the server's log. The player is created once and shared, while the stored
 * preferences, the server state and the recording are renewed before each test.
 */
import {
  createHttpClient,
  DISABLED_ACCOUNT_MESSAGE,
  isHttpFailure,
  NO_ANSWER_MESSAGE,
  TIMEOUT_MESSAGE,
  type HttpClientInstance,
} from './HttpClient';
import { messageFromFailure } from './messageFromFailure';
import { PreferenceHelper } from './PreferenceHelper';
import { freePort } from '../../sandbox/freePort';
import {
  countingAccount,
  createEmulatorAccount,
  disableEmulatorAccount,
  type CountingAccount,
} from './testSupport/emulatorAccounts';
import { recordXhr, type XhrRecording } from './testSupport/recordXhr';
import { PROJECT_ID, testServersForFile } from './testSupport/testServers';

jest.setTimeout(60_000);

const servers = testServersForFile();
let xhr: XhrRecording;
let player: { email: string; password: string; idToken: string; localId: string };

beforeAll(async () => {
  player = await createEmulatorAccount(servers.emulatorHost);
}, 120_000);

beforeEach(async () => {
  // A token stored by an earlier test would otherwise become the default header of the next
  // client.
  localStorage.clear();
  await servers.reset();
  xhr = recordXhr();
});

afterEach(() => xhr.stop());

/** A client as after a restart: its default header comes from what the preferences hold. */
async function clientWithStoredHeader(
  storedHeader: string | null,
  account: CountingAccount,
): Promise<HttpClientInstance> {
  // Null leaves the preferences as they are. A header has to be stored before the client is
  // created, because the client reads it once, at creation.
  if (storedHeader !== null) {
    void PreferenceHelper.setAccessToken(storedHeader);
  }
  const client = createHttpClient({ baseUrl: servers.apiBaseUrl, accountPort: () => account });
  // A request takes its header at the moment it is sent, so one sent before this point could go
  // out without the stored token.
  await client.storedTokenApplied;
  return client;
}

/**
 * Follows the order in which the answers arrived, which can differ from the order of sending.
 */
const refusals = (recording: XhrRecording) =>
  recording.answered.filter(({ status }) => status === 401).map(({ request }) => request);

/**
 * Checks every 10 ms and has no limit of its own: if the condition never holds, the test's
 * time-out ends the wait.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const feedbackSends = (recording: XhrRecording) =>
  recording.sent.filter((request) => request.url.endsWith('/feedback/add'));

describe('token refresh after 401', () => {
  const staleHeader = 'Bearer stale-id-token';

  test.each([3, 50])(
    '%i requests refused at once: one token request, retries in the order the refusals arrived',
    async (count) => {
      // The new token comes only once every refusal is in, as when they arrive at nearly once.
      const allRefused = () => refusals(xhr).length >= count;
      // Without this wait the refresh could end after the first few refusals. Later ones would
      // then take the finished refresh's outcome at once instead of joining the waiting list whose
      // order is tested here.
      const account = countingAccount(servers.emulatorHost, player, 0, () => until(allRefused));
      const client = await clientWithStoredHeader(staleHeader, account);
      expect(client.getDefaultAuthorization()).toBe(staleHeader);

      // The sequence number makes each body unique, so a retry can be matched with its original.
      const answers = await Promise.all(
        Array.from({ length: count }, (_, seq) => client.post('/feedback/add', { seq })),
      );

      expect(account.tokenRequests).toBe(1);
      const freshHeader = `Bearer ${account.issuedTokens[0]}`;
      expect(answers.map((answer) => answer.status)).toEqual(Array(count).fill(200));

      const sends = feedbackSends(xhr);
      // No retry can go out before the last refusal is in, so the sends split cleanly: with 3
      // requests there are 6 sends, the first 3 originals and the last 3 retries.
      expect(sends).toHaveLength(2 * count);
      const originals = sends.slice(0, count);
      const retries = sends.slice(count);
      expect(originals.every((request) => request.headers.authorization === staleHeader)).toBe(
        true,
      );
      expect(retries.every((request) => request.headers.authorization === freshHeader)).toBe(true);
      const refusalOrder = refusals(xhr).map((request) => request.body);
      // The waiting list is worked through in the order it was filled, so the retries follow the
      // refusals and not the original sends.
      expect(retries.map((request) => request.body)).toEqual(refusalOrder);
      // Rules out that one request was sent again twice while another was left out.
      expect(new Set(refusalOrder).size).toBe(count);

      // The preferences hold the header as JSON text, so it is compared in its quoted form.
      expect(await PreferenceHelper.getAccessToken()).toBe(JSON.stringify(freshHeader));
      // A refresh stores the new token and uses it for the retries, but leaves the client's
      // default header alone.
      expect(client.getDefaultAuthorization()).toBe(staleHeader);
    },
  );

  test('the next new request after a refresh carries the old default header again', async () => {
    const account = countingAccount(servers.emulatorHost, player);
    const client = await clientWithStoredHeader(staleHeader, account);
    await client.post('/feedback/add', { seq: 'first' });

    // This request is sent after one refresh has ended, so its count is 1 and not below the 1 at
    // which that refresh ended. It therefore starts a second refresh instead of reusing the first
    // one's token.
    await client.post('/feedback/add', { seq: 'second' });

    const second = feedbackSends(xhr).filter((request) =>
      request.body?.toString().includes('second'),
    );
    // The second request goes out twice: first with the old default header, then with the token of
    // the second refresh.
    expect(second.map((request) => request.headers.authorization)).toEqual([
      staleHeader,
      `Bearer ${account.issuedTokens[1]}`,
    ]);
    expect(account.tokenRequests).toBe(2);
  });

  test('a retry that is refused again fails for its caller without a second refresh', async () => {
    const account = countingAccount(servers.emulatorHost, player);
    const client = await clientWithStoredHeader(`Bearer ${player.idToken}`, account);
    // The player's token is valid, so the refusals come from this fault alone. Its count of 2
    // covers the original and the retry; a third request would be answered normally.
    await servers.addFault({
      path: '/api/v1/user/me',
      count: 2,
      status: 401,
      body: { message: 'The ID token has expired' },
    });

    const failure = await client.get('/user/me').catch((error: unknown) => error);

    expect(isHttpFailure(failure) && failure.response?.status).toBe(401);
    // The retry bypasses the refresh logic, so its own refusal goes straight to the caller.
    expect(messageFromFailure(failure)).toBe('The ID token has expired');
    expect(account.tokenRequests).toBe(1);
    const logged = (await servers.requests()).filter((entry) => entry.path === '/api/v1/user/me');
    expect(logged.map((entry) => entry.status)).toEqual([401, 401]);
  });

  test('a disabled account starts the sign-out and fetches no token', async () => {
    const disabled = await createEmulatorAccount(servers.emulatorHost);
    // The account is disabled after its token was issued, so the request carries a genuine token
    // and is refused because of the account.
    await disableEmulatorAccount(servers.emulatorHost, PROJECT_ID, disabled.localId);
    const account = countingAccount(servers.emulatorHost, disabled);
    const client = await clientWithStoredHeader(`Bearer ${disabled.idToken}`, account);

    const failure = await client.get('/user/me').catch((error: unknown) => error);

    expect(isHttpFailure(failure) && failure.response?.status).toBe(401);
    expect(messageFromFailure(failure)).toBe(DISABLED_ACCOUNT_MESSAGE);
    // This 401 is told apart by its message and ends in a sign-out, before any refresh is
    // considered.
    expect(account.signOuts).toBe(1);
    expect(account.tokenRequests).toBe(0);
    // One request in all: a disabled account's request is not sent again.
    expect(xhr.sent.filter((request) => request.url.startsWith(servers.apiBaseUrl))).toHaveLength(
      1,
    );
  });

  test('with nobody signed in the refresh ends every waiting request with its refusal', async () => {
    const nobody = countingAccount(servers.emulatorHost, null, 300);
    // The client asks for its account at each use, so assigning this variable later changes the
    // account under the same client.
    let account: CountingAccount = nobody;
    const client = createHttpClient({ baseUrl: servers.apiBaseUrl, accountPort: () => account });
    await client.storedTokenApplied;
    // The client logs a warning when a refresh fails, which is expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const outcomes = await Promise.all(
      ['/user/me', '/top-winners'].map((path) =>
        client.get(path).then(
          () => 'answered',
          (error: unknown) => (isHttpFailure(error) ? error.response?.status : error),
        ),
      ),
    );
    warn.mockRestore();

    // A missing token counts as a failed refresh, and each waiting caller then gets the 401 of its
    // own request.
    expect(outcomes).toEqual([401, 401]);
    expect(nobody.tokenRequests).toBe(1);

    // The refresh state is free again: once someone is signed in, a refusal refreshes.
    account = countingAccount(servers.emulatorHost, player);
    // The client still has no header, so this request is refused first and succeeds on its retry
    // with the new token.
    await expect(client.get('/user/me')).resolves.toMatchObject({ status: 200 });
    expect(account.tokenRequests).toBe(1);
  });

  // The token request settles at once, so refusals may still arrive after the refresh has ended.
  // All 50 were sent at count 0 and the refresh ended as 1, so latecomers take its outcome, a
  // token or a failure, instead of starting another.
  test.each([
    ['fails', () => Promise.reject(new Error('auth/network-request-failed')), 401],
    ['answers', () => Promise.resolve(player.idToken), 200],
  ])(
    '50 refusals and a token request that %s at once: one token request, its outcome for all 50',
    async (_case, tokenSource, status) => {
      const count = 50;
      const atOnce: CountingAccount = {
        ...countingAccount(servers.emulatorHost, player),
        // Replaces the account's own method, so it has to do the counting itself.
        getFreshIdToken: () => {
          atOnce.tokenRequests += 1;
          return tokenSource();
        },
      };
      let account = atOnce;
      void PreferenceHelper.setAccessToken(staleHeader);
      const client = createHttpClient({ baseUrl: servers.apiBaseUrl, accountPort: () => account });
      await client.storedTokenApplied;
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

      const outcomes = await Promise.all(
        Array.from({ length: count }, (_, seq) =>
          client.post('/feedback/add', { seq }).then(
            (answer) => answer.status,
            (error: unknown) => (isHttpFailure(error) ? error.response?.status : error),
          ),
        ),
      );
      warn.mockRestore();

      expect(atOnce.tokenRequests).toBe(1);
      // Either every caller gets its 401 back, or every retry is answered with 200; no request may
      // end differently because its refusal came late.
      expect(outcomes).toEqual(Array(count).fill(status));

      // A request sent after the refresh ended may start a new one.
      account = countingAccount(servers.emulatorHost, player);
      // The default header is still the stale one, even after a successful refresh, so this
      // request is refused as well and needs a token again.
      await expect(client.post('/feedback/add', { seq: 'after' })).resolves.toMatchObject({
        status: 200,
      });
      expect(account.tokenRequests).toBe(1);
    },
  );

  test('a failed token request ends the waiting requests and frees the refresh', async () => {
    let failNext = true;
    const account = countingAccount(servers.emulatorHost, player);
    // The first token request fails here without reaching the counting account, and later ones are
    // passed on to it. That is why the count at the end is 1 although the client asked twice.
    const flaky = {
      ...account,
      getFreshIdToken: () => {
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('auth/network-request-failed'));
        }
        return account.getFreshIdToken();
      },
    };
    const client = await clientWithStoredHeader(staleHeader, flaky);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(client.get('/user/me')).rejects.toMatchObject({ response: { status: 401 } });
    warn.mockRestore();
    // If the failed refresh were still marked as running, this request would join the waiting list
    // and never settle.
    await expect(client.get('/user/me')).resolves.toMatchObject({ status: 200 });
    expect(account.tokenRequests).toBe(1);
  });
});

describe('transport', () => {
  test('with nothing stored, requests carry no Authorization until one is set', async () => {
    const nobody = countingAccount(servers.emulatorHost, null);
    const client = await clientWithStoredHeader(null, nobody);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The refusal starts a refresh that finds nobody signed in, so no retry follows.
    await client.get('/user/me').catch(() => undefined);
    warn.mockRestore();

    client.setDefaultAuthorization(`Bearer ${player.idToken}`);
    await expect(client.get('/user/me')).resolves.toMatchObject({ status: 200 });

    const logged = (await servers.requests()).filter((entry) => entry.path === '/api/v1/user/me');
    // The log notes whether an Authorization header was present, not its value. A single entry
    // with 401 also shows that the first request was not repeated.
    expect(logged.map((entry) => [entry.authorization, entry.status])).toEqual([
      [false, 401],
      [true, 200],
    ]);

    client.setDefaultAuthorization(null);
    expect(client.getDefaultAuthorization()).toBeNull();
  });

  test('the stored bearer token becomes the default header, unless a newer one was set first', async () => {
    const account = countingAccount(servers.emulatorHost, player);
    const restarted = await clientWithStoredHeader(`Bearer ${player.idToken}`, account);
    await expect(restarted.get('/user/me')).resolves.toMatchObject({ status: 200 });
    // The first request already carried the stored token, so the success did not come from a
    // refresh.
    expect(xhr.sent[0].headers.authorization).toBe(`Bearer ${player.idToken}`);

    const signingIn = createHttpClient({ baseUrl: servers.apiBaseUrl, accountPort: () => account });
    // Set in the same step as the creation, before the stored token can have arrived. The token
    // stored above is still there and would replace this header if the client did not remember
    // that one had been set.
    signingIn.setDefaultAuthorization('Bearer newer');
    await signingIn.storedTokenApplied;
    expect(signingIn.getDefaultAuthorization()).toBe('Bearer newer');
  });

  // The addresses are functions, so the fault is added and the port is picked while the test runs,
  // after the servers have been reset.
  test.each([
    [
      'a dropped connection',
      async () => {
        await servers.addFault({ path: '/api/v1/app-version', count: 1, mode: 'drop' });
        return servers.apiBaseUrl;
      },
    ],
    ['a refused port', async () => `http://127.0.0.1:${await freePort()}/api/v1`],
  ])('%s: the request fails without a response, in our own words', async (_case, baseUrlFor) => {
    const account = countingAccount(servers.emulatorHost, player);
    const client = createHttpClient({ baseUrl: await baseUrlFor(), accountPort: () => account });
    // The browser reports the failed connection on its console too.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const failure = await client.get('/app-version').catch((error: unknown) => error);
    consoleError.mockRestore();

    expect(isHttpFailure(failure)).toBe(true);
    // No answer means no response on the failure, which is how callers tell it from a refusal by
    // the server.
    expect(isHttpFailure(failure) && failure.response).toBeUndefined();
    expect(messageFromFailure(failure)).toBe(NO_ANSWER_MESSAGE);
    // Without a 401 there is no reason to refresh the token.
    expect(account.tokenRequests).toBe(0);
  });

  // When a body has both an error and a message, the error is the text shown. A body that is no
  // JSON gives no text at all.
  test.each([
    [
      'a JSON body',
      { error: 'Leaderboard unavailable', message: 'Try later' },
      'Leaderboard unavailable',
    ],
    ['a body that is no JSON', 'Bad Gateway', undefined],
  ])(
    'other failures reach the caller unchanged, with status and %s',
    async (_case, body, message) => {
      const account = countingAccount(servers.emulatorHost, player);
      const client = await clientWithStoredHeader(`Bearer ${player.idToken}`, account);
      await servers.addFault({ path: '/api/v1/hunt/leader-board', count: 1, status: 502, body });

      const failure = await client.get('/hunt/leader-board').catch((error: unknown) => error);

      // The body is kept on the failure whether it was parsed or not: 'Bad Gateway' stays plain
      // text.
      expect(isHttpFailure(failure) && failure.response).toMatchObject({ status: 502, data: body });
      expect(messageFromFailure(failure)).toBe(message);
      expect(account.tokenRequests).toBe(0);
    },
  );

  test('JSON requests carry the JSON headers', async () => {
    const account = countingAccount(servers.emulatorHost, player);
    const client = await clientWithStoredHeader(`Bearer ${player.idToken}`, account);

    await client.post('/feedback/add', { note: 'hello' });
    const post = feedbackSends(xhr)[0];
    expect(post.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    // Compares the exact text sent, which has to be the body turned into JSON once.
    expect(post.body).toBe('{"note":"hello"}');
  });
});

describe('time-outs', () => {
  // The two limits lie far apart, so the measured time shows which of them was applied.
  const timeouts = { jsonMs: 400, uploadMs: 3000 };

  async function clientWithTimeouts(account: CountingAccount, header = `Bearer ${player.idToken}`) {
    void PreferenceHelper.setAccessToken(header);
    const client = createHttpClient({
      baseUrl: servers.apiBaseUrl,
      accountPort: () => account,
      timeouts,
    });
    await client.storedTokenApplied;
    return client;
  }

  /** When the request settled, in ms after it was sent, and how. */
  async function settle(request: Promise<unknown>) {
    const sentAt = Date.now();
    // A request that succeeds leaves the failure undefined, which the checks on its message then
    // reject.
    const failure = await request.then(
      () => undefined,
      (error: unknown) => error,
    );
    return { afterMs: Date.now() - sentAt, failure };
  }

  test('a request whose answer never comes fails at the time-out with our sentence, without a response', async () => {
    const client = await clientWithTimeouts(countingAccount(servers.emulatorHost, player));
    // The request is accepted but gets no answer. The fault counts for one request, so the next
    // one to the same path is answered.
    await servers.addFault({ path: '/api/v1/top-winners', count: 1, mode: 'hang' });

    const { afterMs, failure } = await settle(client.get('/top-winners'));

    // The 20 ms of slack allow for small differences between the timer and the clock, so the
    // request has to end between 380 and 3000 ms.
    expect(afterMs).toBeGreaterThanOrEqual(timeouts.jsonMs - 20);
    expect(afterMs).toBeLessThan(timeouts.uploadMs);
    expect(isHttpFailure(failure) && failure.response).toBeUndefined();
    expect(messageFromFailure(failure)).toBe(TIMEOUT_MESSAGE);
    // The client goes on: the next request is answered.
    await expect(client.get('/top-winners')).resolves.toMatchObject({ status: 200 });
  });

  test('an upload may take the longer upload time-out', async () => {
    const client = await clientWithTimeouts(countingAccount(servers.emulatorHost, player));
    await servers.addFault({ path: '/api/v1/user/update', count: 1, mode: 'hang' });
    // The client chooses the upload limit by the body's type: a FormData gets it, anything else
    // gets the JSON limit.
    const form = new FormData();
    form.append('name', 'Slow Upload');

    const { afterMs, failure } = await settle(client.post('/user/update', form));

    // At least 2980 ms, so the JSON limit of 400 ms cannot have ended the upload.
    expect(afterMs).toBeGreaterThanOrEqual(timeouts.uploadMs - 20);
    expect(messageFromFailure(failure)).toBe(TIMEOUT_MESSAGE);
  });

  test('50 refused requests waiting on a token refresh that never answers all fail at the time-out; a later refusal refreshes again', async () => {
    const count = 50;
    const hanging: CountingAccount = {
      ...countingAccount(servers.emulatorHost, player),
      // The promise never settles, so the client's own deadline has to end the refresh.
      getFreshIdToken: () => {
        hanging.tokenRequests += 1;
        return new Promise<string | null>(() => undefined);
      },
    };
    let account = hanging;
    void PreferenceHelper.setAccessToken('Bearer stale-id-token');
    const client = createHttpClient({
      baseUrl: servers.apiBaseUrl,
      accountPort: () => account,
      timeouts,
    });
    await client.storedTokenApplied;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    // Each request is timed on its own, from its sending to its failure.
    const outcomes = await Promise.all(
      Array.from({ length: count }, (_, seq) => settle(client.post('/feedback/add', { seq }))),
    );
    warn.mockRestore();

    expect(hanging.tokenRequests).toBe(1);
    // After a refresh that timed out the callers get the time-out message instead of their own
    // 401, which they would get if the refresh had failed in another way.
    expect(outcomes.map(({ failure }) => messageFromFailure(failure))).toEqual(
      Array(count).fill(TIMEOUT_MESSAGE),
    );
    // All waited for the one refresh's time-out, none for a time-out of its own after it.
    for (const { afterMs } of outcomes) {
      expect(afterMs).toBeGreaterThanOrEqual(timeouts.jsonMs - 20);
      expect(afterMs).toBeLessThan(timeouts.uploadMs);
    }
    // No retry was sent, since there was no new token to send it with.
    expect(feedbackSends(xhr)).toHaveLength(count);

    account = countingAccount(servers.emulatorHost, player);
    // The time-out has freed the refresh, so this refusal asks the new account for a token and the
    // retry succeeds.
    await expect(client.post('/feedback/add', { seq: 'after' })).resolves.toMatchObject({
      status: 200,
    });
    expect(account.tokenRequests).toBe(1);
  });
});
