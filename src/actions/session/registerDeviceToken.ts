import { getAppInfo } from '../../platform/appInfo';
import { getMessagingToken } from '../../platform/messaging';
import { PreferenceHelper } from '../../services/PreferenceHelper';
import { storedFlag } from '../../services/storedValues';
import type { AppThunk } from '../../state';
import { addDevice } from './addDevice';
import { storedDeviceToken } from './storedDeviceToken';

async function storedToken(): Promise<string | null> {
  return storedDeviceToken(await PreferenceHelper.getFcmToken());
}

async function tokenAlreadySent(): Promise<boolean> {
  return storedFlag(await PreferenceHelper.isFcmTokenSend());
}

/**
 * Makes sure the server knows this device's push token: fetches and stores one when
 * none is stored, then sends it unless the server has already accepted it. A token
 * that cannot be obtained ends the attempt quietly; the next arrival tries again.
 */
export const registerDeviceToken = (): AppThunk => async (dispatch) => {
  try {
    if ((await storedToken()) === null) {
      const token = await getMessagingToken();
      if (token === null) {
        return;
      }
      console.info('A push messaging token was obtained for this device');
      void PreferenceHelper.setFcmToken(token);
    }
    const token = await storedToken();
    if (token === null || (await tokenAlreadySent())) {
      return;
    }
    await dispatch(
      addDevice({ device_id: token, device_name: getAppInfo().platform, token_type: 'production' }),
    );
  } catch (failure: unknown) {
    console.warn('The push messaging token could not be registered', failure);
  }
};
