/*
 * Turns a tapped quest into leave to play or the sentence that refuses it. The first matching
 * check wins, so a completed quest past its end date reads as ended, and a locked one past its end
 * does not name its predecessor.
 */
import type { Quest } from '@/records';
import { hasEnded, questStatus } from './questProgress';

export type QuestTapOutcome = { kind: 'information'; description: string } | { kind: 'play' };

/** Whether a tapped quest can be played, or why not: ended, then done, then locked. */
export function questTapOutcome(quest: Quest): QuestTapOutcome {
  if (hasEnded(quest.end_date)) {
    return { kind: 'information', description: 'This quest has ended' };
  }
  if (questStatus(quest) === 'completed') {
    return { kind: 'information', description: 'Good job matey. This quest be done' };
  }
  if (quest.quest_locked === true) {
    const previousName = quest.quest_previous?.quest_name ?? '';
    return {
      kind: 'information',
      description: `Please complete ${previousName} quest to unlock this quest`,
    };
  }
  return { kind: 'play' };
}
