import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { appActionServices } from '@/actions';
import { log } from '@/log';
import { createAppStore } from '@/state';
import { currentScene, navigationRef } from '../navigation';
import { runProcessStartHooks } from '../processStartHooks';
import { SceneRouter } from '../router';
import { sceneScreens } from '../sceneScreens';
// The signed-in screens load with this file, as the app loads them while the splash shows. Left to
// the first test that routes to one, their loading (and on a clean checkout their compiling, many
// seconds on a busy machine) would count against that test's time limit.
import '../signedInScreens';
import { SPLASH_DELAY_MS } from '../splash/SplashScreen';
import { installNotificationListeners } from './installNotificationListeners';
import {
  MAX_PERMISSION_REQUESTS,
  checkNotificationPermission,
} from './startNotificationPermissionCheck';
import { deviceNotifications } from '@/platform/messaging';

// Device facilities: the app storage, the network state, the messaging service and the tray.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

type RemoteMessage = {
  messageId?: string;
  sentTime?: number;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string; android?: { clickAction?: string } };
};

const mockDevice = {
  permission: 0,
  requestAnswers: [] as (number | Error)[],
  requests: 0,
  onMessage: undefined as ((message: RemoteMessage) => void) | undefined,
  background: undefined as ((message: RemoteMessage) => Promise<void>) | undefined,
  onResponse: undefined as ((response: unknown) => void) | undefined,
  starting: null as unknown,
};

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  getToken: async () => 'device-token',
  hasPermission: async () => mockDevice.permission,
  requestPermission: async () => {
    mockDevice.requests += 1;
    const answer = mockDevice.requestAnswers.shift() ?? 0;
    if (answer instanceof Error) throw answer;
    mockDevice.permission = answer;
    return answer;
  },
  onMessage: (_messaging: unknown, listener: (message: RemoteMessage) => void) => {
    mockDevice.onMessage = listener;
    return () => {
      mockDevice.onMessage = undefined;
    };
  },
  setBackgroundMessageHandler: (
    _messaging: unknown,
    handler: (message: RemoteMessage) => Promise<void>,
  ) => {
    mockDevice.background = handler;
  },
}));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  dismissNotificationAsync: jest.fn(async () => undefined),
  addNotificationResponseReceivedListener: (listener: (response: unknown) => void) => {
    mockDevice.onResponse = listener;
    return {
      remove: () => {
        mockDevice.onResponse = undefined;
      },
    };
  },
  getLastNotificationResponse: () => mockDevice.starting,
}));

const tray = jest.requireMock<{
  setNotificationChannelAsync: jest.Mock;
  scheduleNotificationAsync: jest.Mock;
  dismissNotificationAsync: jest.Mock;
}>('expo-notifications');

function response(identifier: string, data: Record<string, string>) {
  return { notification: { request: { identifier, content: { data } } } };
}

async function flush() {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {});
  }
}

async function startApp(): Promise<() => void> {
  render(
    <Provider store={createAppStore(appActionServices())}>
      <SceneRouter screens={sceneScreens} />
    </Provider>,
  );
  await flush();
  const remove = installNotificationListeners();
  await flush();
  return remove;
}

