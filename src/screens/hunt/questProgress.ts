import { DateHelper } from '@/helpers/DateHelper';
import type { Quest } from '@/records';

/** A date-time field counts as set when it is present and not empty. */
export function isSet(value: string | null | undefined): boolean {
  return typeof value === 'string' && value !== '';
}

/** The player's status on the quest, or the empty text when there is none. */
export function questStatus(quest: Quest): string {
  return quest.user_quest?.current_status ?? '';
}

/** An item has ended when its end lies in the past; one without an end never ends. */
export function hasEnded(endDate: string | null | undefined): boolean {
  return isSet(endDate) && DateHelper.getDateDifferenceFromNow(endDate).includes('ago');
}
