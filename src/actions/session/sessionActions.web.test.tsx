/*
 * Runs the session actions against a real store, an auth emulator and test servers, and compares
 * what each one leaves behind. Three records are checked: the actions returned by a run, the
 * timeline, which mixes action types with navigation and toasts in order of occurrence, and the
 * request log of the servers. The setup before each test rebuilds the service, its dependencies
 * and the store together, so these records belong to a single test. Within a test the request log
 * keeps growing, while the sign-in helper of the sign-out tests empties the timeline. Server
 * refusals are faults queued before the action that should meet them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { createUser } from '../../../sandbox/authEmulatorAdmin';
import { SocialSignInHost } from '@/platform/socialSignIn';
import { PreferenceHelper } from '@/services/PreferenceHelper';
import { storedFlag, storedText } from '@/services/storedValues';
import {
  createTestApiService,
  uniqueEmail,
  type TestApiService,
} from '@/services/testSupport/accountServiceKit';
import { createTestSessionDeps, runAction } from '../testSupport/actionTestKit';
import { deleteEmulatorAccount } from '@/services/testSupport/emulatorAccounts';
import { NO_ANSWER_MESSAGE } from '@/services/HttpFailure';
import { PROJECT_ID, testServersForFile } from '@/services/testSupport/testServers';
import {
  ERROR,
  FORGOT_PASSWORD_SUCCESS,
  GET_LATEST_VERSION_SUCCESS,
  LOADING,
  LOG_OUT_SUCCESS,
  LOGIN_SUCCESS,
  createAppStore,
  type AppStore,
} from '@/state';
import type { ActionServices, AppThunk } from '../ActionServices';
import {
  addDevice,
  facebookLogin,
  forgotPassword,
  getLatestVersionFromServer,
  getUserDetails,
  googleLogin,
  loginUser,
  OFFLINE_MESSAGE,
  RESET_EMAIL_SENT_MESSAGE,
  signOutUser,
  signUpUser,
} from './index';

// One minute instead of Jest's default of five seconds, because a single test may make several
// round trips to the servers.
jest.setTimeout(60_000);

/**
 * One set of servers serves the whole file, so tests share it and rely on the reset before each of
 * them.
 */
const servers = testServersForFile();
let service: TestApiService;
let deps: ActionServices;
let store: AppStore;

// The order matters: stored values go before a new service and store exist. A leftover sent flag
// would break the test that expects it to read as null, and a leftover push token would add a
// device removal to the sign-out that expects none.
beforeEach(async () => {
  await servers.reset();
  localStorage.clear();
  service = createTestApiService(servers);
  deps = createTestSessionDeps(service);
  store = createAppStore();
});

const PASSWORD = 'secret-password';

/**
 * Creates the account directly in the emulator, so it leaves no entry in the request lists that
 * the tests compare exactly.
 */
async function passwordAccount(tag: string) {
  const email = uniqueEmail(tag);
  await createUser(servers.emulatorHost, { email, password: PASSWORD });
  return email;
}

/**
 * The default for the services is evaluated on each call, so it picks up the dependencies rebuilt
 * before the current test. The offline tests pass their own instead.
 */
const run = (action: AppThunk, services: ActionServices = deps) =>
  runAction(store, service, action, services);

/**
 * Keeps the app's own API calls and drops whatever else the servers logged, so exact comparisons
 * are not upset by other traffic.
 */
async function apiRequests() {
  return (await servers.requests()).filter((entry) => entry.path.startsWith('/api/v1/'));
}

async function paths() {
  // The prefix '/api/v1/' has eight characters and the cut is at seven, which keeps its last
  // slash: a POST to '/api/v1/user/register' becomes 'POST /user/register'.
  return (await apiRequests()).map((entry) => `${entry.method} ${entry.path.slice(7)}`);
}

/** Runs an action that opens the sandbox chooser, and answers it. */
async function runWithChooser(
  action: AppThunk,
  dialogName: string,
  answer: { name: string; email: string } | 'cancel',
) {
  let running: Promise<unknown> | undefined;
  // The action is started but not awaited here, since it cannot finish until the chooser is
  // answered. The braces matter too: returning the promise would make act wait for it.
  act(() => {
    running = run(action);
  });
  // The dialog appears after the action's asynchronous connection check, so it has to be waited
  // for rather than looked up at once.
  await screen.findByRole('dialog', { name: dialogName });
  await act(async () => {
    if (answer === 'cancel') {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    } else {
      fireEvent.change(screen.getByLabelText('Name'), { target: { value: answer.name } });
      fireEvent.change(screen.getByLabelText('E-mail'), { target: { value: answer.email } });
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    }
  });
  // Waits for the rest of the action, so callers see the final store, timeline and requests.
  await running;
}

