export type { ConnectivityProbe } from './connectivityTypes';

export { isDeviceOnline } from './isDeviceOnline';
