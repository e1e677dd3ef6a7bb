import { getAppInfo } from '@/platform/appInfo';
import { applyAppUpdate } from '@/platform/appUpdate';
import { getMessagingToken } from '@/platform/messaging';

export type { AppInfo, AppPlatform } from '@/platform/appInfo';

/** What the actions learn of the device itself: the installed app, its push token, the store. */
export const DeviceHelper = {
  appInfo: getAppInfo,
  /** This device's push messaging token, or null when it has none. */
  messagingToken: getMessagingToken,
  /** Opens the store page of the update (on phones the app then ends). */
  openStorePage: applyAppUpdate,
};

export type DeviceHelperType = typeof DeviceHelper;