/** The app's modules loaded anew, as in a process that has just started. */
async function inFreshProcess(
  body: (app: {
    start(): Promise<void>;
    currentScene(): string | undefined;
    sceneInputs(): unknown;
    navigationChanges(): number;
    installListeners(): void;
    remove(): void;
  }) => Promise<void>,
): Promise<void> {
  await jest.isolateModulesAsync(async () => {
    // The pure entry registers no test hooks of its own.
    const testing = jest.requireActual<typeof import('@testing-library/react-native')>(
      '@testing-library/react-native/pure',
    );
    const { Provider: FreshProvider } =
      jest.requireActual<typeof import('react-redux')>('react-redux');
    const state = jest.requireActual<typeof import('@/state')>('@/state');
    const actions = jest.requireActual<typeof import('@/actions')>('@/actions');
    const navigation = jest.requireActual<typeof import('../navigation')>('../navigation');
    const router = jest.requireActual<typeof import('../router')>('../router');
    const screens = jest.requireActual<typeof import('../sceneScreens')>('../sceneScreens');
    const listeners = jest.requireActual<typeof import('./installNotificationListeners')>(
      './installNotificationListeners',
    );
    let remove = () => undefined as void;
    let changes = 0;
    const app = {
      async start() {
        const store = state.createAppStore(actions.appActionServices());
        testing.render(
          <FreshProvider store={store}>
            <router.SceneRouter screens={screens.sceneScreens} />
          </FreshProvider>,
        );
        await flush();
        navigation.navigationRef.addListener('state', () => {
          changes += 1;
        });
        app.installListeners();
        await flush();
      },
      currentScene: () => navigation.currentScene(),
      sceneInputs: () => navigation.navigationRef.getCurrentRoute()?.params,
      navigationChanges: () => changes,
      installListeners() {
        remove = listeners.installNotificationListeners();
      },
      remove: () => remove(),
    };
    await body(app);
    testing.cleanup();
  });
}

function sceneInputs(): unknown {
  return navigationRef.getCurrentRoute()?.params;
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await jest.requireMock('@react-native-async-storage/async-storage').clear();
  Object.assign(mockDevice, { permission: 0, requestAnswers: [], requests: 0, starting: null });
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a tapped notification', () => {
  test.each([
    ['new_hunt_created', 'questList', undefined],
    ['send_marketing_message', 'questList', undefined],
    ['hunt_reward_claim', 'leaderBoard', undefined],
    ['shake_contest', 'leaderBoard', { notification_type: 'shake_contest' }],
    [
      'shake_contest_reward_claim',
      'leaderBoard',
      { notification_type: 'shake_contest_reward_claim' },
    ],
    ['a_type_of_the_future', 'splash', undefined],
    [undefined, 'splash', undefined],
  ])('of type %s shows %s, signed in or not', async (type, scene, inputs) => {
    const remove = await startApp();
    const data: Record<string, string> = { message: 'Hello' };
    if (type !== undefined) data.notification_type = type;
    act(() => mockDevice.onResponse?.(response('1700000000000', data)));
    await flush();
    expect(currentScene()).toBe(scene);
    expect(sceneInputs()).toEqual(inputs);
    // Android clears the tapped notification from the tray whatever its type; iOS does itself.
    expect(tray.dismissNotificationAsync.mock.calls).toEqual(
      Platform.OS === 'android' ? [['1700000000000']] : [],
    );
    remove();
    expect(mockDevice.onResponse).toBeUndefined();
    expect(mockDevice.onMessage).toBeUndefined();
  });

  test('that started the app routes once while the splash timer runs, and the splash then stays put', async () => {
    mockDevice.starting = response('42', { notification_type: 'shake_contest', message: 'Shake!' });
    await inFreshProcess(async (app) => {
      await app.start();
      expect(app.currentScene()).toBe('leaderBoard');
      expect(app.sceneInputs()).toEqual({ notification_type: 'shake_contest' });
      act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
      await flush();
      expect(app.currentScene()).toBe('leaderBoard');
      // The starting notification is looked up once per process.
      app.remove();
      app.installListeners();
      await flush();
      expect(app.navigationChanges()).toBe(1);
    });
  });

  test('of an unknown type that started the app leaves the splash to route as usual', async () => {
    mockDevice.starting = response('43', { notification_type: 'other' });
    await inFreshProcess(async (app) => {
      await app.start();
      expect(app.currentScene()).toBe('splash');
      act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS));
      await flush();
      expect(app.currentScene()).toBe('login');
    });
  });
});

