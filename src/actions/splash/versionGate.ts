import { buildSettings } from '@/config/buildSettings';
import { log } from '@/log';
import type { VersionDetails } from '@/records';
import { appAction, appQuery } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { isUpdateRequired } from './isUpdateRequired';
import { storeLinkFor } from './storeLinkFor';

/** Whether the installed app is older than the minimum the server asks for on this platform. */
export const updateRequired = (
  versionDetails: VersionDetails | null | undefined,
): AppThunk<boolean> =>
  appQuery(
    'Checking the app version',
    (_dispatch, _getState, { device }) => {
      const { platform, version } = device.appInfo();
      return isUpdateRequired(platform, version, versionDetails);
    },
    false,
  );

/** Opens the app's store page for the update; a page that cannot be opened is only logged. */
export const openAppUpdate = (): AppThunk =>
  appAction((_dispatch, _getState, { device }) => {
    const link = storeLinkFor(device.appInfo(), buildSettings.iosAppStoreLink);
    device.openStorePage(link).catch((failure: unknown) => {
      log.warn('The store page could not be opened', failure);
    });
  });
