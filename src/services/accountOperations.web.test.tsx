/*
 * Runs the account operations as the web app does, against a local API server and the Firebase
 * Auth emulator rather than mocks. A test builds a service, signs a player in, runs an operation,
 * and then compares three places: the Firebase user, the stored preferences and the requests the
 * server recorded. Social sign-ins open a chooser drawn by SocialSignInHost, so those tests start
 * the operation, answer the dialog, and only then await the result. The servers and the browser
 * storage are shared by the tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { createUser, disableUser, listOobCodes } from '../../sandbox/authEmulatorAdmin';
import { googleSignIn } from '@/platform/googleSignIn';
import { SocialSignInHost } from '@/platform/socialSignIn';
import { USER_CANCELLED_REQUEST } from './accountOperations';
import { profileUpdateBody } from './multipartBodies';
import { PreferenceHelper } from './PreferenceHelper';
import { createTestApiService, uniqueEmail } from './testSupport/accountServiceKit';
import { startDelayingProxy } from './testSupport/delayingProxy';
import { PROJECT_ID, testServersForFile } from './testSupport/testServers';

// The tests wait for real servers, which can take longer than Jest's default of five seconds.
jest.setTimeout(60_000);

const servers = testServersForFile();

beforeEach(async () => {
  await servers.reset();
  // Tokens and flags left by one test would otherwise be read by the next.
  localStorage.clear();
});

const PASSWORD = 'secret-password';

/**
 * Takes the path without its prefix: '/user/me' finds the entries recorded for '/api/v1/user/me'.
 */
async function requestsTo(path: string) {
  return (await servers.requests()).filter((entry) => entry.path === `/api/v1${path}`);
}

/**
 * Reads the raw stored texts, which keeps two cases apart: a removed key reads as null, while a
 * stored null reads as the text 'null'.
 */
async function storedPreferences() {
  const keys = [
    'is_enter_login',
    'is_logged_in',
    'is_enter_home',
    'is_fcm_token',
    'fcm_token',
    'access_token',
    'user_id',
  ];
  const values = await Promise.all(keys.map((key) => PreferenceHelper.getItem(key)));
  return Object.fromEntries(keys.map((key, index) => [key, values[index]]));
}

/**
 * Repeats the check every 50 ms until it passes. The deadline is looked at only after a failed
 * check, so the check runs at least once, and the last failure is the one thrown.
 */
async function eventually(check: () => void | Promise<void>, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      // Awaited inside the try, so that a rejected check is retried just like one that throws.
      await check();
      return;
    } catch (failure) {
      if (Date.now() > deadline) throw failure;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/** A password account made directly in the emulator, without a display name. */
async function emulatorAccount(tag: string) {
  const email = uniqueEmail(tag);
  const { localId } = await createUser(servers.emulatorHost, { email, password: PASSWORD });
  return { email, localId };
}

/** Starts an operation that opens the chooser; the chooser's drawing happens inside act. */
function start<T>(operation: () => Promise<T>): Promise<T> {
  // Set synchronously, because act runs its callback at once. The promise itself is not awaited
  // here: it stays pending until the chooser is answered, and waiting for it would block the test.
  let started: Promise<T> | undefined;
  act(() => {
    started = operation();
  });
  return started!;
}

/** Answers the sandbox's account chooser with a typed identity, or cancels it. */
async function answerChooser(
  dialogName: string,
  answer: { name: string; email: string } | 'cancel',
) {
  // Waits for the dialog, since the operation may do asynchronous work before it opens the
  // chooser.
  await screen.findByRole('dialog', { name: dialogName });
  // The async form of act also lets the updates that follow the click settle before the test goes
  // on.
  await act(async () => {
    if (answer === 'cancel') {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      return;
    }
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: answer.name } });
    fireEvent.change(screen.getByLabelText('E-mail'), { target: { value: answer.email } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
  });
}

