/*
 * Checks the conversions between instants and zone clock readings, in both directions and around
 * clock changes. Wall times are written with a "Z" because they are held as if they were UTC.
 */
import { instantOfWallTime, wallTimeAt, zoneOffsetMinutes } from './zoneClock';

const at = (iso: string) => Date.parse(iso);

describe('zoneClock', () => {
  test.each([
    ['2026-01-15T12:00:00Z', 'America/Los_Angeles', -480],
    ['2026-07-15T12:00:00Z', 'America/Los_Angeles', -420],
    ['2026-07-15T12:00:00Z', 'Europe/London', 60],
    ['2026-01-15T12:00:00Z', 'Asia/Kolkata', 330],
    ['2026-01-15T12:00:00Z', 'Asia/Kathmandu', 345],
    ['2026-01-15T00:00:00.999Z', 'UTC', 0],
    // Midnight in the zone: the platform may write the hour as 24.
    ['2026-01-15T08:00:00Z', 'America/Los_Angeles', -480],
  ])('at %s, %s is %i minutes from UTC', (instant, zone, minutes) => {
    expect(zoneOffsetMinutes(at(instant), zone)).toBe(minutes);
  });

  // For the skipped reading the first guess, -480, gives 10:30 UTC, where the offset is already
  // -420; that one gives 09:30 UTC, where it is -480 again. The two disagree, so the smaller,
  // -480, decides.
  test.each([
    ['a winter reading', '2026-01-15T09:30:00Z', 'America/Los_Angeles', '2026-01-15T17:30:00Z'],
    ['a summer reading', '2026-07-15T09:30:00Z', 'America/Los_Angeles', '2026-07-15T16:30:00Z'],
    // 02:30 on 8 March 2026 does not happen in Los Angeles: it lands an hour later, at 03:30.
    ['a skipped reading', '2026-03-08T02:30:00Z', 'America/Los_Angeles', '2026-03-08T10:30:00Z'],
    ['a reading past midnight', '2026-03-02T02:30:00Z', 'America/New_York', '2026-03-02T07:30:00Z'],
  ])('%s of the wall clock names its instant', (_case, wall, zone, instant) => {
    expect(new Date(instantOfWallTime(at(wall), zone)).toISOString()).toBe(
      new Date(at(instant)).toISOString(),
    );
  });

  test('the wall clock and the instant convert back and forth across a year', () => {
    for (let day = 0; day < 366; day += 1) {
      // 10:15 UTC stays clear of the hour each of these zones repeats in autumn, when one reading
      // names two instants and could not convert back reliably.
      const instant = at('2026-01-01T10:15:00Z') + day * 86_400_000;
      for (const zone of ['America/Los_Angeles', 'Europe/Paris', 'Australia/Sydney']) {
        expect(instantOfWallTime(wallTimeAt(instant, zone), zone)).toBe(instant);
      }
    }
  });
});
