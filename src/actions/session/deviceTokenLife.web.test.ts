/*
 * Follows one device through sign-in, token registration, sign-out and a second sign-in, comparing
 * the stored token state and the device requests the server received. The modules under test are
 * loaded in `beforeAll`, after the server origin is put in the environment, so the variables that
 * hold them are unset until then. One service, one set of dependencies and one store serve the
 * whole walk, which lets each step build on what the previous one left behind.
 */
import { createUser } from '../../../sandbox/authEmulatorAdmin';
import { testServersForFile } from '@/services/testSupport/testServers';
import type { AppThunk } from '../ActionServices';

jest.setTimeout(60_000);

const PASSWORD = 'secret-password';

/**
 * These `typeof import` aliases exist only for the type checker and load nothing, so they do not
 * disturb the load order that `beforeAll` depends on.
 */
type Session = typeof import('./index');
type Kit = typeof import('../testSupport/actionTestKit');
type AccountKit = typeof import('@/services/testSupport/accountServiceKit');
type Stored = typeof import('@/services/storedValues');

const servers = testServersForFile();
let session: Session;
let kit: Kit;
let accounts: AccountKit;
let stored: Stored;
let preferences: typeof import('@/services/PreferenceHelper').PreferenceHelper;
let createAppStore: typeof import('@/state').createAppStore;

beforeAll(async () => {
  // The browser asks the sandbox for its push token at the origin fixed when the modules load.
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = servers.apiBaseUrl.replace(/\/api\/v1$/, '');
  // An ordinary import at the top would evaluate these modules before the origin is set, hence the
  // explicit loading here.
  session = jest.requireActual<Session>('./index');
  kit = jest.requireActual<Kit>('../testSupport/actionTestKit');
  accounts = jest.requireActual<AccountKit>('@/services/testSupport/accountServiceKit');
  stored = jest.requireActual<Stored>('@/services/storedValues');
  ({ PreferenceHelper: preferences } = jest.requireActual<
    typeof import('@/services/PreferenceHelper')
  >('@/services/PreferenceHelper'));
  ({ createAppStore } = jest.requireActual<typeof import('@/state')>('@/state'));
}, 120_000);

beforeEach(async () => {
  await servers.reset();
  localStorage.clear();
});

async function deviceRequests() {
  // A request to /api/v1/device/create answered with 200 becomes '/device/create 200'. Filtering
  // on the prefix first guarantees that the slice cuts off exactly '/api/v1'.
  return (await servers.requests())
    .filter((entry) => entry.path.startsWith('/api/v1/device/'))
    .map((entry) => `${entry.path.slice('/api/v1'.length)} ${entry.status}`);
}

async function tokenState() {
  return {
    token: stored.storedText(await preferences.getFcmToken()),
    sent: stored.storedFlag(await preferences.isFcmTokenSend()),
  };
}

test('sign-in, sign-out, sign-in on one device: the token is registered, deleted and registered again', async () => {
  const email = accounts.uniqueEmail('tokens');
  await createUser(servers.emulatorHost, { email, password: PASSWORD });
  const service = accounts.createTestApiService(servers);
  const deps = kit.createTestSessionDeps(service);
  // Actions that start others reach them through the store, which hands on the same services.
  const store = createAppStore(deps);
  const run = (action: AppThunk) => kit.runAction(store, service, action, deps);
  const { loginUser, registerDeviceToken, signOutUser } = session;

  await run(loginUser({ email, password: PASSWORD }));
  // The dashboard, shown twice: the second visit registers nothing.
  await run(registerDeviceToken());
  await run(registerDeviceToken());
  // Kept so that the state after the second sign-in can be compared with this one, token included.
  const first = await tokenState();
  expect(first).toEqual({ token: expect.stringMatching(/^sandbox-web-/), sent: true });

  await run(signOutUser());
  // Both values must be cleared: a sent flag that survived sign-out could make the next
  // registration look already done.
  expect(await tokenState()).toEqual({ token: null, sent: false });

  await run(loginUser({ email, password: PASSWORD }));
  await run(registerDeviceToken());
  // The browser asks for its push token again and gets the same one, as a phone does.
  expect(await tokenState()).toEqual(first);

  // registerDeviceToken ran three times, yet only two creates are expected, one for each sign-in,
  // with the delete from sign-out between them.
  expect(await deviceRequests()).toEqual([
    '/device/create 200',
    '/device/delete 200',
    '/device/create 200',
  ]);
});