describe('signing in and registering with the server', () => {
  test('sign-up names the new account as typed, and the registration sends that name with the bearer token', async () => {
    const service = createTestApiService(servers);
    const email = uniqueEmail('signup');

    // The mobile number is ignored by signUp, so nothing below checks for it.
    const user = await service.api.signUp('Nora Quill', email, '5550100', PASSWORD);
    expect(user.displayName).toBe('Nora Quill');
    expect(user.photoURL || '').toBe('');

    await service.api.registerUserToServer();

    const registrations = await requestsTo('/user/register');
    // Comparing the whole list also proves that exactly one registration was sent. That it carried
    // a token shows that setToken ran before the request.
    expect(registrations).toEqual([
      expect.objectContaining({ authorization: true, body: { name: 'Nora Quill' }, status: 200 }),
    ]);
    const bearer = service.httpClient.getDefaultAuthorization();
    expect(bearer).toMatch(/^Bearer \S+$/);
    const stored = await storedPreferences();
    // Preferences are stored as JSON text, so the raw value has to be parsed before it equals the
    // header.
    expect(JSON.parse(stored.access_token!)).toBe(bearer);
    expect(JSON.parse(stored.user_id!)).toBe(user.uid);
  });

  test('an account without a display name registers with the name null', async () => {
    const service = createTestApiService(servers);
    const { email } = await emulatorAccount('noname');

    await service.api.login(email, PASSWORD);
    await service.api.registerUserToServer();

    expect(await requestsTo('/user/register')).toEqual([
      expect.objectContaining({ body: { name: null }, status: 200 }),
    ]);
  });

  test('without a signed-in player no token is installed and nothing is stored', async () => {
    const service = createTestApiService(servers);

    // setToken asks for the signed-in user before it stores or installs anything, so the failure
    // leaves no partial state behind.
    await expect(service.api.registerUserToServer()).rejects.toThrow('No player is signed in');

    expect(await requestsTo('/user/register')).toEqual([]);
    expect(service.httpClient.getDefaultAuthorization()).toBeNull();
    expect(await PreferenceHelper.getAccessToken()).toBeNull();
  });

  // Each row first prepares the emulator and then returns the attempt that must fail. The first
  // two patterns accept two wordings, because Firebase may either name the exact cause or only say
  // that address or password is wrong.
  test.each([
    [
      'a wrong password',
      async (email: string) => {
        // The account exists with the right password, so only the password given at log-in can be
        // the cause.
        await createUser(servers.emulatorHost, { email, password: PASSWORD });
        return (service: ReturnType<typeof createTestApiService>) =>
          service.api.login(email, 'not-the-password');
      },
      /^The (password|e-mail address or the password) is wrong\.$/,
    ],
    [
      'an unknown account',
      async (email: string) => (service: ReturnType<typeof createTestApiService>) =>
        service.api.login(email, PASSWORD),
      /^(There is no account with this e-mail address|The e-mail address or the password is wrong)\.$/,
    ],
    [
      'a sign-up with a taken e-mail address',
      async (email: string) => {
        await createUser(servers.emulatorHost, { email, password: PASSWORD });
        return (service: ReturnType<typeof createTestApiService>) =>
          service.api.signUp('Twin', email, '', PASSWORD);
      },
      /^An account with this e-mail address already exists\.$/,
    ],
    [
      'a sign-up with a short password',
      async (email: string) => (service: ReturnType<typeof createTestApiService>) =>
        service.api.signUp('Short', email, '', '123'),
      /^The password must have at least 6 characters\.$/,
    ],
  ])('%s fails with a clear text', async (_case, prepare, text) => {
    const service = createTestApiService(servers);
    // Awaited outside the expectation, so that a failing preparation is not taken for the expected
    // failure.
    const attempt = await prepare(uniqueEmail('failure'));

    await expect(attempt(service)).rejects.toThrow(text);
    expect(service.auth.currentUser).toBeNull();
  });

  test('the password reset has Firebase send its e-mail to the address', async () => {
    const service = createTestApiService(servers);
    const { email } = await emulatorAccount('reset');

    await service.api.forgotPassword(email);

    // The emulator sends no real mail but lists the codes it would have sent, which is how the
    // reset can be observed.
    const codes = await listOobCodes(servers.emulatorHost, PROJECT_ID);
    expect(codes).toContainEqual(expect.objectContaining({ email, requestType: 'PASSWORD_RESET' }));
  });
});