describe('offline', () => {
  test.each<[string, () => AppThunk]>([
    ['loginUser', () => loginUser({ email: 'a@example.com', password: PASSWORD })],
    [
      'signUpUser',
      () =>
        signUpUser({ name: 'A', email: 'a@example.com', mobileNumber: '1', password: PASSWORD }),
    ],
    ['forgotPassword', () => forgotPassword({ email: 'a@example.com' })],
    ['googleLogin', () => googleLogin()],
    ['facebookLogin', () => facebookLogin()],
    ['signOutUser', () => signOutUser()],
    ['getUserDetails', () => getUserDetails()],
    ['addDevice', () => addDevice({ device_id: 't', device_name: 'android' })],
    ['getLatestVersionFromServer', () => getLatestVersionFromServer()],
  ])('%s reports only the missing connection and calls nothing', async (_name, action) => {
    // The offline dependencies wrap the same service, so its timeline, request log and signed-in
    // user still show what the action did.
    const offline = createTestSessionDeps(service, { online: false });

    const dispatched = await run(action(), offline);

    // The exact list also proves that no loading action came first: the connection is checked
    // before loading is reported.
    expect(dispatched).toEqual([{ type: ERROR, payload: OFFLINE_MESSAGE }]);
    expect(service.timeline).toEqual([ERROR]);
    expect(await apiRequests()).toEqual([]);
    expect(service.auth.currentUser).toBeNull();
  });
});

describe('e-mail sign-in and sign-up', () => {
  test('loginUser registers, shows the signed-in part, then reports the sign-in result', async () => {
    const email = await passwordAccount('login');

    const dispatched = await run(loginUser({ email, password: PASSWORD }));

    // Navigation comes before the success action, as in the shared end of every sign-in. It
    // appears in the timeline but not among the dispatched actions, so the success is third here
    // and second there.
    expect(service.timeline).toEqual([LOADING, 'replace main', LOGIN_SUCCESS]);
    expect(dispatched[1]).toEqual({ type: LOGIN_SUCCESS, payload: expect.anything() });
    const signIn = dispatched[1].payload as { user: { email: string } };
    expect(signIn.user.email).toBe(email);
    // A plain record: no live Firebase object and no token in the store.
    const bearer = service.httpClient.getDefaultAuthorization()!.slice('Bearer '.length);
    expect(JSON.stringify(signIn)).not.toContain(bearer);
    expect(store.getState().auth).toMatchObject({ user: signIn, loading: false });
    // The password check goes to the auth emulator, so registration is the one API call expected.
    expect(await paths()).toEqual(['POST /user/register']);
  });

  test('a refused registration reports the server error and stays on the screen, still signed in to Firebase', async () => {
    const email = await passwordAccount('refused');
    // With a count of one the fault answers a single matching request, and it must be queued
    // before the sign-in that triggers the registration.
    await servers.addFault({
      path: '/api/v1/user/register',
      count: 1,
      status: 500,
      body: { error: 'Registration is closed' },
    });

    const dispatched = await run(loginUser({ email, password: PASSWORD }));

    expect(dispatched).toEqual([
      { type: LOADING },
      { type: ERROR, payload: 'Registration is closed' },
    ]);
    expect(service.timeline).not.toContain('replace main');
    expect(store.getState().auth.error).toBe('Registration is closed');
    // Registration follows the Firebase sign-in, and its failure does not undo that sign-in.
    expect(service.auth.currentUser?.email).toBe(email);
  });

  test('a wrong password reports the clear text and registers nothing', async () => {
    const email = await passwordAccount('wrong');

    const dispatched = await run(loginUser({ email, password: 'not-it' }));

    expect(dispatched).toEqual([
      { type: LOADING },
      { type: ERROR, payload: expect.stringMatching(/is wrong\.$/) },
    ]);
    // The action fails before it gets as far as registration, so no request may be logged.
    expect(await apiRequests()).toEqual([]);
  });

  test('signUpUser sends the typed name to the registration and reports the new user', async () => {
    const email = uniqueEmail('signup');

    const dispatched = await run(
      signUpUser({ name: 'Ivy Shoal', email, mobileNumber: '5550101', password: PASSWORD }),
    );

    expect(service.timeline).toEqual([LOADING, 'replace main', LOGIN_SUCCESS]);
    // The payload here is the user record itself, with the e-mail at the top level, whereas the
    // e-mail sign-in nests it under a user key.
    expect(dispatched[1].payload).toMatchObject({ email, displayName: 'Ivy Shoal' });
    // The body must equal the given object, so this also checks that the typed mobile number is
    // not sent with the registration.
    expect(await apiRequests()).toEqual([
      expect.objectContaining({ path: '/api/v1/user/register', body: { name: 'Ivy Shoal' } }),
    ]);
  });
});

