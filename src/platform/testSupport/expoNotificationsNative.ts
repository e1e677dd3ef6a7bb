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
  androidAsked: boolean;
  androidRefusals: number;
  iosStatus: number;
  /** What the player taps in each dialog the system shows, in order. */
  answers: PlayerAnswer[];
  /** How many permission dialogs the player has seen. */
  /** The system fails every request, as it does while another permission dialog is shown. */
  requestsFail: boolean;
  dialogs: number;
  requests: number;
}

const fresh = (): DeviceState => ({
  androidApiLevel: 34,
  androidNotificationsEnabled: true,
  androidGranted: false,
  androidAsked: false,
  androidRefusals: 0,
  iosStatus: IOS_STATUS.notDetermined,
  answers: [],
  requestsFail: false,
  dialogs: 0,
  requests: 0,
});

const state: DeviceState = fresh();

function playerTaps(): PlayerAnswer {
  state.dialogs += 1;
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
  const status = state.androidGranted ? 'granted' : state.androidAsked ? 'denied' : 'undetermined';
  // The system shows a rationale after one refusal and no dialog at all after two.
  const blocked = state.androidRefusals >= 2;
  return {
    expires: NEVER,
    status,
    canAskAgain: status === 'denied' ? !blocked : true,
    granted: status === 'granted',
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
  if (state.requestsFail) throw new Error('Another permission request is in progress');
  if (Platform.OS === 'ios') {
    if (state.iosStatus === IOS_STATUS.notDetermined) {
      state.iosStatus = playerTaps() === 'allow' ? IOS_STATUS.authorized : IOS_STATUS.denied;
    }
    return iosPermissions();
  }
  if (state.androidApiLevel >= 33 && !state.androidGranted && state.androidRefusals < 2) {
    state.androidAsked = true;
    if (playerTaps() === 'allow') state.androidGranted = true;
    else state.androidRefusals += 1;
  }
  return androidPermissions();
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
    setNotificationChannelAsync: async (id: string, channel: object) => ({ id, ...channel }),
    deleteNotificationChannelAsync: resolved(undefined),
  },
  ExpoNotificationChannelGroupManager: {
    getNotificationChannelGroupsAsync: resolved([]),
    getNotificationChannelGroupAsync: resolved(null),
    setNotificationChannelGroupAsync: resolved(null),
    deleteNotificationChannelGroupAsync: resolved(undefined),
  },
  ExpoNotificationScheduler: {
    scheduleNotificationAsync: async (identifier: string) => identifier,
    cancelScheduledNotificationAsync: resolved(undefined),
    cancelAllScheduledNotificationsAsync: resolved(undefined),
    getAllScheduledNotificationsAsync: resolved([]),
    getNextTriggerDateAsync: resolved(null),
  },
  ExpoNotificationPresenter: {
    getPresentedNotificationsAsync: resolved([]),
    dismissNotificationAsync: resolved(undefined),
    dismissAllNotificationsAsync: resolved(undefined),
  },
  ExpoNotificationsEmitter: {
    getLastNotificationResponse: () => null,
    clearLastNotificationResponse: () => undefined,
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

/** Registers the library's native modules as a development build's native runtime would. */
export function installNotificationsDevice(): void {
  for (const [name, methods] of Object.entries(MODULES)) {
    registerNativeModule(nativeModule(name, methods));
  }
}

export const notificationsDevice = {
  /** A phone as it leaves the store: nothing asked yet, notifications on before Android 13. */
  reset(setup: Partial<Omit<DeviceState, 'dialogs' | 'requests'>> = {}): void {
    Object.assign(state, fresh(), setup);
  },
  get dialogs(): number {
    return state.dialogs;
  },
  get requests(): number {
    return state.requests;
  },
};
