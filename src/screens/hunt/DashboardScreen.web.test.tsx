/*
 * Mounts the real dashboard against test servers and checks how device registration behaves over
 * repeated arrivals. The player, the server origin and the bearer token are prepared before the
 * app's modules are loaded, and the push keys are cleared before each test. What localStorage
 * keeps then links one arrival to the next, so the tests compare it with the servers' request log.
 */
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createEmulatorAccount } from '@/services/testSupport/emulatorAccounts';
import { testServersForFile } from '@/services/testSupport/testServers';
import { createAppStore } from '@/state';

jest.setTimeout(60_000);

const DEVICE_CREATE_PATH = '/api/v1/device/create';

const servers = testServersForFile();
/**
 * Filled in beforeAll, because a normal import would load the app's modules before the origin and
 * the token are set.
 */
let DashboardScreen: ComponentType;
let appActionServices: typeof import('@/actions').appActionServices;

beforeAll(async () => {
  const player = await createEmulatorAccount(servers.emulatorHost);
  // The server origin and the stored bearer token are read when the app's modules load.
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = servers.apiBaseUrl.replace(/\/api\/v1$/, '');
  localStorage.setItem('access_token', JSON.stringify(`Bearer ${player.idToken}`));
  ({ DashboardScreen } =
    jest.requireActual<typeof import('./DashboardScreen')>('./DashboardScreen'));
  ({ appActionServices } = jest.requireActual<typeof import('../../actions')>('@/actions'));
}, 120_000);

beforeEach(async () => {
  await servers.reset();
  // Without these two keys the browser counts as not yet registered; the access token stays for
  // all tests.
  localStorage.removeItem('fcm_token');
  localStorage.removeItem('is_fcm_token');
});

async function arrive(): Promise<void> {
  // A new store for each arrival, so a skipped registration cannot come from state left in the old
  // one.
  const store = createAppStore(appActionServices());
  const view = render(
    <Provider store={store}>
      <DashboardScreen />
    </Provider>,
  );
  // The registration is a few storage reads and at most one request.
  await act(async () => {
    // 50 waits of 20 ms give the registration about one second of real time.
    for (let attempt = 0; attempt < 50; attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  });
  view.unmount();
}

async function deviceRegistrations() {
  return (await servers.requests()).filter((entry) => entry.path === DEVICE_CREATE_PATH);
}

describe('device registration from the dashboard', () => {
  test('the first arrival gets a token for this browser, stores and sends it; the next sends nothing', async () => {
    await arrive();
    const token: unknown = JSON.parse(localStorage.getItem('fcm_token') ?? 'null');
    expect(token).toEqual(expect.stringMatching(/^sandbox-web-/));
    await arrive();
    const sent = await deviceRegistrations();
    expect(sent.map((entry) => [entry.status, entry.body])).toEqual([
      // The request log keeps only that a push token was sent, never the token.
      [200, { device_id: '[redacted]', device_name: 'web', token_type: 'production' }],
    ]);
    expect(localStorage.getItem('is_fcm_token')).toBe('true');
    expect(JSON.parse(localStorage.getItem('fcm_token') ?? 'null')).toBe(token);
  });

  test('a refused registration leaves the flag unset and is sent again on the next arrival', async () => {
    // The fault answers one request, so the first arrival gets 500 and the second 200.
    await servers.addFault({ method: 'POST', path: DEVICE_CREATE_PATH, count: 1, status: 500 });
    await arrive();
    expect(localStorage.getItem('is_fcm_token')).toBeNull();
    await arrive();
    expect((await deviceRegistrations()).map((entry) => entry.status)).toEqual([500, 200]);
    expect(localStorage.getItem('is_fcm_token')).toBe('true');
  });
});
