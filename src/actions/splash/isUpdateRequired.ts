import type { AppPlatform } from '@/services';
import type { VersionDetails } from '@/records';
import { compareVersions } from './compareVersions';

export const DEFAULT_MINIMUM_VERSION = '1.0.0';

/**
 * The minimum version that applies to this platform: iOS reads its own field, every
 * other platform (the web included) the Android one. Without a record the default applies;
 * a record without the field gives none.
 */
export function minimumVersionFor(
  platform: AppPlatform,
  versionDetails: VersionDetails | null | undefined,
): string | null | undefined {
  if (!versionDetails) {
    return DEFAULT_MINIMUM_VERSION;
  }
  return platform === 'ios'
    ? versionDetails.minimum_ios_app_version
    : versionDetails.minimum_android_app_version;
}

/** True when the installed version is older than the minimum for its platform. */
export function isUpdateRequired(
  platform: AppPlatform,
  installedVersion: string,
  versionDetails: VersionDetails | null | undefined,
): boolean {
  const minimum = minimumVersionFor(platform, versionDetails);
  return typeof minimum === 'string' && compareVersions(minimum, installedVersion) > 0;
}
