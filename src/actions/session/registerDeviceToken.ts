import { getAppInfo } from '../../platform/appInfo';
import { getMessagingToken } from '../../platform/messaging';
import { PreferenceHelper } from '../../services/PreferenceHelper';
import type { AppThunk } from '../../state';
import { addDevice } from './addDevice';

function parsedText(storedText: string | null): string | null {
  if (storedText === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(storedText);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

async function storedToken(): Promise<string | null> {
  return parsedText(await PreferenceHelper.getFcmToken());
}

async function tokenAlreadySent(): Promise<boolean> {
  const storedText = await PreferenceHelper.isFcmTokenSend();
  try {
    return storedText !== null && JSON.parse(storedText) === true;
  } catch {
    return false;
  }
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
