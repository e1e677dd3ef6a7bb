// How far one moment lies from another, in the app's words: "in 3 days", "2 months ago". The
// phrases and their limits are those players have always seen (up to 44 seconds "a few
// seconds", under 45 minutes in minutes, under 22 hours in hours, under 26 days in days, under
// 11 months in months, then years), each count rounded to the nearest whole one, with months
// counted along the calendar.

const DAY_MS = 86_400_000;
const DAYS_PER_400_YEARS = 146_097;
const MONTHS_PER_400_YEARS = 4_800;

const monthsToDays = (months: number) => (months * DAYS_PER_400_YEARS) / MONTHS_PER_400_YEARS;
const daysToMonths = (days: number) => (days * MONTHS_PER_400_YEARS) / DAYS_PER_400_YEARS;

/** A wall time (see zoneClock) moved by whole calendar months, the day kept within the month. */
function addMonths(wall: number, months: number): number {
  const date = new Date(wall);
  const monthIndex = date.getUTCMonth() + months;
  const year = date.getUTCFullYear() + Math.floor(monthIndex / 12);
  const month = ((monthIndex % 12) + 12) % 12;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return Date.UTC(
    year,
    month,
    Math.min(date.getUTCDate(), lastDay),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
}

/** The whole calendar months from `earlier` to `later`, and the milliseconds left over. */
function calendarDifference(
  earlier: number,
  later: number,
  toWall: (instant: number) => number,
  toInstant: (wall: number) => number,
): { months: number; milliseconds: number } {
  const from = new Date(toWall(earlier));
  const to = new Date(toWall(later));
  let months =
    to.getUTCMonth() - from.getUTCMonth() + (to.getUTCFullYear() - from.getUTCFullYear()) * 12;
  if (toInstant(addMonths(toWall(earlier), months)) > later) months -= 1;
  return { months, milliseconds: later - toInstant(addMonths(toWall(earlier), months)) };
}

const WORDS: Record<string, string> = {
  s: 'a few seconds',
  m: 'a minute',
  mm: '%d minutes',
  h: 'an hour',
  hh: '%d hours',
  d: 'a day',
  dd: '%d days',
  M: 'a month',
  MM: '%d months',
  y: 'a year',
  yy: '%d years',
};

/**
 * The phrase for `target` seen from `now` (both instants), with calendar months read on the
 * clock that `toWall`/`toInstant` convert to and from (the device's zone).
 */
export function relativePhrase(
  target: number,
  now: number,
  toWall: (instant: number) => number,
  toInstant: (wall: number) => number,
): string {
  const future = target > now;
  const { months, milliseconds } = future
    ? calendarDifference(now, target, toWall, toInstant)
    : calendarDifference(target, now, toWall, toInstant);

  const wholeDays = Math.round(monthsToDays(months));
  const seconds = Math.round(wholeDays * 86_400 + milliseconds / 1000);
  const minutes = Math.round(wholeDays * 1440 + milliseconds / 60_000);
  const hours = Math.round(wholeDays * 24 + milliseconds / 3_600_000);
  const days = Math.round(wholeDays + milliseconds / DAY_MS);
  const monthCount = Math.round(months + daysToMonths(milliseconds / DAY_MS));
  const years = Math.round((months + daysToMonths(milliseconds / DAY_MS)) / 12);

  const steps: [applies: boolean, key: string, count: number][] = [
    [seconds <= 44, 's', seconds],
    [minutes <= 1, 'm', 1],
    [minutes < 45, 'mm', minutes],
    [hours <= 1, 'h', 1],
    [hours < 22, 'hh', hours],
    [days <= 1, 'd', 1],
    [days < 26, 'dd', days],
    [monthCount <= 1, 'M', 1],
    [monthCount < 11, 'MM', monthCount],
    [years <= 1, 'y', 1],
  ];
  const [, key, count] = steps.find(([applies]) => applies) ?? [true, 'yy', years];
  const words = WORDS[key].replace('%d', String(count));
  return future ? `in ${words}` : `${words} ago`;
}
