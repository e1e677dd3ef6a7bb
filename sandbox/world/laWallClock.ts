export const SERVER_TIME_ZONE = 'America/Los_Angeles';

const wallClockFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: SERVER_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

function wallClockParts(instant: Date): Record<string, string> {
  const parts: Record<string, string> = {};
  for (const part of wallClockFormat.formatToParts(instant)) parts[part.type] = part.value;
  return parts;
}

/** The server's date-time text: the wall-clock time in Los Angeles as "YYYY-MM-DD HH:mm:ss". */
export function toLaWallClock(instant: Date | string): string {
  const parts = wallClockParts(typeof instant === 'string' ? new Date(instant) : instant);
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

/** "YYYY-MM" of the Los Angeles calendar month the instant falls in. */
export function laMonth(instant: Date | string): string {
  return toLaWallClock(instant).slice(0, 7);
}
