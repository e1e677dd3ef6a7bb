/*
 * Checks the date helper's output for server texts and for the current time, under device zones
 * and clocks chosen by each test. A test first fixes the instant and the zone, then calls the
 * helper, which reads both at the time of the call. Server texts count as Los Angeles time
 * whatever the device zone.
 */
import { DateHelper } from './DateHelper';

// The device zone comes from the platform's zone name; each test sets it as a device would.
let deviceZone = 'America/Los_Angeles';
/**
 * Kept before the spy replaces it: calling the prototype's method from inside the mock would call
 * the mock again without end.
 */
const realResolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;

beforeEach(() => {
  jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (
    this: Intl.DateTimeFormat,
  ) {
    // Only the zone name is swapped; the formatter's other options stay real.
    return { ...realResolvedOptions.call(this), timeZone: deviceZone };
  });
  // `setSystemTime` in `at` works only while fake timers are on.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Sets both the clock and the device zone; call it before the helper.
 */
function at(isoInstant: string, zone: string) {
  jest.setSystemTime(new Date(isoInstant));
  deviceZone = zone;
}

describe('getDateFormat', () => {
  test.each([
    // 23:30 on 1 March in Los Angeles is 02:30 on 2 March in New York.
    ['2026-03-01 23:30:00', 'America/New_York', '02 Mar 2026'],
    ['2026-03-01 23:30:00', 'America/Los_Angeles', '01 Mar 2026'],
    ['2026-03-07T08:00:00', 'America/Los_Angeles', '07 Mar 2026'],
    // Los Angeles is 8 hours behind UTC in January and 7 in July.
    ['2026-01-15 16:30:00', 'UTC', '16 Jan 2026'],
    ['2026-07-15 16:30:00', 'UTC', '15 Jul 2026'],
    // London moves its clock in summer too, so both days roll over there.
    ['2026-01-15 16:30:00', 'Europe/London', '16 Jan 2026'],
    ['2026-07-15 16:30:00', 'Europe/London', '16 Jul 2026'],
  ])('%s in a device set to %s is %s', (text, zone, expected) => {
    at('2026-06-10T12:00:00Z', zone);
    expect(DateHelper.getDateFormat(text)).toBe(expected);
  });

  // "2026-02-30" has the right form, but the date rolls over to 2 March and no longer matches its
  // own fields, so it is refused.
  test.each([undefined, null, '', '   ', 'soon', '2026-02-30 10:00:00'])(
    'gives the empty text for %p',
    (text) => {
      expect(DateHelper.getDateFormat(text)).toBe('');
    },
  );
});

describe('getDateDifferenceFromNow', () => {
  // Now is 05:00 on 10 June 2026 in Los Angeles.
  const now = '2026-06-10T12:00:00Z';

  test.each([
    ['2026-06-11 05:00:00', '1 day'],
    ['2026-06-09 05:00:00', 'a day ago'],
    ['2026-06-13 05:00:00', 'in 3 days'],
    ['2026-04-10 05:00:00', '2 months ago'],
    ['2026-06-10 04:59:55', 'a few seconds ago'],
    ['2026-06-10 05:00:05', 'in a few seconds'],
  ])('%s is "%s" from now, whatever the device zone', (text, phrase) => {
    // The first text is 12:00 UTC on 11 June, exactly 24 hours after now in each of these zones.
    for (const zone of ['America/Los_Angeles', 'America/New_York', 'Asia/Tokyo']) {
      at(now, zone);
      expect(DateHelper.getDateDifferenceFromNow(text)).toBe(phrase);
    }
  });

  test('only "in a day" is rewritten', () => {
    at(now, 'Europe/Paris');
    expect(DateHelper.getDateDifferenceFromNow('2026-06-12 05:00:00')).toBe('in 2 days');
    expect(DateHelper.getDateDifferenceFromNow('2026-06-09 05:00:00')).not.toBe('1 day');
  });

  test.each([undefined, null, '', 'tomorrow'])('gives the empty text for %p', (text) => {
    at(now, 'America/New_York');
    expect(DateHelper.getDateDifferenceFromNow(text)).toBe('');
  });
});

describe('the current time in the device zone', () => {
  test('asks for the zone afresh at every call', () => {
    at('2026-06-10T03:05:09Z', 'UTC');
    expect(DateHelper.getCurrentFormatDateTime('YYYY-MM-DD HH:mm')).toBe('2026-06-10 03:05');
    // Only the zone changes here, not the clock: 03:05 UTC less 7 hours is 20:05 the day before.
    deviceZone = 'America/Los_Angeles';
    expect(DateHelper.getCurrentFormatDateTime('YYYY-MM-DD HH:mm')).toBe('2026-06-09 20:05');
  });

  // Just after midnight the 24-hour form starts with 00 and the 12-hour form with 12.
  test.each([
    ['2026-06-10T23:05:09Z', 'UTC', '2026-06-10', '23:05:09', '11:05:09 pm'],
    ['2026-06-10T00:07:01Z', 'UTC', '2026-06-10', '00:07:01', '12:07:01 am'],
    ['2026-06-10T00:07:01Z', 'America/New_York', '2026-06-09', '20:07:01', '8:07:01 pm'],
  ])('at %s in %s', (instant, zone, day, time24, time12) => {
    at(instant, zone);
    expect(DateHelper.getCurrentDateOnly()).toBe(day);
    expect(DateHelper.getCurrentTime24Hour()).toBe(time24);
    expect(DateHelper.getCurrentTime12Hour()).toBe(time12);
    expect(DateHelper.getCurrentDateTime().valueOf()).toBe(Date.parse(instant));
  });

  test('getFormatDate formats an instant in the device zone', () => {
    at('2026-06-10T12:00:00Z', 'Asia/Tokyo');
    // Tokyo is 9 hours ahead, so 20:00 UTC becomes 05:00 on the next day.
    expect(DateHelper.getFormatDate(new Date('2026-03-01T20:00:00Z'), 'DD MMM YYYY HH:mm')).toBe(
      '02 Mar 2026 05:00',
    );
    expect(DateHelper.getFormatDate('not a date', 'DD MMM YYYY')).toBe('');
  });
});
