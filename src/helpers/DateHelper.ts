// The build with ten years of zone rules around its release (2021-2031 in 0.6.6) keeps the web
// bundle small; the full database is ten times larger. Instants beyond the range are read with
// the zone's last known offset.
import moment, {
  type Moment,
  type MomentInput,
} from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';

import { getDeviceTimeZone } from '@/platform/deviceTimeZone';

/** The server writes every date-time as a wall-clock time of this zone. */
export const SERVER_TIME_ZONE = 'America/Los_Angeles';

const DAY_MONTH_YEAR = 'DD MMM YYYY';

/** A server date-time text read in the server's zone and shown in the device's zone. */
function serverTimeOnDevice(text: string | null | undefined): Moment | undefined {
  if (typeof text !== 'string' || text.trim() === '') {
    return undefined;
  }
  const deviceZone = getDeviceTimeZone();
  const instant = moment.tz(text.trim(), moment.ISO_8601, true, SERVER_TIME_ZONE);
  return instant.isValid() ? instant.tz(deviceZone).locale('en') : undefined;
}

function nowOnDevice(): Moment {
  return moment.tz(getDeviceTimeZone()).locale('en');
}

export const DateHelper = {
  /**
   * How far the server date-time lies from now: "in 3 days", "a day ago", "2 months ago";
   * "in a day" reads "1 day". Empty for a missing or unreadable text, so it never counts as ended.
   */
  getDateDifferenceFromNow(text: string | null | undefined): string {
    const phrase = serverTimeOnDevice(text)?.fromNow() ?? '';
    return phrase === 'in a day' ? '1 day' : phrase;
  },

  /** The server date-time's day in the device zone ("07 Mar 2026"); empty when unreadable. */
  getDateFormat(text: string | null | undefined): string {
    return serverTimeOnDevice(text)?.format(DAY_MONTH_YEAR) ?? '';
  },

  /** A date already in device time (a text carries no server-zone reading) with `pattern`. */
  getFormatDate(date: MomentInput, pattern: string): string {
    const deviceZone = getDeviceTimeZone();
    const value =
      typeof date === 'string'
        ? moment.tz(date, moment.ISO_8601, true, deviceZone)
        : moment.tz(date, deviceZone);
    return value.isValid() ? value.locale('en').format(pattern) : '';
  },

  getCurrentDateTime(): Moment {
    return nowOnDevice();
  },

  getCurrentFormatDateTime(pattern: string): string {
    return nowOnDevice().format(pattern);
  },

  getCurrentDateOnly(): string {
    return nowOnDevice().format('YYYY-MM-DD');
  },

  /** Hours 00 to 23. */
  getCurrentTime24Hour(): string {
    return nowOnDevice().format('HH:mm:ss');
  },

  getCurrentTime12Hour(): string {
    return nowOnDevice().format('h:mm:ss a');
  },
};
