import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { getDeviceTimeZone } from '@/platform/deviceTimeZone';
import { relativePhrase } from './relativePhrase';
import { instantOfWallTime, wallTimeAt, zoneOffsetMinutes } from './zoneClock';

dayjs.extend(utc);

/** The server writes every date-time as a wall-clock time of this zone. */
export const SERVER_TIME_ZONE = 'America/Los_Angeles';

const DAY_MONTH_YEAR = 'DD MMM YYYY';

/** Anything that stands for an instant: a date, milliseconds, or a date object of a library. */
export type DateInput = Date | number | { valueOf(): number };

// An ISO 8601 date, with a time after "T" or a space, and an offset when the text has one.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function offsetOf(text: string): number {
  if (text === 'Z') return 0;
  const sign = text.startsWith('-') ? -1 : 1;
  const digits = text.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/**
 * The instant a strict ISO 8601 text names, read as a wall-clock time of `zone` unless it
 * carries its own offset; undefined when it is not such a text or names no real time.
 */
function parseInZone(text: string, zone: string): number | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', offset] = match;
  const fields = [year, month, day, hour, minute, second].map(Number);
  const milliseconds = Number(fraction.padEnd(3, '0').slice(0, 3));
  const wall = Date.UTC(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5]);
  const read = new Date(wall);
  const real =
    read.getUTCFullYear() === fields[0] &&
    read.getUTCMonth() === fields[1] - 1 &&
    read.getUTCDate() === fields[2] &&
    read.getUTCHours() === fields[3] &&
    read.getUTCMinutes() === fields[4] &&
    read.getUTCSeconds() === fields[5];
  if (!real) return undefined;
  const instant =
    offset === undefined ? instantOfWallTime(wall, zone) : wall - offsetOf(offset) * 60_000;
  return instant + milliseconds;
}

/** An instant on the device's clock, ready to be formatted. */
function onDevice(instant: number): Dayjs {
  return dayjs.utc(instant).utcOffset(zoneOffsetMinutes(instant, getDeviceTimeZone()));
}

/** A server date-time text read in the server's zone; undefined when missing or unreadable. */
function serverInstant(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') {
    return undefined;
  }
  return parseInZone(text.trim(), SERVER_TIME_ZONE);
}

export const DateHelper = {
  /**
   * How far the server date-time lies from now: "in 3 days", "a day ago", "2 months ago";
   * "in a day" reads "1 day". Empty for a missing or unreadable text, so it never counts as ended.
   */
  getDateDifferenceFromNow(text: string | null | undefined): string {
    const instant = serverInstant(text);
    if (instant === undefined) return '';
    const zone = getDeviceTimeZone();
    const phrase = relativePhrase(
      instant,
      Date.now(),
      (at) => wallTimeAt(at, zone),
      (wall) => instantOfWallTime(wall, zone),
    );
    return phrase === 'in a day' ? '1 day' : phrase;
  },

  /** The server date-time's day in the device zone ("07 Mar 2026"); empty when unreadable. */
  getDateFormat(text: string | null | undefined): string {
    const instant = serverInstant(text);
    return instant === undefined ? '' : onDevice(instant).format(DAY_MONTH_YEAR);
  },

  /** A date already in device time (a text carries no server-zone reading) with `pattern`. */
  getFormatDate(date: string | DateInput, pattern: string): string {
    const instant =
      typeof date === 'string' ? parseInZone(date, getDeviceTimeZone()) : Number(date.valueOf());
    return instant === undefined || Number.isNaN(instant) ? '' : onDevice(instant).format(pattern);
  },

  getCurrentDateTime(): Dayjs {
    return onDevice(Date.now());
  },

  getCurrentFormatDateTime(pattern: string): string {
    return onDevice(Date.now()).format(pattern);
  },

  getCurrentDateOnly(): string {
    return onDevice(Date.now()).format('YYYY-MM-DD');
  },

  /** Hours 00 to 23. */
  getCurrentTime24Hour(): string {
    return onDevice(Date.now()).format('HH:mm:ss');
  },

  getCurrentTime12Hour(): string {
    return onDevice(Date.now()).format('h:mm:ss a');
  },
};
