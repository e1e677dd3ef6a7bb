import { DateHelper } from '@/helpers/DateHelper';
import type { PhotoChallenge } from '@/records';
import type { MessageValue } from '@/state';

export const CHALLENGE_ENDED_TEXT = 'This photo challenge has ended';
export const CHALLENGE_DONE_TEXT = 'Good job matey. This photo challenge be done';

/** The relative phrase of the challenge's end, or the empty text when it has none. */
export function endPhrase(challenge: PhotoChallenge): string {
  return challenge.end_date ? DateHelper.getDateDifferenceFromNow(challenge.end_date) : '';
}

export const hasEnded = (challenge: PhotoChallenge): boolean =>
  endPhrase(challenge).includes('ago');

export type ChallengePress =
  { kind: 'ignore' } | { kind: 'information'; text: string } | { kind: 'open' };

/** What a press on a challenge card does: an ended challenge is told before a done one. */
export function challengePress(challenge: PhotoChallenge, loading: boolean): ChallengePress {
  if (loading) return { kind: 'ignore' };
  if (hasEnded(challenge)) return { kind: 'information', text: CHALLENGE_ENDED_TEXT };
  if (challenge.is_completed === true) return { kind: 'information', text: CHALLENGE_DONE_TEXT };
  return { kind: 'open' };
}

/** The title of the list: the count in it when there is at least one challenge. */
export function challengeListTitle(count: number): string {
  return count >= 1 ? `Photo Challenge ( ${count} )` : 'Photo Challenge';
}

export type PostMode = 'ready' | 'noMatch' | 'noMatchWithButtons';

/**
 * The mode of the submission screen from the slice's `error`: nothing is ready, the empty
 * text keeps the buttons beside the no-match card, anything else (a message about to be
 * acknowledged, or the acknowledged marker) is the no-match view alone.
 */
export function postMode(error: MessageValue | undefined): PostMode {
  if (error === null || error === undefined) return 'ready';
  if (error === '') return 'noMatchWithButtons';
  return 'noMatch';
}
