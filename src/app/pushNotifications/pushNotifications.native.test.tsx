// The phone's native side first: the libraries look for it as they load.
import {
  installNotificationsDevice,
  notificationsDevice,
} from '@/platform/testSupport/expoNotificationsNative';
import {
  messagingDevice,
  withGoogleServicesFile,
} from '@/platform/testSupport/firebaseMessagingNative';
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
import '../signedInStartScreens';
import { SPLASH_DELAY_MS } from '../splash/SplashScreen';
import { installNotificationListeners } from './installNotificationListeners';

// Device facilities: the app storage, the network state, and the native side of the messaging
// service and the notification tray (the libraries themselves run).
jest.mock(
  'expo-notifications/build/NotificationsEmitterModule',
  () =>
    jest.requireActual('@/platform/testSupport/expoNotificationsNative').notificationsEmitterFile,
);
installNotificationsDevice();
withGoogleServicesFile();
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

const dataMessageOf = (message: string): RemoteMessage => ({
  messageId: 'm-0',
  sentTime: 1700000000000,
  data: { notification_type: 'new_hunt_created', message },
});

async function flush() {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {});
  }
}

// The listeners of the app started by a test, which the next test must not hear.
let removeListeners = () => undefined as void;

async function startApp(): Promise<() => void> {
  render(
    <Provider store={createAppStore(appActionServices())}>
      <SceneRouter screens={sceneScreens} />
    </Provider>,
  );
  await flush();
  removeListeners = installNotificationListeners();
  await flush();
  return removeListeners;
}

/**
 * The app's modules loaded anew, as in a process that has just started. Its React is a copy of
 * its own: only that copy's act covers its updates, hence `settle` and `advanceTimers`.
 */
async function inFreshProcess(
  body: (app: {
    start(): Promise<void>;
    settle(): Promise<void>;
    advanceTimers(ms: number): Promise<void>;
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
    const settle = async () => {
      for (let round = 0; round < 5; round += 1) {
        await testing.act(async () => {});
      }
    };
    const app = {
      async start() {
        const store = state.createAppStore(actions.appActionServices());
        testing.render(
          <FreshProvider store={store}>
            <router.SceneRouter screens={screens.sceneScreens} />
          </FreshProvider>,
        );
        await settle();
        navigation.navigationRef.addListener('state', () => {
          changes += 1;
        });
        app.installListeners();
        await settle();
      },
      settle,
      async advanceTimers(ms: number) {
        testing.act(() => jest.advanceTimersByTime(ms));
        await settle();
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
  notificationsDevice.reset();
  messagingDevice.reset();
});

afterEach(() => {
  removeListeners();
  removeListeners = () => undefined;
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
    act(() => notificationsDevice.tap('1700000000000', data));
    await flush();
    expect(currentScene()).toBe(scene);
    expect(sceneInputs()).toEqual(inputs);
    // Android clears the tapped notification from the tray whatever its type; iOS does itself.
    expect(notificationsDevice.dismissed).toEqual(
      Platform.OS === 'android' ? ['1700000000000'] : [],
    );
    remove();
    expect(notificationsDevice.tapListeners).toBe(0);
    act(() => messagingDevice.receive(dataMessageOf('after removal')));
    await flush();
    expect(notificationsDevice.scheduled).toEqual([]);
  });

  test('that started the app routes once while the splash timer runs, and the splash then stays put', async () => {
    notificationsDevice.startedBy('42', { notification_type: 'shake_contest', message: 'Shake!' });
    await inFreshProcess(async (app) => {
      await app.start();
      expect(app.currentScene()).toBe('leaderBoard');
      expect(app.sceneInputs()).toEqual({ notification_type: 'shake_contest' });
      await app.advanceTimers(SPLASH_DELAY_MS);
      expect(app.currentScene()).toBe('leaderBoard');
      // The starting notification is looked up once per process.
      app.remove();
      app.installListeners();
      await app.settle();
      expect(app.navigationChanges()).toBe(1);
    });
  });

  test('of an unknown type that started the app leaves the splash to route as usual', async () => {
    notificationsDevice.startedBy('43', { notification_type: 'other' });
    await inFreshProcess(async (app) => {
      await app.start();
      expect(app.currentScene()).toBe('splash');
      await app.advanceTimers(SPLASH_DELAY_MS);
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
  const dataNotification = [
    '1700000000123',
    expect.objectContaining({
      title: 'Brinemark',
      body: 'A new hunt is on',
      data: dataMessage.data,
      sound: 'default',
      color: '#ffffff00',
      priority: 'high',
    }),
    expect.objectContaining({ channelId: 'brinemark' }),
  ];

  test('a data message in the foreground shows its notification on Android, nothing on iOS', async () => {
    await startApp();
    act(() => messagingDevice.receive(dataMessage));
    await flush();
    expect(notificationsDevice.scheduled).toEqual(
      Platform.OS === 'android' ? [dataNotification] : [],
    );
  });

  test('a message with a displayed part in the foreground is shown with its own texts', async () => {
    await startApp();
    act(() =>
      messagingDevice.receive({
        messageId: 'm-2',
        data: { notification_type: 'hunt_reward_claim' },
        notification: { title: 'Reward', body: 'Claim it', android: { clickAction: 'OPEN' } },
      }),
    );
    await flush();
    expect(notificationsDevice.scheduled).toHaveLength(1);
    const [[identifier, content]] = notificationsDevice.scheduled;
    expect([identifier, content.title, content.body, content.data]).toEqual([
      'm-2',
      'Reward',
      'Claim it',
      { notification_type: 'hunt_reward_claim' },
    ]);
  });

  test('a display that fails is logged, not thrown', async () => {
    const logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    notificationsDevice.failNextDisplay();
    await startApp();
    act(() => messagingDevice.receive(dataMessage));
    await flush();
    expect(logged.mock.calls.length).toBe(Platform.OS === 'android' ? 1 : 0);
    logged.mockRestore();
  });

  test('process start creates the channel; a background data message is shown on Android only', async () => {
    runProcessStartHooks();
    await flush();
    expect(notificationsDevice.channels).toEqual(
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
    await messagingDevice.receiveInBackground(dataMessage);
    // One with a displayed part the system shows itself: the app adds nothing.
    await messagingDevice.receiveInBackground({
      messageId: 'm-3',
      data: { notification_type: 'hunt_reward_claim' },
      notification: { title: 'Reward', body: 'Claim it' },
    });
    expect(notificationsDevice.scheduled).toEqual(
      Platform.OS === 'android' ? [dataNotification] : [],
    );
  });
});
