import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

import type { DeviceTimeZoneProbe } from './index';

/**
 * Asks afresh at every call (no cache), so a zone change while the app runs counts at once.
 * The date library reads the platform's zone name where the platform gives one and otherwise
 * infers the zone from the offsets of the device clock.
 */
export const getDeviceTimeZone: DeviceTimeZoneProbe = () => moment.tz.guess(true);