describe('signing out', () => {
  test('logout leaves the sign-in flags, no device token and null credentials; later requests carry no token', async () => {
    const service = createTestApiService(servers);
    const { email } = await emulatorAccount('logout');
    await service.api.login(email, PASSWORD);
    await service.api.registerUserToServer();
    // These five values are the opposite of what logout must leave, so each one checked below
    // proves a change: is_logged_in, for example, goes from true to false.
    void PreferenceHelper.setFcmToken('device-token-1');
    void PreferenceHelper.setFcmTokenSend(true);
    void PreferenceHelper.setIsLoggedIn(true);
    void PreferenceHelper.setIsEnterHome(true);
    void PreferenceHelper.setIsEnterLogin(false);

    await service.api.logout();

    expect(service.auth.currentUser).toBeNull();
    // The device token is removed and reads as null. The access token and user id are removed too,
    // but setToken(false) then writes a null over each, which reads as the text 'null'.
    expect(await storedPreferences()).toEqual({
      is_enter_login: 'true',
      is_logged_in: 'false',
      is_enter_home: 'false',
      is_fcm_token: 'false',
      fcm_token: null,
      access_token: 'null',
      user_id: 'null',
    });
    await expect(service.api.getUserDetails()).rejects.toMatchObject({
      response: { status: 401 },
    });
    // The request did reach the server, but without a token: the default header was cleared as
    // well as the stored copy.
    expect((await requestsTo('/user/me')).map((entry) => entry.authorization)).toEqual([false]);
  });

  test('a request that meets a disabled account shows the sign-in screen and signs out', async () => {
    const service = createTestApiService(servers);
    const { email, localId } = await emulatorAccount('disabled');
    await service.api.login(email, PASSWORD);
    await service.api.registerUserToServer();
    // Disabled only after the registration, so the client still holds a token that was issued
    // while the account was valid.
    await disableUser(servers.emulatorHost, PROJECT_ID, localId);

    await expect(service.api.getQuestList()).rejects.toMatchObject({
      response: { status: 401, data: { message: 'This user has been disabled' } },
    });

    // signOutUser opens the sign-in screens synchronously before it starts logout, so this entry
    // is already there while the sign-out may still be running.
    expect(service.timeline).toEqual(['replace auth']);
    // signOutUser returns nothing to wait for, so the end of the sign-out can only be polled.
    await eventually(async () => {
      expect(service.auth.currentUser).toBeNull();
      expect(await storedPreferences()).toMatchObject({ access_token: 'null', user_id: 'null' });
    });
    expect(service.httpClient.getDefaultAuthorization()).toBeNull();
  });
});

describe('Google and Facebook through the sandbox account chooser', () => {
  beforeEach(() => {
    // The chooser is drawn by this host, so without it no dialog would appear and the sign-in
    // would stay pending.
    render(<SocialSignInHost />);
  });

  test('Google: the chosen identity signs in to Firebase and registers under its name; logout signs Google out', async () => {
    const service = createTestApiService(servers);
    const email = uniqueEmail('google');

    const chosen = start(() => service.api.googleSignin());
    await answerChooser('Sign in with Google', { name: 'Gale Harbor', email });
    const info = await chosen;
    // Narrows the union type for the lines below, and fails the test if the sign-in was cancelled.
    if (info === USER_CANCELLED_REQUEST) throw new Error('cancelled');
    expect(info.user).toMatchObject({ email, name: 'Gale Harbor' });

    // googleSignin yields only Google's tokens; nobody is signed in to Firebase until they are
    // exchanged here.
    const signIn = await service.api.firebaseGoogleLogin(info);
    if (signIn === USER_CANCELLED_REQUEST) throw new Error('cancelled');
    expect(signIn.user.providerData[0]?.providerId).toBe('google.com');
    expect(signIn.user.email).toBe(email);

    await service.api.registerUserToServer();
    expect(await requestsTo('/user/register')).toEqual([
      expect.objectContaining({ body: { name: 'Gale Harbor' } }),
    ]);

    // Checked before logout too, so that the false afterwards is known to come from logout.
    expect(await googleSignIn.isSignedIn()).toBe(true);
    await service.api.logout();
    expect(await googleSignIn.isSignedIn()).toBe(false);
  });

  test('Google: closing the chooser gives the cancel text; a token Firebase refuses gives it too', async () => {
    const service = createTestApiService(servers);

    const chosen = start(() => service.api.googleSignin());
    await answerChooser('Sign in with Google', 'cancel');
    expect(await chosen).toBe(USER_CANCELLED_REQUEST);
    expect(screen.queryByRole('dialog')).toBeNull();

    // Skips the chooser and hands over a made-up token. firebaseGoogleLogin catches the refusal,
    // so the result is the cancel text and not a rejection.
    const refused = await service.api.firebaseGoogleLogin({
      idToken: 'not a token',
      accessToken: null,
      user: { id: 'x', email: 'x@example.com', name: null, photo: null },
    });
    expect(refused).toBe(USER_CANCELLED_REQUEST);
    expect(service.auth.currentUser).toBeNull();
  });

  test('Facebook: the chosen identity signs in with the Facebook provider', async () => {
    const service = createTestApiService(servers);
    const email = uniqueEmail('facebook');

    // Unlike Google, this one call covers both the provider's log-in and the Firebase sign-in.
    const loggedIn = start(() => service.api.facebookLogin());
    await answerChooser('Log in with Facebook', { name: 'Finn Marsh', email });
    const signIn = await loggedIn;
    if (signIn === USER_CANCELLED_REQUEST) throw new Error('cancelled');

    expect(signIn.user.providerData[0]?.providerId).toBe('facebook.com');
    expect(signIn.user.displayName).toBe('Finn Marsh');
  });

  test('Facebook: a cancel gives the cancel text and signs nobody in', async () => {
    const service = createTestApiService(servers);

    const loggedIn = start(() => service.api.facebookLogin());
    await answerChooser('Log in with Facebook', 'cancel');

    expect(await loggedIn).toBe(USER_CANCELLED_REQUEST);
    expect(service.auth.currentUser).toBeNull();
  });
});

