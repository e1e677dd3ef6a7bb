import { initializeApp } from 'firebase/app';

import type { SessionDeps } from '../../actions/session/sessionDeps';
import { pop, replace } from '../../app/navigation/sceneNavigator';
import type { SceneTarget } from '../../app/navigation/sceneTable';
import { buildSettings } from '../../config/buildSettings';
import { getAppInfo } from '../../platform/appInfo';
import { facebookLogin } from '../../platform/facebookLogin';
import { createAuthInstance } from '../../platform/firebaseAuth';
import { googleSignIn } from '../../platform/googleSignIn';
import type { AppAction, AppStore, AppThunk } from '../../state';
import { type AccountOperations, createAccountOperations } from '../accountOperations';
import { createHttpClient } from '../HttpClient';
import { PreferenceHelper } from '../PreferenceHelper';
import { createRestOperations } from '../restOperations';
import { Toast } from '../Toast';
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
  const api = { ...createRestOperations(httpClient), ...account };
  return { api, auth, httpClient, timeline };
}

export type TestApiService = ReturnType<typeof createTestApiService>;

/** The session actions' collaborators over a test service; `online` stands for the device's probe. */
export function createTestSessionDeps(
  service: TestApiService,
  { online }: { online: boolean } = { online: true },
): SessionDeps {
  const note = (entry: string) => service.timeline.push(entry);
  return {
    api: service.api,
    isConnected: async () => online,
    navigation: {
      replace: (target: SceneTarget) => {
        note(`replace ${target}`);
        replace(target);
      },
      pop: () => {
        note('pop');
        pop();
      },
    },
    toast: {
      success: (text) => {
        note(`toast ${text}`);
        Toast.success(text);
      },
    },
    preferences: PreferenceHelper,
    platform: () => getAppInfo().platform,
  };
}

/** Runs an action against the store, noting each record it dispatches in the timeline. */
export async function runAction(
  store: AppStore,
  service: TestApiService,
  action: AppThunk,
): Promise<AppAction[]> {
  const dispatched: AppAction[] = [];
  const dispatch = ((record: AppAction) => {
    dispatched.push(record);
    service.timeline.push(record.type);
    return store.dispatch(record);
  }) as AppStore['dispatch'];
  await action(dispatch, store.getState);
  return dispatched;
}

let emailCounter = 0;

/** An e-mail address no other test uses. */
export function uniqueEmail(tag: string): string {
  emailCounter += 1;
  const random = Math.random().toString(36).slice(2, 8);
  return `${tag}-${Date.now()}-${emailCounter}-${random}@example.com`;
}
