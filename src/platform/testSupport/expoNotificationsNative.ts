/**
 * The native side of `expo-notifications` as a phone runs it, so that the library's own
 * JavaScript runs in the native Jest projects. The permission answers follow the library's
 * Android module (`NotificationPermissionsModule.kt`: before Android 13 notifications are on from
 * installation and no dialog exists; from 13 `POST_NOTIFICATIONS` is asked for, and the system
 * stops showing its dialog after the second refusal) and its iOS requester (the system asks once;
 * "provisional" and "ephemeral" are neither granted nor denied to the library).
 *
 * Install it before the library is first loaded: `installNotificationsDevice()` at the top of a
 * test file, then `notificationsDevice` to set the phone up and read what the player saw.
 */
import { Platform } from 'react-native';

import { systemDialogShown } from './appStateNative';
import { nativeModule, registerNativeModule } from './expoNativeRuntime';

type PlayerAnswer = 'allow' | 'deny';

/** iOS's own authorisation values (`UNAuthorizationStatus`). */
export const IOS_STATUS = {
  notDetermined: 0,
  denied: 1,
  authorized: 2,
  provisional: 3,
  ephemeral: 4,
} as const;

interface DeviceState {
  /** Android's API level; 33 is Android 13. */
  androidApiLevel: number;
  /** Android before 13: the player's switch in the system settings, on from installation. */
  androidNotificationsEnabled: boolean;
  /** Android 13 and later: the runtime permission. */
  androidGranted: boolean;
  androidRefusals: number;
  iosStatus: number;
  /** What the player taps in each dialog the system shows, in order. */
  answers: PlayerAnswer[];
  /** iOS fails every request, as it does while another permission dialog is shown. */
  requestsFail: boolean;
  /** What reached the native side: channels made, notifications shown, and ones removed. */
  channels: [string, Record<string, unknown>][];
  scheduled: [string, Record<string, unknown>, unknown][];
  dismissed: string[];
  /** The tap that started the app, if one did. */
  startingResponse: unknown;
  /** The tray refuses the next notification. */
  displayFails: boolean;
  /** How many permission dialogs the player has seen. */
  dialogs: number;
  requests: number;
}

const fresh = (): DeviceState => ({
  androidApiLevel: 34,
  androidNotificationsEnabled: true,
  androidGranted: false,
  androidRefusals: 0,
  iosStatus: IOS_STATUS.notDetermined,
  answers: [],
  requestsFail: false,
  channels: [],
  scheduled: [],
  dismissed: [],
  startingResponse: null,
  displayFails: false,
  dialogs: 0,
  requests: 0,
});

// One phone per test file: a module loaded anew (`jest.isolateModules`) still reaches it.
const shared = globalThis as {
  brinemarkNotificationsDevice?: { state: DeviceState; emitter: ReturnType<typeof makeEmitter> };
};
const makeEmitter = () =>
  nativeModule('ExpoNotificationsEmitter', {
    getLastNotificationResponse: () => shared.brinemarkNotificationsDevice?.state.startingResponse,
    clearLastNotificationResponse: () => undefined,
  });
const { state, emitter } = (shared.brinemarkNotificationsDevice ??= {
  state: fresh(),
  emitter: makeEmitter(),
});

type SetUp =
  | 'androidApiLevel'
  | 'androidNotificationsEnabled'
  | 'androidGranted'
  | 'iosStatus'
  | 'answers'
  | 'requestsFail';

function playerTaps(): PlayerAnswer {
  state.dialogs += 1;
  systemDialogShown();
  return state.answers.shift() ?? 'deny';
}

const NEVER = 'never';
const ANDROID_DETAILS = { importance: 3, interruptionFilter: 1 };

function androidPermissions() {
  if (state.androidApiLevel < 33) {
    const enabled = state.androidNotificationsEnabled;
    return {
      expires: NEVER,
      status: enabled ? 'granted' : 'denied',
      canAskAgain: enabled,
      granted: enabled,
      android: ANDROID_DETAILS,
    };
  }
  // Without the permission the system's notifications are off, which the module reports as
  // `denied` from installation on; the system shows a rationale after one refusal and no dialog
  // at all after two.
  const granted = state.androidGranted;
  return {
    expires: NEVER,
    status: granted ? 'granted' : 'denied',
    canAskAgain: granted || state.androidRefusals < 2,
    granted,
    android: ANDROID_DETAILS,
  };
}

function iosPermissions() {
  const raw = state.iosStatus;
  const status =
    raw === IOS_STATUS.authorized
      ? 'granted'
      : raw === IOS_STATUS.denied
        ? 'denied'
        : 'undetermined';
  return {
    expires: NEVER,
    status,
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    ios: { status: raw, allowsAlert: raw === IOS_STATUS.authorized, allowsSound: true },
  };
}

const permissions = () => (Platform.OS === 'ios' ? iosPermissions() : androidPermissions());

function request() {
  state.requests += 1;
  if (Platform.OS === 'ios') {
    if (state.requestsFail) throw new Error('Another permission request is in progress');
    // From "provisional" too the system shows its full question.
    if (
      state.iosStatus === IOS_STATUS.notDetermined ||
      state.iosStatus === IOS_STATUS.provisional
    ) {
      state.iosStatus = playerTaps() === 'allow' ? IOS_STATUS.authorized : IOS_STATUS.denied;
    }
    return iosPermissions();
  }
  // Android queues a request made while another dialog shows: none fails.
  if (state.androidApiLevel >= 33 && !state.androidGranted && state.androidRefusals < 2) {
    if (playerTaps() === 'allow') state.androidGranted = true;
    else state.androidRefusals += 1;
  }
  return androidPermissions();
}

