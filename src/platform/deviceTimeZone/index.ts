export type { DeviceTimeZoneProbe } from './deviceTimeZoneTypes';

export { getDeviceTimeZone } from './getDeviceTimeZone';
