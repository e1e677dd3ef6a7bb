// Time-zone arithmetic from the platform's own zone rules (Intl), so no zone data ships with the
// app. A "wall time" is a zone's clock reading written as if it were UTC milliseconds.

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hour12: false,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(zone, formatter);
  }
  return formatter;
}

/** How many minutes `zone`'s clock is ahead of UTC at `instant`. */
export function zoneOffsetMinutes(instant: number, zone: string): number {
  const fields: Record<string, number> = {};
  for (const part of formatterOf(zone).formatToParts(new Date(instant))) {
    fields[part.type] = Number(part.value);
  }
  const wall = Date.UTC(
    fields.year,
    fields.month - 1,
    fields.day,
    fields.hour % 24,
    fields.minute,
    fields.second,
  );
  const wholeSeconds = instant - (((instant % 1000) + 1000) % 1000);
  return Math.round((wall - wholeSeconds) / 60_000);
}

/** `zone`'s clock reading at `instant`, as a wall time. */
export function wallTimeAt(instant: number, zone: string): number {
  return instant + zoneOffsetMinutes(instant, zone) * 60_000;
}

/**
 * The instant at which `zone`'s clock reads `wall`. A reading the clocks skip (when they move
 * forward) counts from the offset before the change, so it lands just after it.
 */
export function instantOfWallTime(wall: number, zone: string): number {
  const guess = zoneOffsetMinutes(wall, zone);
  const first = wall - guess * 60_000;
  const firstOffset = zoneOffsetMinutes(first, zone);
  if (firstOffset === guess) return first;
  const second = wall - firstOffset * 60_000;
  const secondOffset = zoneOffsetMinutes(second, zone);
  if (secondOffset === firstOffset) return second;
  return wall - Math.min(firstOffset, secondOffset) * 60_000;
}

/** Whether the platform knows `zone` by that name. */
export function isKnownZone(zone: string): boolean {
  try {
    formatterOf(zone);
    return true;
  } catch {
    return false;
  }
}
