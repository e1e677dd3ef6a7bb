import type { AppInfo } from '@/services';

/** The app's store page: the configured App Store link on iOS, the Play Store page elsewhere. */
export function storeLinkFor(appInfo: AppInfo, iosAppStoreLink: string): string {
  return appInfo.platform === 'ios'
    ? iosAppStoreLink
    : `market://details?id=${appInfo.applicationId}`;
}
