/*
 * Saves a profile through the service against the sandbox and the auth emulator, covering a
 * success, a refusal and an offline attempt. Every test signs in and registers a new account, then
 * empties the timeline, so that the save alone shows in it.
 */
import { createUser } from '../../../sandbox/authEmulatorAdmin';
import {
  createTestApiService,
  uniqueEmail,
  type TestApiService,
} from '@/services/testSupport/accountServiceKit';
import { testServersForFile } from '@/services/testSupport/testServers';
import { createAppStore, ERROR, LOADING, PROFILE_UPDATE_SUCCESS } from '@/state';
import { createTestSessionDeps, runAction } from '../testSupport/actionTestKit';
import { profileUpdate, type ProfileChanges } from './profileUpdate';

jest.setTimeout(60_000);

const PASSWORD = 'secret-password';

const servers = testServersForFile();
let service: TestApiService;
let email: string;

beforeEach(async () => {
  await servers.reset();
  localStorage.clear();
  service = createTestApiService(servers);
  // A new address per test, so creating the account does not depend on what earlier tests left
  // behind.
  email = uniqueEmail('update');
  await createUser(servers.emulatorHost, { email, password: PASSWORD });
  await service.api.login(email, PASSWORD);
  await service.api.registerUserToServer();
  // Emptied in place, because the service goes on writing to this same array.
  service.timeline.length = 0;
});

/**
 * A function, since `email` has no value until `beforeEach` has run.
 */
const changes = (): ProfileChanges => ({
  name: 'Tess Tide',
  mobileNumber: '5550101',
  email,
  password: '',
  emailChanged: false,
});

function run(online = true) {
  return runAction(
    createAppStore(),
    service,
    profileUpdate(changes()),
    createTestSessionDeps(service, { online }),
  );
}

async function updates() {
  return (await servers.requests()).filter((entry) => entry.path === '/api/v1/user/update');
}

describe('profileUpdate', () => {
  test('on success: the answer, the server message and then the hunt list', async () => {
    const dispatched = await run();
    expect(dispatched.map((record) => record.type)).toEqual([LOADING, PROFILE_UPDATE_SUCCESS]);
    // The order counts: the notice comes first and the move to the hunt list last.
    expect(service.timeline.slice(-2)).toEqual([
      'toast Profile updated successfully',
      'replace questList',
    ]);
    expect(service.auth.currentUser?.displayName).toBe('Tess Tide');
  });

  test("a refused update ends with the transport's own text; no notice, no move", async () => {
    await servers.addFault({
      path: '/api/v1/user/update',
      count: 1,
      status: 422,
      body: { error: 'Check the form' },
    });
    const dispatched = await run();
    expect(dispatched).toEqual([
      { type: LOADING },
      { type: ERROR, payload: 'Request failed with status code 422' },
    ]);
    // The whole timeline is compared, so a toast or a move after the error would fail the test.
    expect(service.timeline).toEqual([LOADING, ERROR]);
  });

  test('offline, only the connection message', async () => {
    expect(await run(false)).toEqual([{ type: ERROR, payload: 'Check internet connection' }]);
    expect(await updates()).toEqual([]);
  });
});