describe('messages', () => {
  const dataMessage: RemoteMessage = {
    messageId: 'm-1',
    sentTime: 1700000000123,
    data: { notification_type: 'new_hunt_created', message: 'A new hunt is on' },
  };
  const dataNotification = {
    identifier: '1700000000123',
    content: expect.objectContaining({
      title: 'Brinemark',
      body: 'A new hunt is on',
      data: dataMessage.data,
      sound: 'default',
      color: '#ffffff00',
      priority: 'high',
    }),
    trigger: { channelId: 'brinemark' },
  };

  test('a data message in the foreground shows its notification on Android, nothing on iOS', async () => {
    await startApp();
    act(() => mockDevice.onMessage?.(dataMessage));
    await flush();
    expect(tray.scheduleNotificationAsync.mock.calls).toEqual(
      Platform.OS === 'android' ? [[dataNotification]] : [],
    );
  });

  test('a message with a displayed part in the foreground is shown with its own texts', async () => {
    await startApp();
    act(() =>
      mockDevice.onMessage?.({
        messageId: 'm-2',
        data: { notification_type: 'hunt_reward_claim' },
        notification: { title: 'Reward', body: 'Claim it', android: { clickAction: 'OPEN' } },
      }),
    );
    await flush();
    expect(tray.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    const [{ identifier, content }] = tray.scheduleNotificationAsync.mock.calls[0];
    expect([identifier, content.title, content.body, content.data]).toEqual([
      'm-2',
      'Reward',
      'Claim it',
      { notification_type: 'hunt_reward_claim' },
    ]);
  });

  test('a display that fails is logged, not thrown', async () => {
    const logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    tray.scheduleNotificationAsync.mockRejectedValueOnce(new Error('tray full'));
    await startApp();
    act(() => mockDevice.onMessage?.(dataMessage));
    await flush();
    expect(logged.mock.calls.length).toBe(Platform.OS === 'android' ? 1 : 0);
    logged.mockRestore();
  });

  test('process start creates the channel; a background data message is shown on Android only', async () => {
    runProcessStartHooks();
    await flush();
    expect(tray.setNotificationChannelAsync.mock.calls).toEqual(
      Platform.OS === 'android'
        ? [
            [
              'brinemark',
              expect.objectContaining({
                name: 'All Notifications',
                description: 'All Notifications',
                importance: 7,
              }),
            ],
          ]
        : [],
    );
    await mockDevice.background?.(dataMessage);
    // One with a displayed part the system shows itself: the app adds nothing.
    await mockDevice.background?.({
      messageId: 'm-3',
      data: { notification_type: 'hunt_reward_claim' },
      notification: { title: 'Reward', body: 'Claim it' },
    });
    expect(tray.scheduleNotificationAsync.mock.calls).toEqual(
      Platform.OS === 'android' ? [[dataNotification]] : [],
    );
  });
});

describe('the notification permission', () => {
  const NOT_DETERMINED = -1;
  const DENIED = 0;
  const AUTHORIZED = 1;

  test.each([
    ['already given', AUTHORIZED, [], 0],
    // iOS asks once: after a refusal only the Settings app can change it.
    [
      'given at the second request',
      NOT_DETERMINED,
      [DENIED, AUTHORIZED],
      Platform.OS === 'ios' ? 1 : 2,
    ],
    [
      'failing every time',
      NOT_DETERMINED,
      [new Error('busy'), new Error('busy'), new Error('busy')],
      3,
    ],
  ])('%s: asked %s times', async (_case, permission, answers, requests) => {
    mockDevice.permission = permission;
    mockDevice.requestAnswers = [...answers];
    await checkNotificationPermission(deviceNotifications);
    expect(mockDevice.requests).toBe(requests);
  });

  test('a player who keeps refusing is asked a bounded number of times', async () => {
    const logged = jest.spyOn(log, 'info').mockImplementation(() => undefined);
    mockDevice.permission = NOT_DETERMINED;
    mockDevice.requestAnswers = Array.from({ length: 10 }, () => DENIED);
    await checkNotificationPermission(deviceNotifications);
    const asked = Platform.OS === 'ios' ? 1 : MAX_PERMISSION_REQUESTS;
    expect(mockDevice.requests).toBe(asked);
    expect(logged.mock.calls.filter(([line]) => line === 'permission rejected')).toHaveLength(
      asked,
    );
    logged.mockRestore();
  });
});
