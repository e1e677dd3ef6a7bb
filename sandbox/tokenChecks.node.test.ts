/*
 * Sends good and bad bearer tokens to a running sandbox and checks which are refused, and with
 * what words. Some tokens are built by hand, to get a single claim wrong; others come from real
 * sign-ins at the auth emulator, whose accounts are then disabled or have their tokens revoked.
 * The tests share one sandbox, so each that needs an account makes a new one.
 */
import { createUser, disableUser, revokeTokens, signIn } from './authEmulatorAdmin';
import { callApi, signUpPlayer, setUpSandbox } from './testing/sandboxTestKit';

const kit = setUpSandbox();

function base64Url(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An emulator-style unsigned token whose claims are right except the ones overridden. */
function unsignedToken(uid: string, projectId: string, overrides: Record<string, unknown>): string {
  // JWT times are whole seconds, while `Date.now()` counts milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    sub: uid,
    user_id: uid,
    auth_time: now - 7200,
    iat: now - 7200,
    exp: now - 3600,
    firebase: { sign_in_provider: 'password', identities: {} },
    ...overrides,
  };
  // The closing dot stays although no signature follows: a JWT has three parts, and here the third
  // is empty.
  return `${base64Url({ alg: 'none', typ: 'JWT' })}.${base64Url(claims)}.`;
}

describe('bearer token checks', () => {
  test('the minimum versions answer without a token', async () => {
    const answer = await callApi(kit.url, undefined, 'GET', '/app-version');
    expect(answer).toEqual({
      status: 200,
      body: { minimum_android_app_version: '1.0.0', minimum_ios_app_version: '1.0.0' },
    });
  });

  test.each([
    ['no Authorization header', undefined, 'Please sign in to play.', /missing/i],
    ['an empty bearer token', '', 'Please sign in again.', /Bearer \{ID token\}/],
    ['a malformed token', 'not-a-jwt', 'Please sign in again.', /not valid/i],
  ])('%s is refused with 401', async (_case, token, error, detail) => {
    // An undefined token sends no header at all. The empty one sends a bare `Bearer`, since fetch
    // trims the space at the end, and so reaches a different refusal.
    const headers: Record<string, string> =
      token === undefined ? {} : { Authorization: `Bearer ${token}` };
    const answer = await fetch(`${kit.url}/api/v1/user/me`, { headers });
    expect(answer.status).toBe(401);
    const body = await answer.json();
    expect(body.error).toBe(error);
    expect(body.message).toMatch(detail);
  });

  test('an expired token and a token for another project are refused with 401', async () => {
    const account = await createUser(kit.emulatorHost, {
      email: `expired${Date.now()}@example.com`,
      password: 'treasure-123',
    });
    // Without overrides the token was issued two hours ago and ran out one hour ago.
    const expired = unsignedToken(account.localId, kit.projectId, {});
    // The expiry is moved an hour ahead, so that only the project, in `iss` and `aud`, is wrong.
    const otherProject = unsignedToken(account.localId, 'demo-other', {
      exp: Math.floor(Date.now() / 1000) + 3600,
    });
    const expiredAnswer = await callApi(kit.url, expired, 'GET', '/user/me');
    expect(expiredAnswer).toEqual({
      status: 401,
      body: { error: 'Please sign in again.', message: 'The ID token has expired.' },
    });
    expect((await callApi(kit.url, otherProject, 'GET', '/user/me')).status).toBe(401);
  });

  test('a token signed in through the SDK is accepted, and refused once the account is disabled', async () => {
    const player = await signUpPlayer(kit, 'Grace Hopper');
    const me = await player.call('GET', '/user/me');
    expect(me.status).toBe(200);
    expect(me.body.user).toMatchObject({
      id: player.uid,
      name: 'Grace Hopper',
      email: player.email,
    });

    await disableUser(kit.emulatorHost, kit.projectId, player.uid);
    const refused = await player.call('GET', '/user/upcoming-quests');
    // This body has no `error` field, unlike the other refusals checked here.
    expect(refused).toEqual({ status: 401, body: { message: 'This user has been disabled' } });
  });

  test('a token of a sign-in before its account revoked its tokens is refused; a new sign-in is taken', async () => {
    const email = `revoked.${Date.now()}.${process.pid}@example.com`;
    const account = await createUser(kit.emulatorHost, { email, password: 'treasure-123' });
    // The token works first, so the later refusal can only come from the revocation.
    expect((await callApi(kit.url, account.idToken, 'GET', '/user/me')).status).toBe(200);
    // Sign-in times count in whole seconds: the revocation comes in a later second than the sign-in.
    const signedInAt = Math.floor(Date.now() / 1000);
    // Waits until just after the next full second. With a sign-in noted at second 1000 and the
    // clock at 1000.4, that is 610 ms, ending at 1001.01.
    await new Promise((resolve) => setTimeout(resolve, (signedInAt + 1) * 1000 - Date.now() + 10));
    // Continuing that example, tokens count from second 1001 on: the first sign-in, at 1000 or
    // before, is too old, and the one below, at 1001 or later, is taken.
    await revokeTokens(kit.emulatorHost, kit.projectId, account.localId, signedInAt + 1);

    expect(await callApi(kit.url, account.idToken, 'GET', '/user/me')).toEqual({
      status: 401,
      body: { error: 'Please sign in again.', message: 'The ID token has been revoked.' },
    });
    const again = await signIn(kit.emulatorHost, email, 'treasure-123');
    expect((await callApi(kit.url, again.idToken, 'GET', '/user/me')).status).toBe(200);
  });
});
