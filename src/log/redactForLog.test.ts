/*
 * Checks the redaction at three levels: `redactText` on bare strings, `redactForLog` on structured
 * values, and `log.warn` from call to console. Expected results are written out literally. Where a
 * leak could hide in an unexpected field, the result is also turned into JSON and searched for the
 * raw secret.
 */
import { log } from './log';
import { redactForLog, redactText } from './redactForLog';

/**
 * Ends in a dot with nothing after it: the token pattern must match even when the third segment is
 * empty.
 */
const ID_TOKEN =
  'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJ1c2VyX2lkIjoiYWJjIiwiZW1haWwiOiJhQGV4YW1wbGUuY29tIn0.';
const GOOGLE_ACCESS_TOKEN = 'ya29.a0AfH6SMBx-secret-access';

describe('texts', () => {
  // The second row's token has no `eyJ` start, so only the Bearer rule catches it, and the closing
  // quote survives because that rule's character class excludes it. In the last row "bearer" is
  // followed by "token", five characters where the rule needs eight, so the sentence stays whole.
  test.each([
    [`Bearer ${ID_TOKEN}`, 'Bearer [redacted]'],
    [
      `refused: "Authorization: Bearer abc.def.ghi" sent`,
      'refused: "Authorization: Bearer [redacted]" sent',
    ],
    [`token ${ID_TOKEN} expired`, 'token [redacted] expired'],
    [`Google said ${GOOGLE_ACCESS_TOKEN}`, 'Google said [redacted]'],
    ['The bearer token could not be refreshed', 'The bearer token could not be refreshed'],
  ])('%s', (text, logged) => {
    expect(redactText(text)).toBe(logged);
  });
});

describe('values', () => {
  test('credential keys lose their values at any depth; other fields stay', () => {
    // `stsTokenManager` itself matches the secret-key pattern, so the whole object becomes one
    // marker and its inner keys are never visited. `device_id` is matched only as a complete key,
    // which is why `device_name` stays.
    expect(
      redactForLog({
        user: { uid: 'u1', stsTokenManager: { refreshToken: 'r', accessToken: ID_TOKEN } },
        headers: { Authorization: `Bearer ${ID_TOKEN}`, Accept: 'application/json' },
        body: { device_id: 'fcm-token', device_name: 'android', password: 'secret' },
        idToken: ID_TOKEN,
      }),
    ).toEqual({
      user: { uid: 'u1', stsTokenManager: '[redacted]' },
      headers: { Authorization: '[redacted]', Accept: 'application/json' },
      body: { device_id: '[redacted]', device_name: 'android', password: '[redacted]' },
      idToken: '[redacted]',
    });
  });

  test("a sign-in conflict keeps its code and text, never Firebase's customData", () => {
    const conflict = Object.assign(
      new Error('Firebase: Error (auth/account-exists-with-different-credential).'),
      {
        name: 'FirebaseError',
        code: 'auth/account-exists-with-different-credential',
        customData: {
          email: 'ada@example.com',
          _tokenResponse: { oauthIdToken: ID_TOKEN, oauthAccessToken: GOOGLE_ACCESS_TOKEN },
        },
      },
    );
    // Nesting the conflict as a cause makes `describeError` recurse. It copies chosen fields only,
    // so `customData` is left behind without its key ever being tested.
    const wrapped = Object.assign(new Error('An account already exists.'), { cause: conflict });

    const logged = redactForLog(wrapped) as Record<string, unknown>;

    // A partial match, because the result also holds `stack`, whose text depends on where the test
    // runs.
    expect(logged).toMatchObject({
      message: 'An account already exists.',
      cause: {
        name: 'FirebaseError',
        code: 'auth/account-exists-with-different-credential',
        message: 'Firebase: Error (auth/account-exists-with-different-credential).',
      },
    });
    const text = JSON.stringify(logged);
    for (const secret of [ID_TOKEN, GOOGLE_ACCESS_TOKEN, 'ada@example.com', 'customData']) {
      expect(text).not.toContain(secret);
    }
  });

  test('a failed request shows where it went and its status, not its headers', () => {
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      name: 'HttpFailure',
      code: 'ERR_BAD_RESPONSE',
      request: { method: 'GET', url: '/user/me', headers: { Authorization: `Bearer ${ID_TOKEN}` } },
      response: { status: 401, data: { error: 'The ID token has expired' } },
    });

    const logged = redactForLog(failure);

    // Method and URL are joined into one text and the status is lifted out of the response.
    expect(logged).toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      status: 401,
      request: 'GET /user/me',
    });
    expect(JSON.stringify(logged)).not.toContain(ID_TOKEN);
  });

  test('cycles, live objects and deep nesting end in markers', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    class Socket {
      secret = ID_TOKEN;
    }
    let deep: unknown = 'bottom';
    // Twenty levels go well past the limit of five, so the object met at depth 5 is replaced by
    // the marker and "bottom" is never reached.
    for (let level = 0; level < 20; level += 1) deep = { deep };

    expect(redactForLog(cyclic)).toEqual({ name: 'loop', self: '[circular]' });
    expect(redactForLog({ socket: new Socket() })).toEqual({ socket: '[Socket]' });
    expect(JSON.stringify(redactForLog(deep))).toContain('[…]');
  });
});

test('the log hands the console only redacted values', () => {
  // `write` looks up `console[level]` at each call, so a spy set after the import still receives
  // the line.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  log.warn(`Refused with Bearer ${ID_TOKEN}`, { accessToken: GOOGLE_ACCESS_TOKEN });

  expect(warn).toHaveBeenCalledWith('Refused with Bearer [redacted]', {
    accessToken: '[redacted]',
  });
  warn.mockRestore();
});
