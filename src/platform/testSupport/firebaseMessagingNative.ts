/**
 * The native side of `@react-native-firebase/app` and `@react-native-firebase/messaging` as a
 * phone runs them, so that the libraries' own JavaScript runs in the native Jest projects.
 * Follows the libraries' `RNFBAppModule` (the apps the build's Google services file created:
 * none without it), `RNFBMessagingModule.mm` with `RNFBMessagingHelper.m` on iOS and
 * `NativeRNFBTurboMessaging.java` on Android:
 *
 * - iOS `getToken` rejects ("You must be registered for remote messages…", code `unregistered`)
 *   until the device has registered with the push service, and fails while that registration
 *   has brought no APNs token; Android answers at once.
 * - `hasPermission` reads the system's notification setting (iOS: not determined -1, denied 0,
 *   authorised 1, provisional 2, ephemeral 3; Android: enabled 1, else 0); `requestPermission`
 *   shows iOS's dialog and on Android answers 1 without one.
 * - A data message reaches a backgrounded app only on Android (the library's headless task); the
 *   built iOS app declares no `remote-notification` background mode, so iOS never delivers one.
 *
 * Importing this file registers the modules. The build has no Firebase app unless the file calls
 * `withGoogleServicesFile()` at its top, before the libraries are first used.
 */
import { AppRegistry, DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { notificationSettings } from './expoNotificationsNative';

/** Where an iPhone is with its registration at the push service. */
export type IosRegistration = 'registered' | 'waitingForApnsToken' | 'unregistered';

interface MessagingState {
  token: string;
  tokenRequests: number;
  iosRegistration: IosRegistration;
  /** Android: no token can be made (no Play services, or the service cannot be reached). */
  androidTokenFailure: string | null;
}

const fresh = (): MessagingState => ({
  token: 'fcm-device-token',
  tokenRequests: 0,
  iosRegistration: 'registered',
  androidTokenFailure: null,
});

const state = fresh();
const build = { firebaseApp: false };

const listenerCounts = { addListener: () => undefined, removeListeners: () => undefined };

const DEFAULT_APP = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: false },
  options: {
    apiKey: 'placeholder-api-key',
    appId: '1:000000000000:android:0000000000000000',
    projectId: 'brinemark-placeholder',
    messagingSenderId: '000000000000',
  },
};

NativeModules.NativeRNFBTurboApp = {
  getConstants: () => ({
    NATIVE_FIREBASE_APPS: build.firebaseApp ? [DEFAULT_APP] : [],
    FIREBASE_RAW_JSON: '{}',
  }),
  eventsNotifyReady: () => undefined,
  eventsAddListener: () => undefined,
  eventsRemoveListener: () => undefined,
  ...listenerCounts,
};

function nativeFailure(code: string, message: string): Error {
  return Object.assign(new Error(message), { userInfo: { code, message } });
}

async function getToken(): Promise<string> {
  state.tokenRequests += 1;
  if (Platform.OS === 'ios') {
    if (state.iosRegistration === 'unregistered') {
      throw nativeFailure(
        'unregistered',
        'You must be registered for remote messages before calling getToken, see registerDeviceForRemoteMessages(getMessaging()).',
      );
    }
    if (state.iosRegistration === 'waitingForApnsToken') {
      throw nativeFailure('unknown', 'No APNS token specified before fetching FCM Token');
    }
  } else if (state.androidTokenFailure) {
    throw nativeFailure('unknown', state.androidTokenFailure);
  }
  return state.token;
}

async function hasPermission(): Promise<number> {
  const settings = notificationSettings();
  if (Platform.OS !== 'ios') return settings.granted ? 1 : 0;
  // The library counts from -1 (not determined); the system's own values start at 0.
  return settings.iosStatus - 1;
}

NativeModules.NativeRNFBTurboMessaging = {
  getConstants: () => ({
    isAutoInitEnabled: true,
    isDeliveryMetricsExportToBigQueryEnabled: false,
    isRegisteredForRemoteNotifications: state.iosRegistration !== 'unregistered',
    isNotificationDelegationEnabled: false,
  }),
  getToken,
  hasPermission,
  requestPermission: async () => {
    if (Platform.OS !== 'ios') return 1;
    notificationSettings().request();
    return hasPermission();
  },
  getInitialNotification: async () => null,
  getIsHeadless: async () => false,
  signalBackgroundMessageHandlerSet: () => undefined,
  completeNotificationProcessing: () => undefined,
  setAutoInitEnabled: async () => undefined,
  ...listenerCounts,
};

/** The build was made with the Google services files: Firebase creates its default app. */
export function withGoogleServicesFile(): void {
  build.firebaseApp = true;
}

export const messagingDevice = {
  reset(
    setup: Partial<Pick<MessagingState, 'token' | 'iosRegistration' | 'androidTokenFailure'>> = {},
  ): void {
    Object.assign(state, fresh(), setup);
  },
  /** iOS: the push service has answered the device's registration with its APNs token. */
  completeIosRegistration(): void {
    state.iosRegistration = 'registered';
  },
  get tokenRequests(): number {
    return state.tokenRequests;
  },
  /**
   * A data message arrives while the app is not in the foreground: Android starts the library's
   * headless task with it; iOS does not wake the app for it.
   */
  async receiveInBackground(message: object): Promise<void> {
    if (Platform.OS === 'android') {
      AppRegistry.startHeadlessTask(1, 'ReactNativeFirebaseMessagingHeadlessTask', message);
    }
    for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  },
  /** A push message arrives while the app is in the foreground. */
  receive(message: object): void {
    DeviceEventEmitter.emit('rnfb_messaging_message_received', message);
  },
};
