import moment from 'moment';

import { relativePhrase } from './relativePhrase';

const identity = (value: number) => value;

/** Offsets in seconds: every second near the small limits, then ever coarser, up to three years. */
function offsets(): number[] {
  const seconds: number[] = [];
  const span = (from: number, to: number, step: number) => {
    for (let value = from; value < to; value += step) seconds.push(value);
  };
  span(0, 120, 1);
  span(120, 3 * 3600, 60);
  span(3 * 3600, 3 * 86_400, 600);
  span(3 * 86_400, 3 * 366 * 86_400, 2 * 3600);
  return seconds;
}

// The phrases players have always seen are the ones the app was first built with: the same
// words and limits, phrase by phrase, including at month and year edges and in leap years.
describe('relativePhrase matches the phrases of the first release', () => {
  test.each([
    '2026-01-31T12:00:00Z',
    '2026-02-28T23:59:59Z',
    '2026-03-31T00:00:00Z',
    '2028-02-29T06:30:00Z',
    '2026-12-31T18:00:00Z',
  ])('around %s', (nowText) => {
    const now = Date.parse(nowText);
    const differing: string[] = [];
    for (const seconds of offsets()) {
      for (const target of [now + seconds * 1000, now - seconds * 1000]) {
        const expected = moment.utc(target).from(moment.utc(now));
        const phrase = relativePhrase(target, now, identity, identity);
        if (phrase !== expected) {
          differing.push(`${new Date(target).toISOString()}: ${phrase} / ${expected}`);
        }
      }
    }
    expect(differing.slice(0, 5)).toEqual([]);
  });
});
