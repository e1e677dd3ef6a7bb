import { buildSettings } from '@/config/buildSettings';
import type { VersionDetails } from '@/records';
import type { AppThunk } from '../ActionServices';
import { isUpdateRequired } from './isUpdateRequired';
import { storeLinkFor } from './storeLinkFor';

/** Whether the installed app is older than the minimum the server asks for on this platform. */
export const updateRequired =
  (versionDetails: VersionDetails | null | undefined): AppThunk<boolean> =>
  (_dispatch, _getState, { device }) => {
    const { platform, version } = device.appInfo();
    return isUpdateRequired(platform, version, versionDetails);
  };

/** Opens the app's store page for the update; a page that cannot be opened is only logged. */
export const openAppUpdate =
  (): AppThunk<void> =>
  (_dispatch, _getState, { device }) => {
    const link = storeLinkFor(device.appInfo(), buildSettings.iosAppStoreLink);
    device.openStorePage(link).catch((failure: unknown) => {
      console.warn('The store page could not be opened', failure);
    });
  };