/** The phone's notification setting, which the messaging library reads too. */
export function notificationSettings() {
  return { granted: permissions().granted, iosStatus: state.iosStatus, request };
}

type Methods = Record<string, (...args: never[]) => unknown>;

const resolved = (value: unknown) => async () => value;

const MODULES: Record<string, Methods> = {
  ExpoNotificationPermissionsModule: {
    getPermissionsAsync: async () => permissions(),
    requestPermissionsAsync: async () => request(),
  },
  ExpoNotificationChannelManager: {
    getNotificationChannelsAsync: resolved([]),
    getNotificationChannelAsync: resolved(null),
    setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
      state.channels.push([id, channel]);
      return { id, ...channel };
    },
    deleteNotificationChannelAsync: resolved(undefined),
  },
  ExpoNotificationChannelGroupManager: {
    getNotificationChannelGroupsAsync: resolved([]),
    getNotificationChannelGroupAsync: resolved(null),
    setNotificationChannelGroupAsync: resolved(null),
    deleteNotificationChannelGroupAsync: resolved(undefined),
  },
  ExpoNotificationScheduler: {
    scheduleNotificationAsync: async (
      identifier: string,
      content: Record<string, unknown>,
      trigger: unknown,
    ) => {
      if (state.displayFails) {
        state.displayFails = false;
        throw new Error('The notification could not be presented');
      }
      state.scheduled.push([identifier, content, trigger]);
      return identifier;
    },
    cancelScheduledNotificationAsync: resolved(undefined),
    cancelAllScheduledNotificationsAsync: resolved(undefined),
    getAllScheduledNotificationsAsync: resolved([]),
    getNextTriggerDateAsync: resolved(null),
  },
  ExpoNotificationPresenter: {
    getPresentedNotificationsAsync: resolved([]),
    dismissNotificationAsync: async (identifier: string) => {
      state.dismissed.push(identifier);
    },
    dismissAllNotificationsAsync: resolved(undefined),
  },
  ExpoNotificationsHandlerModule: { handleNotificationAsync: resolved(undefined) },
  ExpoNotificationCategoriesModule: {
    getNotificationCategoriesAsync: resolved([]),
    setNotificationCategoryAsync: resolved(null),
    deleteNotificationCategoryAsync: resolved(false),
  },
  ExpoBadgeModule: { getBadgeCountAsync: resolved(0), setBadgeCountAsync: resolved(true) },
  ExpoPushTokenManager: {
    getDevicePushTokenAsync: resolved('device-push-token'),
    unregisterForNotificationsAsync: resolved(undefined),
  },
  NotificationsServerRegistrationModule: {
    getInstallationIdAsync: resolved('installation-id'),
    getRegistrationInfoAsync: resolved(null),
    setRegistrationInfoAsync: resolved(undefined),
  },
  ExpoBackgroundNotificationTasksModule: {
    registerTaskAsync: resolved(null),
    unregisterTaskAsync: resolved(null),
  },
};

// The emitter of taps, which the library listens to as it loads: a test replaces the library's
// `build/NotificationsEmitterModule` file with `notificationsEmitterFile`.
export const notificationsEmitterFile = { __esModule: true, default: emitter };

/** Registers the library's native modules as a development build's native runtime would. */
export function installNotificationsDevice(): void {
  for (const [name, methods] of Object.entries(MODULES)) {
    registerNativeModule(nativeModule(name, methods));
  }
  registerNativeModule(emitter);
}

/** A notification's tap as the native side reports it; Android sends its data as JSON text. */
function tapResponse(identifier: string, data: Record<string, string>) {
  const content =
    Platform.OS === 'android'
      ? { title: 'Brinemark', body: data.message ?? null, dataString: JSON.stringify(data) }
      : { title: 'Brinemark', body: data.message ?? null, data };
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 1_700_000_000_000, request: { identifier, content, trigger: null } },
  };
}

export const notificationsDevice = {
  /** A phone as it leaves the store: nothing asked yet, notifications on before Android 13. */
  reset(setup: Partial<Pick<DeviceState, SetUp>> = {}): void {
    Object.assign(state, fresh(), setup);
  },
  get dialogs(): number {
    return state.dialogs;
  },
  get requests(): number {
    return state.requests;
  },
  get channels() {
    return state.channels;
  },
  get scheduled() {
    return state.scheduled;
  },
  get dismissed() {
    return state.dismissed;
  },
  /** The player taps a notification in the tray. */
  tap(identifier: string, data: Record<string, string>): void {
    emitter.emit('onDidReceiveNotificationResponse', tapResponse(identifier, data));
  },
  /** The app is started by a tap on a notification. */
  startedBy(identifier: string, data: Record<string, string>): void {
    state.startingResponse = tapResponse(identifier, data);
  },
  failNextDisplay(): void {
    state.displayFails = true;
  },
  /** How many listeners wait for taps. */
  get tapListeners(): number {
    return (emitter as unknown as { listenerCount(event: string): number }).listenerCount(
      'onDidReceiveNotificationResponse',
    );
  },
};
