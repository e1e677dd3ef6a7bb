import type { AppPlatform } from '../../platform/appInfo';
import type { DeviceName } from '../../records';
import { ERROR, type AppThunk } from '../../state';
import { failureText } from './failureText';
import { openSessionAction } from './openSessionAction';
import { defaultSessionDeps, type SessionDeps } from './sessionDeps';

/** The body of the device registration. */
export interface DeviceRecord {
  /** The device's messaging token. */
  device_id: string;
  device_name: AppPlatform;
  token_type?: 'production';
}

/** Registers the device's messaging token with the server and remembers that it did. */
export const addDevice =
  (device: DeviceRecord, deps: SessionDeps = defaultSessionDeps()): AppThunk =>
  async (dispatch) => {
    if (!(await openSessionAction(dispatch, deps, { withLoading: false }))) return;
    try {
      await deps.api.addDevice({
        device_id: device.device_id,
        device_name: device.device_name as DeviceName,
        token_type: 'production',
      });
    } catch (failure) {
      dispatch({ type: ERROR, payload: failureText(failure) });
      return;
    }
    void deps.preferences.setFcmTokenSend(true);
  };
