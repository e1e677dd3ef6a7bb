import { log } from '@/log';
import { storedFlag } from '@/services';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { addDevice } from './addDevice';
import { storedDeviceToken } from './storedDeviceToken';

/**
 * Makes sure the server knows this device's push token: fetches and stores one when
 * none is stored, then sends it unless the server has already accepted it. A token
 * that cannot be obtained ends the attempt quietly; the next arrival tries again.
 * Either step needs the account service (the browser's push token comes with Firebase), so it
 * is loaded at once then; a device whose token is stored and sent leaves it to the idle page.
 */
export const registerDeviceToken = (): AppThunk =>
  appAction(async (dispatch, _getState, { preferences, device, api }) => {
    const storedToken = async () => storedDeviceToken(await preferences.getFcmToken());
    try {
      const sent = storedFlag(await preferences.isFcmTokenSend());
      if ((await storedToken()) === null || !sent) {
        // Without it the registration goes on as far as it can (offline, the request reports so).
        await api
          .loadAccountService()
          .catch((failure: unknown) =>
            log.warn('The account service could not be loaded', failure),
          );
      }
      if ((await storedToken()) === null) {
        const token = await device.messagingToken();
        if (token === null) {
          return;
        }
        log.info('A push messaging token was obtained for this device');
        void preferences.setFcmToken(token);
      }
      const token = await storedToken();
      if (token === null || storedFlag(await preferences.isFcmTokenSend())) {
        return;
      }
      await dispatch(
        addDevice({
          device_id: token,
          device_name: device.appInfo().platform,
          token_type: 'production',
        }),
      );
    } catch (failure: unknown) {
      log.warn('The push messaging token could not be registered', failure);
    }
  });
