/*
 * Turns stored quests, questions, photo challenges and progress into the objects the app receives,
 * and holds the deadline and lock rules that the play handlers share. Instants pass through
 * toLaWallClock and picture paths through pictureUrl on the way out. Optional values are mostly
 * left out when absent, so a missing key means there is nothing to show.
 */
import { toLaWallClock } from '../world/laWallClock';
import type {
  PlayerRecord,
  PhotoChallengeDef,
  QuestDef,
  QuestionDef,
  UserQuestRecord,
  WorldState,
} from '../world/WorldState';
import { pictureUrl } from './ApiRequest';

const USER_QUEST_DATES = [
  'joined_on',
  'started_on',
  'get_hint_on',
  'reached_on',
  'qr_code_scanned_on',
  'completed_on',
] as const;

/**
 * The deadline itself already counts as ended: with an end at 12:00:00.000, a request at that very
 * millisecond is too late. Without a deadline the answer is false.
 */
export function hasEnded(endsAt: string | undefined, now: Date): boolean {
  return endsAt !== undefined && new Date(endsAt).getTime() <= now.getTime();
}

/**
 * Gives undefined both when no predecessor is named and when the named id matches no quest;
 * isLocked treats either case as unlocked.
 */
export function previousQuest(world: WorldState, quest: QuestDef): QuestDef | undefined {
  return quest.previous_quest_id === undefined
    ? undefined
    : world.quests.find((candidate) => candidate.id === quest.previous_quest_id);
}

/**
 * Looks only at the direct predecessor. A player with no record for it counts as not having
 * completed it.
 */
export function isLocked(world: WorldState, player: PlayerRecord, quest: QuestDef): boolean {
  const previous = previousQuest(world, quest);
  return (
    previous !== undefined && player.quests[String(previous.id)]?.current_status !== 'completed'
  );
}

/**
 * Copies only the listed dates that are set, so a quest just joined shows its status and joined_on
 * alone.
 */
export function userQuestView(progress: UserQuestRecord): Record<string, string> {
  const view: Record<string, string> = { current_status: progress.current_status };
  for (const key of USER_QUEST_DATES) {
    const instant = progress[key];
    if (instant) view[key] = toLaWallClock(instant);
  }
  return view;
}

/**
 * Neither the question nor the QR code value is copied into this view; adding them would let
 * players skip the steps that lead to them.
 */
export function questView(
  world: WorldState,
  player: PlayerRecord,
  quest: QuestDef,
  origin: string,
): Record<string, unknown> {
  const view: Record<string, unknown> = {
    id: quest.id,
    quest_name: quest.quest_name,
    quest_type: quest.quest_type,
  };
  const previous = previousQuest(world, quest);
  if (previous) {
    view.quest_locked = isLocked(world, player, quest);
    view.quest_previous = { id: previous.id, quest_name: previous.quest_name };
  }
  if (quest.ends_at) view.end_date = toLaWallClock(quest.ends_at);
  const progress = player.quests[String(quest.id)];
  // An absent user_quest tells the app that the player has not joined yet.
  if (progress) view.user_quest = userQuestView(progress);
  Object.assign(view, {
    location_image_url: pictureUrl(origin, quest.location_image),
    location_image_thumbnail: pictureUrl(origin, quest.location_thumbnail),
    location_thumbnail_image_height: quest.thumbnail_height,
    location_thumbnail_image_width: quest.thumbnail_width,
    location_short_description: quest.location_short_description,
    location_long_description: quest.location_long_description,
    latitude: quest.latitude,
    longitude: quest.longitude,
    geofence_radius: quest.geofence_radius,
  });
  if (quest.has_info_page) view.location_info_url = `${origin}/quest-info/${quest.id}`;
  if (quest.activity_task) view.activity_task = quest.activity_task;
  if (quest.social_tags) view.social_tags = quest.social_tags;
  return view;
}

/** The question as players see it: without its correct answers. */
export function questionView(question: QuestionDef, origin: string): Record<string, unknown> {
  const view: Record<string, unknown> = {
    question_type: question.question_type,
    question_txt: question.question_txt,
    answers: question.answers.map((choice) => ({ id: choice.id, answer: choice.answer })),
  };
  // The sizes describe the image, so they are sent only together with it.
  if (question.question_image) {
    view.question_image = pictureUrl(origin, question.question_image);
    view.image_width = question.image_width;
    view.image_height = question.image_height;
  }
  if (question.youtube_url_link) view.youtube_url_link = question.youtube_url_link;
  return view;
}

/**
 * target_colour is left out on purpose of the rule that the view carries the task, not what the
 * judge compares against.
 */
export function photoChallengeView(
  player: PlayerRecord,
  challenge: PhotoChallengeDef,
): Record<string, unknown> {
  const solved = player.photo_challenges[String(challenge.id)];
  const view: Record<string, unknown> = {
    id: challenge.id,
    title: challenge.title,
    task: challenge.task,
    is_completed: solved !== undefined,
  };
  if (challenge.ends_at) view.end_date = toLaWallClock(challenge.ends_at);
  if (solved) view.completed_on = toLaWallClock(solved.completed_on);
  return view;
}
