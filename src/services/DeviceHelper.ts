import { getAppInfo } from '@/platform/appInfo';
import { applyAppUpdate } from '@/platform/appUpdate';
import { getMessagingToken } from '@/platform/messaging';
import { openLink } from '@/platform/linkOpener';
import { requestShakeAccess, subscribeShakes } from '@/platform/shakeDetector';

export type { AppInfo, AppPlatform } from '@/platform/appInfo';
export type { ShakeSubscription, ShakeWatch } from '@/platform/shakeDetector';

/** What the actions learn of the device itself: the installed app, its push token, the store. */
export const DeviceHelper = {
  appInfo: getAppInfo,
  /** This device's push messaging token, or null when it has none. */
  messagingToken: getMessagingToken,
  /** Opens the store page of the update (on phones the app then ends). */
  openStorePage: applyAppUpdate,
  /** Opens a web page or a telephone link outside the app. */
  openLink,
  /** Reports each shake of the device until the subscription is removed. */
  subscribeShakes,
  /** Asks for motion access from within a press, where the device needs one. */
  requestShakeAccess,
};

export type DeviceHelperType = typeof DeviceHelper;
