import type { Quest } from '@/records';
import type { AppAction } from '@/state';
import {
  enableGetQuestionsStatus,
  getHintStatus,
  hasReachedStatus,
  setIsGetQuestionStatus,
} from './selectionCreators';

/** A date-time field of the progress counts as set when it is present and not empty. */
const isSet = (value: string | null | undefined): boolean =>
  typeof value === 'string' && value !== '';

export interface QuestRoute {
  /** Progress flags to dispatch after the selection, in this order. */
  flags: AppAction[];
  /** Where the player goes next; none keeps the player on the list. */
  navigation: QuestNavigation | null;
}

export type QuestNavigation =
  | { method: 'push'; scene: 'questions' }
  | { method: 'replace'; scene: 'activityStart' | 'questDetail' | 'questMap' | 'qrCodeScan' };

const replaceBy = (scene: Extract<QuestNavigation, { method: 'replace' }>['scene']) =>
  ({ method: 'replace', scene }) as const;
const stay = null;

/** The step at which the player stopped on a quest, from the server's progress record. */
export function questRoute(quest: Quest): QuestRoute {
  const progress = quest.user_quest;
  if (quest.quest_type === 'activity') {
    if (!progress) {
      return { flags: [], navigation: replaceBy('activityStart') };
    }
    const beyondStart = [
      progress.completed_on,
      progress.qr_code_scanned_on,
      progress.reached_on,
      progress.get_hint_on,
    ].some(isSet);
    return { flags: [], navigation: beyondStart ? stay : replaceBy('activityStart') };
  }

  if (!progress) {
    return { flags: [], navigation: replaceBy('questDetail') };
  }
  if (isSet(progress.completed_on)) {
    return { flags: [], navigation: stay };
  }
  if (isSet(progress.qr_code_scanned_on)) {
    return {
      flags: [setIsGetQuestionStatus(true)],
      navigation: { method: 'push', scene: 'questions' },
    };
  }
  if (isSet(progress.reached_on)) {
    return quest.quest_type === 'industry_quest'
      ? { flags: [], navigation: replaceBy('qrCodeScan') }
      : {
          flags: [enableGetQuestionsStatus(true), hasReachedStatus(true), getHintStatus(true)],
          navigation: replaceBy('questMap'),
        };
  }
  if (isSet(progress.get_hint_on)) {
    return { flags: [getHintStatus(true)], navigation: replaceBy('questMap') };
  }
  if (isSet(progress.started_on)) {
    return quest.quest_type === 'puzzle'
      ? {
          flags: [setIsGetQuestionStatus(true)],
          navigation: { method: 'push', scene: 'questions' },
        }
      : { flags: [], navigation: replaceBy('questMap') };
  }
  return { flags: [], navigation: replaceBy('questDetail') };
}