describe('password reset', () => {
  test('success shows the notice, resets the form and returns to the previous screen', async () => {
    const email = await passwordAccount('reset');

    await run(forgotPassword({ email }));

    // The notice and the form reset both happen before the screen is left; the timeline fixes that
    // order.
    expect(service.timeline).toEqual([
      LOADING,
      `toast ${RESET_EMAIL_SENT_MESSAGE}`,
      FORGOT_PASSWORD_SUCCESS,
      'pop',
    ]);
  });

  test('an unknown address reports the clear text and stays', async () => {
    const dispatched = await run(forgotPassword({ email: uniqueEmail('unknown') }));

    expect(dispatched).toEqual([
      { type: LOADING },
      { type: ERROR, payload: 'There is no account with this e-mail address.' },
    ]);
    expect(service.timeline).not.toContain('pop');
  });
});

describe('Google and Facebook sign-in', () => {
  // The host draws the sandbox chooser. Without it the Google and Facebook actions would have no
  // dialog to answer.
  beforeEach(() => {
    render(<SocialSignInHost />);
  });

  test('googleLogin reports the registration answer after showing the signed-in part', async () => {
    const email = uniqueEmail('google');

    await runWithChooser(googleLogin(), 'Sign in with Google', { name: 'Gus Reef', email });

    expect(service.timeline).toEqual([LOADING, 'replace main', LOGIN_SUCCESS]);
    // The Google action passes the registration answer through as its payload, so the store's user
    // holds the server's message and no name or e-mail.
    expect(store.getState().auth.user).toEqual({ message: 'User registered successfully' });
    expect(await apiRequests()).toEqual([
      expect.objectContaining({ path: '/api/v1/user/register', body: { name: 'Gus Reef' } }),
    ]);
  });

  test.each<[string, () => AppThunk, string]>([
    ['googleLogin', () => googleLogin(), 'Sign in with Google'],
    ['facebookLogin', () => facebookLogin(), 'Log in with Facebook'],
  ])('closing the chooser in %s ends with the empty message', async (_name, action, dialog) => {
    await runWithChooser(action(), dialog, 'cancel');

    expect(service.timeline).toEqual([LOADING, ERROR]);
    // The empty text is a value of its own, distinct from null, and the error action also ends the
    // loading state that the opening of the action began.
    expect(store.getState().auth).toMatchObject({ error: '', loading: false });
    expect(await apiRequests()).toEqual([]);
  });

  test('facebookLogin reports the Firebase sign-in result', async () => {
    const email = uniqueEmail('facebook');

    await runWithChooser(facebookLogin(), 'Log in with Facebook', { name: 'Fay Tern', email });

    expect(service.timeline).toEqual([LOADING, 'replace main', LOGIN_SUCCESS]);
    // Unlike Google, Facebook stores the sign-in result, so the name is found one level down,
    // under user.
    const signIn = store.getState().auth.user as { user: { displayName: string } };
    expect(signIn.user.displayName).toBe('Fay Tern');
  });
});

