import type { DeviceTimeZoneProbe } from './deviceTimeZoneTypes';

/** A zone of the device clock's present offset from UTC, for a platform that names no zone. */
function zoneOfClockOffset(): string {
  const hoursBehindUtc = new Date().getTimezoneOffset() / 60;
  if (!Number.isInteger(hoursBehindUtc) || hoursBehindUtc === 0) return 'UTC';
  // The Etc zones count the other way round: Etc/GMT+5 is five hours behind UTC.
  return `Etc/GMT${hoursBehindUtc > 0 ? '+' : '-'}${Math.abs(hoursBehindUtc)}`;
}

/**
 * Asks afresh at every call (no cache), so a zone change while the app runs counts at once.
 * The platform's own zone name where it gives one; otherwise a zone of the clock's offset.
 */
export const getDeviceTimeZone: DeviceTimeZoneProbe = () =>
  Intl.DateTimeFormat().resolvedOptions().timeZone || zoneOfClockOffset();
