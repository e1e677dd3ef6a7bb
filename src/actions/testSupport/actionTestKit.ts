import { pop, push, replace, type SceneTarget } from '@/app/navigation';
import { sandboxFaultBody, type GeneratedAnswer } from '@/records/testSupport/answerArbitraries';
import { appServices, createHttpClient, createRestOperations } from '@/services';
import { UNREADABLE_ANSWER_MESSAGE } from '@/services/readAnswer';
import { createEmulatorAccount } from '@/services/testSupport/emulatorAccounts';
import { testServersForFile, type TestServers } from '@/services/testSupport/testServers';
import type { TestApiService } from '@/services/testSupport/accountServiceKit';
import { createAppStore, ERROR, LOADING, type AppAction, type AppStore } from '@/state';
import { appActionServices, type ActionServices, type AppThunk } from '../ActionServices';

/** The session actions' collaborators over a test service; `online` stands for the device's probe. */
export function createTestSessionDeps(
  service: TestApiService,
  { online }: { online: boolean } = { online: true },
): ActionServices {
  const note = (entry: string) => service.timeline.push(entry);
  const app = appServices();
  return {
    ...app,
    api: service.api,
    isConnected: async () => online,
    navigation: {
      replace: (target: SceneTarget) => {
        note(`replace ${target}`);
        replace(target);
      },
      push: (target, inputs) => {
        note(`push ${target}`);
        push(target, inputs);
      },
      pop: () => {
        note('pop');
        pop();
      },
    },
    toast: {
      ...app.toast,
      success: (text) => {
        note(`toast ${text}`);
        app.toast.success(text);
      },
    },
  };
}

/** Runs an action against the store, noting each record it dispatches in the timeline. */
export async function runAction(
  store: AppStore,
  service: TestApiService,
  action: AppThunk,
  services: ActionServices,
): Promise<AppAction[]> {
  const dispatched: AppAction[] = [];
  const dispatch = ((record: AppAction) => {
    dispatched.push(record);
    service.timeline.push(record.type);
    return store.dispatch(record);
  }) as AppStore['dispatch'];
  await action(dispatch, store.getState, services);
  return dispatched;
}

/** A new player of the test emulator, and the REST operations as that player on the sandbox. */
export async function sandboxPlayer(
  servers: TestServers,
): Promise<{ id: string; api: ReturnType<typeof createRestOperations> }> {
  const player = await createEmulatorAccount(servers.emulatorHost);
  const client = createHttpClient({ baseUrl: servers.apiBaseUrl });
  client.setDefaultAuthorization(`Bearer ${player.idToken}`);
  return { id: player.localId, api: createRestOperations(client) };
}

/**
 * The app's own services, with the REST operations going to a test sandbox as a new player of
 * the test emulator and the device always online.
 */
export async function servicesOfNewPlayer(servers: TestServers): Promise<ActionServices> {
  const { api } = await sandboxPlayer(servers);
  const app = appActionServices();
  return {
    ...app,
    api: { ...app.api, ...api },
    isConnected: async () => true,
  };
}

/** A scene an action moved to; `pop` stands for going back. */
export interface SceneVisit {
  target: string;
  inputs?: unknown;
}

/**
 * Starts the test servers and signs a new player of the test emulator in before the file's
 * tests, and stops the servers after them.
 */
export function newPlayerServers(): { servers: TestServers; services: ActionServices } {
  const kit = { servers: testServersForFile() } as {
    servers: TestServers;
    services: ActionServices;
  };
  beforeAll(async () => {
    kit.services = await servicesOfNewPlayer(kit.servers);
  }, 120_000);
  return kit;
}

/** What an action dispatches when the server's answer cannot be read: nothing else happens. */
export const UNREADABLE_ANSWER_RECORDS: AppAction[] = [
  { type: LOADING },
  { type: ERROR, payload: UNREADABLE_ANSWER_MESSAGE },
];

/**
 * Runs `action` on a fresh store while the sandbox gives `answer` to its next request to
 * `method path` (a path below `/api/v1`); returns the state after it, every record it
 * dispatched and every scene it moved to (no router is drawn here).
 */
export async function runWithServerAnswer(
  kit: { servers: TestServers; services: ActionServices },
  request: { method: string; path: string; status?: number },
  answer: Pick<GeneratedAnswer, 'body'>,
  action: AppThunk,
): Promise<{
  state: ReturnType<AppStore['getState']>;
  dispatched: AppAction[];
  scenes: SceneVisit[];
}> {
  await kit.servers.addFault({
    method: request.method,
    path: `/api/v1${request.path}`,
    count: 1,
    status: request.status ?? 200,
    body: sandboxFaultBody(answer.body),
  });
  const store = createAppStore();
  const dispatched: AppAction[] = [];
  const scenes: SceneVisit[] = [];
  const dispatch = ((record: AppAction) => {
    dispatched.push(record);
    return store.dispatch(record);
  }) as AppStore['dispatch'];
  const navigation: ActionServices['navigation'] = {
    replace: (target, inputs) => void scenes.push({ target, inputs }),
    push: (target, inputs) => void scenes.push({ target, inputs }),
    pop: () => void scenes.push({ target: 'pop' }),
  };
  await action(dispatch, store.getState, { ...kit.services, navigation });
  return { state: store.getState(), dispatched, scenes };
}