describe('signing out and the device token', () => {
  async function signIn(email: string) {
    await run(loginUser({ email, password: PASSWORD }));
    // Emptied in place, so the service goes on writing to the same array. The request log is not
    // emptied, which is why later request lists still begin with the registration.
    service.timeline.length = 0;
  }

  test('sign-in, sign-out, sign-in: the device is registered, removed and registered again', async () => {
    const email = await passwordAccount('cycle');
    void PreferenceHelper.setFcmToken('device-token-7');
    const device = { device_id: 'device-token-7', device_name: 'web' } as const;

    await signIn(email);
    await run(addDevice(device));
    expect(await PreferenceHelper.isFcmTokenSend()).toBe('true');

    await run(signOutUser());
    expect(service.timeline).toEqual([LOADING, LOG_OUT_SUCCESS, 'replace auth']);
    expect(service.auth.currentUser).toBeNull();

    // Signing out clears the stored push token, so the second round has to store it again.
    void PreferenceHelper.setFcmToken('device-token-7');
    await signIn(email);
    await run(addDevice(device));

    expect(await paths()).toEqual([
      'POST /user/register',
      'POST /device/create',
      'POST /device/delete',
      'POST /user/register',
      'POST /device/create',
    ]);
    // These bodies run parallel to the request list above: index 1 is the first device
    // registration and index 2 the removal.
    const bodies = (await apiRequests()).map((entry) => entry.body);
    // The request log keeps only that a push token was sent, never the token.
    const logged = { ...device, device_id: '[redacted]' };
    // The action adds the token type itself, although the device passed in has none. The removal
    // sends just the token and the platform name.
    expect(bodies[1]).toEqual({ ...logged, token_type: 'production' });
    expect(bodies[2]).toEqual(logged);
  });

  test('without a stored device token the sign-out asks the server nothing', async () => {
    await signIn(await passwordAccount('notoken'));

    await run(signOutUser());

    expect(service.timeline).toEqual([LOADING, LOG_OUT_SUCCESS, 'replace auth']);
    // With no stored token the removal step is skipped, leaving the registration from the sign-in
    // as the one request.
    expect(await paths()).toEqual(['POST /user/register']);
    expect(store.getState().questList.loading).toBe(true);
  });

  test('a refused device removal reports its text and the player stays signed in', async () => {
    const email = await passwordAccount('stay');
    await signIn(email);
    void PreferenceHelper.setFcmToken('device-token-9');
    await servers.addFault({ path: '/api/v1/device/delete', count: 1, status: 500, body: {} });

    const dispatched = await run(signOutUser());

    // The empty body offers no text of its own, so the message is the transport's, built from the
    // status code.
    expect(dispatched).toEqual([
      { type: LOADING },
      { type: ERROR, payload: 'Request failed with status code 500' },
    ]);
    expect(service.auth.currentUser?.email).toBe(email);
    // The action returns before the logout call, so the bearer token must still be in place for
    // further requests.
    expect(service.httpClient.getDefaultAuthorization()).toMatch(/^Bearer /);
    expect(service.timeline).not.toContain('replace auth');
  });

  describe('when the server refuses the device removal', () => {
    type Refusal = (account: { localId: string }) => Promise<void>;
    // Builds a refusal without queuing it; the fault is set when the test calls the result. The
    // count matters for a 401, because the transport retries with a fresh ID token: two faults
    // refuse the retry as well, while one lets it succeed. Both cases end signed out, the first
    // because a final 401 means the server no longer knows the session.
    const answers =
      (count: number, status: number, body: unknown = {}): Refusal =>
      () =>
        servers.addFault({ path: '/api/v1/device/delete', count, status, body });
    /** The sign-out completes on the device: no message, and the sign-in screen. */
    const SIGNED_OUT = null;

    // The message is what the player sees when they stay signed in.
    test.each<[string, Refusal, string | null]>([
      [
        'the fresh ID token is refused too',
        answers(2, 401, { error: 'Sign in again.' }),
        SIGNED_OUT,
      ],
      [
        'the account no longer exists',
        ({ localId }) => deleteEmulatorAccount(servers.emulatorHost, PROJECT_ID, localId),
        SIGNED_OUT,
      ],
      ['only the old ID token is refused', answers(1, 401), SIGNED_OUT],
      ['forbidden', answers(1, 403), 'Request failed with status code 403'],
      ['unavailable', answers(1, 503), 'Request failed with status code 503'],
      [
        'the connection drops',
        () => servers.addFault({ path: '/api/v1/device/delete', count: 1, mode: 'drop' }),
        NO_ANSWER_MESSAGE,
      ],
    ])('%s', async (_case, refuse, message) => {
      const email = uniqueEmail('refused-removal');
      const account = await createUser(servers.emulatorHost, { email, password: PASSWORD });
      await signIn(email);
      void PreferenceHelper.setFcmToken('device-token-11');
      // Runs after the sign-in, because one of the refusals deletes the account, which could not
      // sign in afterwards.
      await refuse(account);

      const dispatched = await run(signOutUser());

      // Checks for presence rather than an exact list, since a 401 is retried and the number of
      // removals differs between cases.
      expect(await paths()).toContain('POST /device/delete');
      if (message === SIGNED_OUT) {
        expect(dispatched).toEqual([{ type: LOADING }, { type: LOG_OUT_SUCCESS }]);
        expect(service.timeline.at(-1)).toBe('replace auth');
        expect(service.auth.currentUser).toBeNull();
        // A completed sign-out must clear the bearer token in memory as well as the stored access
        // token, push token and signed-in flag.
        expect(service.httpClient.getDefaultAuthorization()).toBeNull();
        expect(storedText(await PreferenceHelper.getAccessToken())).toBeNull();
        expect(storedText(await PreferenceHelper.getFcmToken())).toBeNull();
        expect(storedFlag(await PreferenceHelper.isLoggedIn())).toBe(false);
      } else {
        expect(dispatched).toEqual([{ type: LOADING }, { type: ERROR, payload: message }]);
        expect(service.auth.currentUser?.email).toBe(email);
        expect(service.httpClient.getDefaultAuthorization()).toMatch(/^Bearer /);
        // The push token has to survive a failed removal, so that a later sign-out can still name
        // the device to the server.
        expect(storedText(await PreferenceHelper.getFcmToken())).toBe('device-token-11');
        expect(service.timeline).not.toContain('replace auth');
      }
    });
  });

  // The client reads nothing of these two answers: any success answer will do.
  const UNREAD_ANSWERS = [
    ['an empty 200', 200, ''],
    ['a 204', 204, ''],
    ['a list', 200, []],
  ] as const;

  test.each(UNREAD_ANSWERS)(
    'a device removal answered with %s signs the player out',
    async (_case, status, body) => {
      await signIn(await passwordAccount('unread-removal'));
      void PreferenceHelper.setFcmToken('device-token-12');
      await servers.addFault({ path: '/api/v1/device/delete', count: 1, status, body });

      const dispatched = await run(signOutUser());

      expect(dispatched).toEqual([{ type: LOADING }, { type: LOG_OUT_SUCCESS }]);
      expect(service.timeline.at(-1)).toBe('replace auth');
      expect(service.auth.currentUser).toBeNull();
    },
  );

  test.each(UNREAD_ANSWERS)(
    'a device registration answered with %s marks the token as sent',
    async (_case, status, body) => {
      await signIn(await passwordAccount('unread-registration'));
      await servers.addFault({ path: '/api/v1/device/create', count: 1, status, body });

      const dispatched = await run(addDevice({ device_id: 'd', device_name: 'web' }));

      // A successful registration dispatches nothing: the action runs without loading and its
      // outcome is just the stored flag.
      expect(dispatched).toEqual([]);
      expect(await PreferenceHelper.isFcmTokenSend()).toBe('true');
    },
  );

  test('a refused device registration reports its text and leaves the flag unset', async () => {
    await signIn(await passwordAccount('nodevice'));
    await servers.addFault({ path: '/api/v1/device/create', count: 1, status: 503, body: {} });

    const dispatched = await run(addDevice({ device_id: 'd', device_name: 'web' }));

    expect(dispatched).toEqual([{ type: ERROR, payload: 'Request failed with status code 503' }]);
    // Null means the flag was not written at all. The action sets it after the request succeeds
    // and returns early on a failure.
    expect(await PreferenceHelper.isFcmTokenSend()).toBeNull();
  });
});

