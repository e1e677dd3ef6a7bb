/*
 * Checks the rules behind the photo challenge screens as plain functions: the outcome of a press,
 * the end line, the list title and the submission mode. The date fixtures are worked out from the
 * current time when the module loads, because the rules measure an end date against now; fixed
 * dates would change their meaning as time passes.
 */
import type { PhotoChallenge } from '@/records';
import { ACKNOWLEDGED_MESSAGE } from '@/state';
import { endLineText } from './PhotoChallengeCard';
import {
  CHALLENGE_DONE_TEXT,
  CHALLENGE_ENDED_TEXT,
  challengeListTitle,
  challengePress,
  postMode,
} from './photoChallengeRules';

// Server date-times are Los Angeles wall-clock texts.
function laText(offsetMs: number): string {
  // Named parts let the text be assembled without relying on the locale's order or separators. The
  // h23 cycle writes midnight as 00 and not as 24.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Los_Angeles',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(Date.now() + offsetMs));
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value;
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`;
}

const DAY = 24 * 60 * 60 * 1000;
/**
 * The extra minute keeps more than one whole day ahead while the tests run. With DAY alone the
 * rest would fall below a day at once, and the "Ends 1 day " row could fail.
 */
const open: PhotoChallenge = { id: 1, title: 'Red Sails', end_date: laText(DAY + 60_000) };
const ended: PhotoChallenge = { id: 2, title: 'Gone', end_date: laText(-2 * DAY) };

// The rows fix the order of the checks: loading first, then ended, then completed. The ended and
// completed record meets both conditions and must get the ended text, so swapping those two checks
// fails here.
describe('a press on a challenge card', () => {
  it.each([
    ['an open challenge opens the camera', open, false, { kind: 'open' }],
    ['a press during a reload does nothing', open, true, { kind: 'ignore' }],
    [
      'an ended challenge is told so',
      ended,
      false,
      { kind: 'information', text: CHALLENGE_ENDED_TEXT },
    ],
    [
      'a completed one is told it is done',
      { ...open, is_completed: true },
      false,
      { kind: 'information', text: CHALLENGE_DONE_TEXT },
    ],
    [
      'a completed one that has ended is told it has ended',
      { ...ended, is_completed: true },
      false,
      { kind: 'information', text: CHALLENGE_ENDED_TEXT },
    ],
    ['one without an end date can be opened', { id: 3 }, false, { kind: 'open' }],
    [
      'one without an end date that is completed is done',
      { id: 3, is_completed: true },
      false,
      { kind: 'information', text: CHALLENGE_DONE_TEXT },
    ],
  ])('%s', (_case, challenge, loading, expected) => {
    expect(challengePress(challenge as PhotoChallenge, loading)).toEqual(expected);
  });
});

// Texts are compared exactly, trailing spaces included. A completion time of 2026-06-09 10:00:00
// shows only its day, and an absent one leaves "Completed at " with nothing after it.
describe('the end line of a card', () => {
  it.each([
    ['one day ahead', open, 'Ends 1 day '],
    ['ended', ended, 'Ended '],
    ['without an end date', { id: 3 }, 'Ends  '],
    ['completed without a date', { id: 4, is_completed: true }, 'Completed at '],
    [
      'completed on a date',
      { id: 5, is_completed: true, completed_on: '2026-06-09 10:00:00' },
      'Completed at 09 Jun 2026',
    ],
  ])('%s', (_case, challenge, text) => {
    expect(endLineText(challenge as PhotoChallenge)).toBe(text);
  });
});

// 0 and 1 are the two sides of the limit at which the count appears.
it.each([
  [0, 'Photo Challenge'],
  [1, 'Photo Challenge ( 1 )'],
  [3, 'Photo Challenge ( 3 )'],
])('%i challenges are titled %j', (count, title) => {
  expect(challengeListTitle(count)).toBe(title);
});

// The empty text must stay apart from null and undefined; a plain truth test on the error would
// merge all three into "ready".
describe('the mode of the submission screen', () => {
  it.each([
    ['nothing (null)', null, 'ready'],
    ['nothing (absent)', undefined, 'ready'],
    ['the acknowledged marker', ACKNOWLEDGED_MESSAGE, 'noMatch'],
    ['a message about to be acknowledged', 'Your photo is not a match.', 'noMatch'],
    ['the empty text', '', 'noMatchWithButtons'],
  ])('%s is %s', (_case, error, mode) => {
    expect(postMode(error)).toBe(mode);
  });
});
