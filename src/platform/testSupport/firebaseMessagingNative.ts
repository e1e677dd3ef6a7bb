/**
 * The native side of `@react-native-firebase/app` and `@react-native-firebase/messaging` as a
 * phone runs them, so that the libraries' own JavaScript runs in the native Jest projects: the
 * app module with the default app the build's Google services file creates, and the messaging
 * module with the device token and the push messages the platform delivers, sent as the native
 * side sends its events (`rnfb_`-prefixed device events). Importing this file registers the
 * modules; import it before the libraries load.
 */
import { AppRegistry, DeviceEventEmitter, NativeModules, Platform } from 'react-native';

const state = { token: 'fcm-device-token', tokenRequests: 0 };

const listenerCounts = { addListener: () => undefined, removeListeners: () => undefined };

NativeModules.NativeRNFBTurboApp = {
  getConstants: () => ({
    NATIVE_FIREBASE_APPS: [
      {
        appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: false },
        options: {
          apiKey: 'placeholder-api-key',
          appId: '1:000000000000:android:0000000000000000',
          projectId: 'brinemark-placeholder',
          messagingSenderId: '000000000000',
        },
      },
    ],
    FIREBASE_RAW_JSON: '{}',
  }),
  eventsNotifyReady: () => undefined,
  eventsAddListener: () => undefined,
  eventsRemoveListener: () => undefined,
  ...listenerCounts,
};

NativeModules.NativeRNFBTurboMessaging = {
  getConstants: () => ({
    isAutoInitEnabled: true,
    isDeliveryMetricsExportToBigQueryEnabled: false,
    isRegisteredForRemoteNotifications: true,
    isNotificationDelegationEnabled: false,
  }),
  getToken: async () => {
    state.tokenRequests += 1;
    return state.token;
  },
  getInitialNotification: async () => null,
  getIsHeadless: async () => false,
  signalBackgroundMessageHandlerSet: () => undefined,
  completeNotificationProcessing: () => undefined,
  setAutoInitEnabled: async () => undefined,
  ...listenerCounts,
};

export const messagingDevice = {
  reset(token = 'fcm-device-token'): void {
    state.token = token;
    state.tokenRequests = 0;
  },
  get tokenRequests(): number {
    return state.tokenRequests;
  },
  /**
   * A data message arrives while the app is not in the foreground: Android starts the library's
   * headless task with it, iOS sends it as a background event.
   */
  async receiveInBackground(message: object): Promise<void> {
    if (Platform.OS === 'android') {
      AppRegistry.startHeadlessTask(1, 'ReactNativeFirebaseMessagingHeadlessTask', message);
    } else {
      DeviceEventEmitter.emit('rnfb_messaging_message_received_background', message);
    }
    for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  },
  /** A push message arrives while the app is in the foreground. */
  receive(message: object): void {
    DeviceEventEmitter.emit('rnfb_messaging_message_received', message);
  },
};