describe('the player record and the app versions', () => {
  test('getUserDetails puts the record in the store with its phone number as mobileNumber', async () => {
    await run(loginUser({ email: await passwordAccount('details'), password: PASSWORD }));
    // Reads the same record directly from the API first, to have something to compare with; this
    // call bypasses the store. It needs the sign-in above it.
    const { data } = await service.api.getUserDetails();
    const user = data.user!;

    const dispatched = await run(getUserDetails());

    expect(dispatched).toEqual([
      { type: LOADING },
      {
        type: LOGIN_SUCCESS,
        payload: user,
        name: user.name,
        address: user.address,
        mobileNumber: user.phone_number,
        email: user.email,
        gender: user.gender,
        size: user.size,
      },
    ]);
    expect(store.getState().auth).toMatchObject({ user, mobileNumber: user.phone_number });
  });

  test('getUserDetails reports the server error by the message rule', async () => {
    await run(loginUser({ email: await passwordAccount('me'), password: PASSWORD }));
    // The error text is present but empty, so the rule has to move on to the message: the expected
    // result is 'Try later', not an empty text.
    await servers.addFault({
      path: '/api/v1/user/me',
      count: 1,
      status: 500,
      body: { error: '', message: 'Try later' },
    });

    const dispatched = await run(getUserDetails());

    expect(dispatched).toEqual([{ type: LOADING }, { type: ERROR, payload: 'Try later' }]);
  });

  test('getLatestVersionFromServer reports the whole answer without loading', async () => {
    const dispatched = await run(getLatestVersionFromServer());

    // No sign-in comes first, and the exact list of one action shows that loading is not reported.
    // Versions are checked as strings, without fixing their values.
    expect(dispatched).toEqual([
      {
        type: GET_LATEST_VERSION_SUCCESS,
        payload: expect.objectContaining({
          minimum_android_app_version: expect.any(String),
          minimum_ios_app_version: expect.any(String),
        }),
      },
    ]);
  });
});
