import { isDeviceOnline } from '@/platform/connectivity';

export const NetworkHelper = {
  /** True when the device is online; asks the platform once per call. */
  isConnected: (): Promise<boolean> => isDeviceOnline(),
};
