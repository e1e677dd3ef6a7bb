import { DateHelper } from '@/helpers/DateHelper';
import type { Quest } from '@/records';
import { hasEnded, questStatus } from './questProgress';

/** The card's time line: the completion day, or when the quest ends (without its trailing spaces). */
export function questTimeText(quest: Quest): string {
  if (questStatus(quest) === 'completed') {
    return `Completed at ${DateHelper.getDateFormat(quest.user_quest?.completed_on)}`;
  }
  return hasEnded(quest.end_date)
    ? 'Ended'
    : `Ends ${DateHelper.getDateDifferenceFromNow(quest.end_date)}`;
}

/**
 * What a screen reader says for a card: the quest, its lock and its time, and the player's
 * progress where the time line does not tell it ("Smugglers' Cove, locked, ends in a month").
 */
export function questCardLabel(quest: Quest): string {
  const parts = [quest.quest_name ?? ''];
  if (quest.quest_locked === true) parts.push('locked');
  const time = questTimeText(quest).trim();
  parts.push(time.charAt(0).toLowerCase() + time.slice(1));
  if (questStatus(quest) === 'in-progress') parts.push('pending');
  return parts.filter((part) => part !== '').join(', ');
}