describe('profile update', () => {
  // The server takes its values from this form, whereas Firebase takes them from the separate
  // arguments of profileUpdate, so the tests pass the name and address in both.
  const form = (email: string, name = 'Renamed Player') =>
    profileUpdateBody({ name, phone_number: '5550199', email });

  async function signedInPasswordPlayer(tag: string) {
    const service = createTestApiService(servers);
    const { email } = await emulatorAccount(tag);
    await service.api.login(email, PASSWORD);
    // Installs the bearer token that the profile request must carry.
    await service.api.registerUserToServer();
    return { service, email };
  }

  test('with the same e-mail only the form is sent, then the Firebase profile takes the name and picture', async () => {
    const { service, email } = await signedInPasswordPlayer('profile');

    // With emailChanged false, a password player gets no credential and is not asked to confirm,
    // so the password argument is never read.
    const response = await service.api.profileUpdate(
      'Renamed Player',
      '5550199',
      email,
      '',
      form(email),
      false,
    );

    const user = service.auth.currentUser!;
    // Fetches the profile from Firebase again, so the checks see what was saved there and not just
    // the local copy.
    await user.reload();
    expect(user.displayName).toBe('Renamed Player');
    // Both sides turn an empty or absent picture into null, so an account without a picture still
    // compares equal.
    expect(user.photoURL || null).toBe(response.data.user?.profile_picture || null);
    expect(user.email).toBe(email);
    expect(await requestsTo('/user/update')).toEqual([
      expect.objectContaining({ authorization: true, status: 200 }),
    ]);
  });

  test('a changed e-mail is confirmed with the password and changed in Firebase before the form goes out', async () => {
    const { service, email } = await signedInPasswordPlayer('move');
    const newEmail = uniqueEmail('moved');

    // The old address and password confirm the player, updateEmail changes the address, and a
    // second sign-in with the new address gives the token that the form is sent with.
    await service.api.profileUpdate('Moved', '', newEmail, PASSWORD, form(newEmail, 'Moved'), true);

    const user = service.auth.currentUser!;
    await user.reload();
    expect(user.email).toBe(newEmail);
    expect(user.email).not.toBe(email);
  });

  test('a changed e-mail that Firebase records a second after the confirming sign-in still updates the profile', async () => {
    // The change revokes every token whose sign-in time lies in an earlier second than it.
    const slowChange = await startDelayingProxy(servers.emulatorHost, (request) =>
      request.url?.includes('accounts:update') ? 1100 : 0,
    );
    try {
      // Only this service goes through the slow proxy; accounts are still created directly in the
      // emulator. With 1100 ms added, a change that follows a sign-in at second 10.5 is recorded
      // after 11.6, always in a later second. The token of that first sign-in is then revoked, and
      // the update passes only because changeEmail signs in once more.
      const service = createTestApiService({ ...servers, emulatorHost: slowChange.host });
      const { email } = await emulatorAccount('late');
      await service.api.login(email, PASSWORD);
      await service.api.registerUserToServer();
      const newEmail = uniqueEmail('latemove');

      await service.api.profileUpdate('Late', '', newEmail, PASSWORD, form(newEmail, 'Late'), true);

      expect(await requestsTo('/user/update')).toEqual([
        expect.objectContaining({ authorization: true, status: 200 }),
      ]);
      expect(service.auth.currentUser?.email).toBe(newEmail);
      // Later requests carry a token the server still accepts.
      await expect(service.api.getUserDetails()).resolves.toMatchObject({ status: 200 });
    } finally {
      // Stopped even when an expectation fails, so that the proxy does not outlive the test.
      await slowChange.stop();
    }
  });

  test('a changed e-mail with a wrong password fails before anything reaches the server', async () => {
    const { service, email } = await signedInPasswordPlayer('wrongpw');
    const newEmail = uniqueEmail('nowhere');

    // The confirming sign-in comes before updateEmail and before the form, so its failure leaves
    // both Firebase and the server untouched. The pattern fits either wording of a wrong password.
    await expect(
      service.api.profileUpdate('X', '', newEmail, 'wrong-password', form(newEmail), true),
    ).rejects.toThrow(/wrong/);

    expect(service.auth.currentUser?.email).toBe(email);
    expect(await requestsTo('/user/update')).toEqual([]);
  });

  test('a refused request fails the update and leaves the Firebase profile as it was', async () => {
    const { service, email } = await signedInPasswordPlayer('refused');
    // With a count of 1, only the next update request is answered with the 500.
    await servers.addFault({
      path: '/api/v1/user/update',
      count: 1,
      status: 500,
      body: { error: 'Profile store unavailable' },
    });

    await expect(
      service.api.profileUpdate('Never Saved', '', email, '', form(email), false),
    ).rejects.toMatchObject({
      response: { status: 500, data: { error: 'Profile store unavailable' } },
    });

    const user = service.auth.currentUser!;
    await user.reload();
    // The account was created without a name, so null shows that updateProfile did not run: it
    // comes after the server's answer, and that answer was a failure.
    expect(user.displayName).toBeNull();
  });

  describe('for a Google account', () => {
    beforeEach(() => {
      render(<SocialSignInHost />);
    });

    // Goes through the chooser once to sign in, so a dialog that opens later belongs to the
    // profile update.
    async function signedInGooglePlayer() {
      const service = createTestApiService(servers);
      const email = uniqueEmail('gprofile');
      const chosen = start(() => service.api.googleSignin());
      await answerChooser('Sign in with Google', { name: 'Glen Profile', email });
      const info = await chosen;
      if (info === USER_CANCELLED_REQUEST) throw new Error('cancelled');
      await service.api.firebaseGoogleLogin(info);
      await service.api.registerUserToServer();
      return { service, email };
    }

    test('the Google sign-in runs again even when the e-mail stays', async () => {
      const { service, email } = await signedInGooglePlayer();

      // Not awaited yet: the update waits on the chooser, which has to be answered first.
      const update = start(() =>
        service.api.profileUpdate('Glen Two', '', email, '', form(email), false),
      );
      await screen.findByRole('dialog', { name: 'Sign in with Google' });
      await act(async () => {
        // The account used before is offered as a button, so it is picked by its address and
        // nothing is typed.
        fireEvent.click(screen.getByRole('button', { name: new RegExp(email) }));
      });
      await update;

      expect(service.auth.currentUser?.displayName).toBe('Glen Two');
      // The confirmation happens only on the client; the server still sees a single update.
      expect(await requestsTo('/user/update')).toHaveLength(1);
    });

    test('cancelling that sign-in ends the update before the server is asked', async () => {
      const { service, email } = await signedInGooglePlayer();

      const update = start(() =>
        service.api.profileUpdate('Glen Three', '', email, '', form(email), false),
      );
      // The expectation is attached before the cancel, so the rejection already has a handler when
      // it comes and is not reported as unhandled.
      const outcome = expect(update).rejects.toThrow(USER_CANCELLED_REQUEST);
      await answerChooser('Sign in with Google', 'cancel');

      await outcome;
      // The credential is obtained before the form is sent, so a cancel at that point leaves the
      // server's profile unchanged.
      expect(await requestsTo('/user/update')).toEqual([]);
    });
  });
});
