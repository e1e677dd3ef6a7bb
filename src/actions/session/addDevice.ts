import type { AppPlatform } from '@/services';
import type { DeviceName } from '@/records';
import { ERROR } from '@/state';
import { failureText } from './failureText';
import { openSessionAction } from './openSessionAction';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';

/** The body of the device registration. */
export interface DeviceRecord {
  /** The device's messaging token. */
  device_id: string;
  device_name: AppPlatform;
  token_type?: 'production';
}

/** Registers the device's messaging token with the server and remembers that it did. */
export const addDevice = (device: DeviceRecord): AppThunk =>
  appAction(async (dispatch, _getState, services) => {
    if (!(await openSessionAction(dispatch, services, { withLoading: false }))) return;
    try {
      await services.api.addDevice({
        device_id: device.device_id,
        device_name: device.device_name as DeviceName,
        token_type: 'production',
      });
    } catch (failure) {
      dispatch({ type: ERROR, payload: failureText(failure) });
      return;
    }
    void services.preferences.setFcmTokenSend(true);
  });
