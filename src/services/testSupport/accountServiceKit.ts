import { initializeApp } from 'firebase/app';

import { replace } from '@/app/navigation/sceneNavigator';
import { buildSettings } from '@/config/buildSettings';
import { facebookLogin } from '@/platform/facebookLogin';
import { createAuthInstance } from '@/platform/firebaseAuth';
import { googleSignIn } from '@/platform/googleSignIn';
import { type AccountOperations, createAccountOperations } from '../accountOperations';
import { createHttpClient } from '../HttpClient';
import { PreferenceHelper } from '../PreferenceHelper';
import { createRestOperations } from '../restOperations';
import type { TestServers } from './testServers';

let instanceCounter = 0;

/** What the app did, in order: dispatched types, scene changes and notices. */
export type TimelineEntry = string;

/**
 * A service object like the app's, but over the test sandbox and emulator: its own Firebase
 * app (so tests do not share a sign-in), the real preferences and platform sign-in modules.
 * Scene changes go to the real router and are noted in `timeline`.
 */
export function createTestApiService(servers: TestServers) {
  instanceCounter += 1;
  const app = initializeApp(buildSettings.firebase, `account-test-${instanceCounter}`);
  const auth = createAuthInstance(app, servers.emulatorHost);
  const timeline: TimelineEntry[] = [];

  let account: AccountOperations | undefined;
  const httpClient = createHttpClient({
    baseUrl: servers.apiBaseUrl,
    preferences: PreferenceHelper,
    accountPort: () => account!.accountPort,
  });
  account = createAccountOperations({
    httpClient,
    preferences: PreferenceHelper,
    auth: () => auth,
    googleSignIn,
    facebookLogin,
    openSignInScreen: () => {
      timeline.push('replace auth');
      replace('auth');
    },
  });
  // The account operations are here from the start: there is no chunk to load.
  const loadAccountService = async () => undefined;
  const loadAccountServiceWhenIdle = () => undefined;
  const api = {
    ...createRestOperations(httpClient),
    ...account,
    loadAccountService,
    loadAccountServiceWhenIdle,
  };
  return { api, auth, httpClient, timeline };
}

export type TestApiService = ReturnType<typeof createTestApiService>;

let emailCounter = 0;

/** An e-mail address no other test uses. */
export function uniqueEmail(tag: string): string {
  emailCounter += 1;
  const random = Math.random().toString(36).slice(2, 8);
  return `${tag}-${Date.now()}-${emailCounter}-${random}@example.com`;
}
