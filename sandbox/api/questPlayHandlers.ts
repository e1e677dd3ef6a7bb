/*
 * Takes a player through a quest, from joining to completion. Handlers find the quest by the
 * route's id, pass it through the chain requireOpen, requireStarted and requireQuestionOpen as far
 * as the step needs, and then stamp the time on the player's progress record. History and mural
 * quests go from start to arrival to question; industry quests need a QR scan between arrival and
 * question; activity quests end with a photo instead. Both ways of completing a quest call
 * recordHuntCompletion, whose result tells the player whether the hunt is done too.
 */
import { badRequest, conflict, HttpError, notFound, unreadable } from '../http/HttpError';
import { requireJpegFile } from '../http/readMultipartForm';
import { greatCircleMetres } from '../world/greatCircleMetres';
import { recordHuntCompletion } from '../world/huntProgress';
import type { QuestDef, QuestionDef, UserQuestRecord } from '../world/WorldState';
import { pictureUrl, type ApiHandler, type ApiRequest } from './ApiRequest';
import { requireNumberInRange, requireObject, requireString } from './bodyFields';
import { hasEnded, isLocked, previousQuest, questionView, userQuestView } from './questViews';

/**
 * Quest types that offer a hint and a location to reach; getHint and hasReached refuse any other
 * type.
 */
const MAP_QUEST_TYPES = new Set(['history_quest', 'industry_quest', 'mural_quest']);
const CHOOSE_AN_ANSWER = 'Please choose one of the answers.';

/**
 * The route's id is text, so the quest's id is turned into text before comparing.
 */
function findQuest(api: ApiRequest): QuestDef {
  const quest = api.world.quests.find((candidate) => String(candidate.id) === api.params.id);
  if (!quest) {
    throw notFound(
      'This quest could not be found. Please refresh the quest list.',
      `No quest with id "${api.params.id}".`,
    );
  }
  return quest;
}

/**
 * Undefined means the player has not joined this quest; the record is created by joinedProgress.
 */
function progressOf(api: ApiRequest, quest: QuestDef): UserQuestRecord | undefined {
  return api.player.quests[String(quest.id)];
}

/**
 * Runs again at each later step through requireStarted, so a quest that ends while being played
 * can no longer be finished.
 */
function requireOpen(api: ApiRequest, quest: QuestDef): void {
  if (hasEnded(quest.ends_at, api.now)) throw conflict('This quest has ended.');
  if (isLocked(api.world, api.player, quest)) {
    // A locked quest has a previous quest by definition, so the empty name is only there for the
    // type.
    throw conflict(
      `Please complete ${previousQuest(api.world, quest)?.quest_name ?? ''} quest to unlock this quest.`,
    );
  }
}

/**
 * Joining alone is not enough: started_on must be set. A completed quest is refused here, which
 * keeps later steps from changing a finished record.
 */
function requireStarted(api: ApiRequest, quest: QuestDef): UserQuestRecord {
  requireOpen(api, quest);
  const progress = progressOf(api, quest);
  if (!progress?.started_on) throw conflict('Please start the quest first.');
  if (progress.current_status === 'completed') throw conflict('This quest is already completed.');
  return progress;
}

/**
 * The second argument completes the player's sentence, e.g. "This quest has no hint."
 */
function requireMapQuest(quest: QuestDef, what: string): void {
  if (!MAP_QUEST_TYPES.has(quest.quest_type)) throw conflict(`This quest has no ${what}.`);
}

/** The question opens once the player has done what the quest's kind asks for first. */
function requireQuestionOpen(
  api: ApiRequest,
  quest: QuestDef,
): { progress: UserQuestRecord; question: QuestionDef } {
  if (!quest.question) throw notFound('This quest has no question.');
  const progress = requireStarted(api, quest);
  // Arrival needs no check of its own here, because validateBarcode accepts a scan only after
  // reached_on is set.
  if (quest.quest_type === 'industry_quest' && !progress.qr_code_scanned_on) {
    throw conflict('Please scan the QR code at the quest location first.');
  }
  if (
    (quest.quest_type === 'history_quest' || quest.quest_type === 'mural_quest') &&
    !progress.reached_on
  ) {
    throw conflict('Please reach the quest location first.');
  }
  return { progress, question: quest.question };
}

/**
 * Keeps the first time a step was done: repeating a step succeeds but does not move its date. The
 * key type leaves out the two fields that are not dates.
 */
function stamp(
  progress: UserQuestRecord,
  key: keyof Omit<UserQuestRecord, 'current_status' | 'activity_image'>,
  now: Date,
) {
  if (!progress[key]) progress[key] = now.toISOString();
}

/** The player's progress on an open quest that is not completed yet, created when it is new. */
async function joinedProgress(api: Parameters<ApiHandler>[0]) {
  const quest = findQuest(api);
  requireOpen(api, quest);
  const existing = progressOf(api, quest);
  if (existing?.current_status === 'completed') throw conflict('This quest is already completed.');
  // A new record is attached to the player only below, after the checks have passed, so a refused
  // join leaves no trace. Since startQuest comes through here as well, starting without joining
  // first sets both dates.
  const progress = existing ?? { current_status: 'in-progress' };
  stamp(progress, 'joined_on', api.now);
  api.player.quests[String(quest.id)] = progress;
  return progress;
}

export const joinQuest: ApiHandler = async (api) => {
  const progress = await joinedProgress(api);
  return { message: 'You have joined the quest', user_quest: userQuestView(progress) };
};

export const startQuest: ApiHandler = async (api) => {
  const progress = await joinedProgress(api);
  stamp(progress, 'started_on', api.now);
  return { message: 'The quest has started', user_quest: userQuestView(progress) };
};

export const getHint: ApiHandler = async (api) => {
  const quest = findQuest(api);
  requireMapQuest(quest, 'hint');
  const progress = requireStarted(api, quest);
  stamp(progress, 'get_hint_on', api.now);
  return { message: 'The hint is on your map', user_quest: userQuestView(progress) };
};

/** Arrival counts when the reported position is within the quest's radius, the edge included. */
export const hasReached: ApiHandler = async (api) => {
  const quest = findQuest(api);
  const body = requireObject(api.body);
  const ask = { ask: 'Your position could not be read. Please try again.' };
  const latitude = requireNumberInRange(body, 'latitude', -90, 90, ask);
  const longitude = requireNumberInRange(body, 'longitude', -180, 180, ask);
  // Comes after the body checks, so an unreadable position is reported first even for a quest with
  // no location.
  requireMapQuest(quest, 'location to reach');
  const progress = requireStarted(api, quest);
  const distance = greatCircleMetres(quest.latitude, quest.longitude, latitude, longitude);
  if (distance > quest.geofence_radius) {
    throw new HttpError(
      422,
      'You have not reached the quest location yet.',
      `You are ${Math.round(distance)} m away; come within ${quest.geofence_radius} m.`,
    );
  }
  stamp(progress, 'reached_on', api.now);
  return { message: 'You have reached the location', user_quest: userQuestView(progress) };
};

export const getQuestions: ApiHandler = async (api) => {
  const quest = findQuest(api);
  const { question } = requireQuestionOpen(api, quest);
  return { questions: questionView(question, api.origin) };
};

function choiceIds(question: QuestionDef): Set<string> {
  return new Set(question.answers.map((choice) => String(choice.id)));
}

/**
 * Returns the id as text, so 3 and "3" are the same choice. An id outside the question's choices
 * is a bad request, not a wrong answer.
 */
function readChoice(value: unknown, known: Set<string>): string {
  if (typeof value !== 'number' && typeof value !== 'string') {
    throw badRequest(CHOOSE_AN_ANSWER, '"answer" must be the id of one of the choices.');
  }
  if (!known.has(String(value)))
    throw badRequest(CHOOSE_AN_ANSWER, `"${value}" is not one of the question's choices.`);
  return String(value);
}

const normaliseTyped = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();

/**
 * Returns false for a well-formed but wrong answer and throws for a malformed one, so the player
 * can be told to fix the form of the answer. Correct ids are made text to match what readChoice
 * returns.
 */
function judgeAnswer(question: QuestionDef, answer: unknown): boolean {
  const correct = question.correct.map(String);
  if (question.question_type === 'single_choice') {
    // Where several ids are listed as correct, any one of them is accepted.
    return correct.includes(readChoice(answer, choiceIds(question)));
  }
  if (question.question_type === 'multiple_choice') {
    if (!Array.isArray(answer) || answer.length === 0) {
      throw badRequest(
        'Please tick at least one answer.',
        '"answer" must be a non-empty list of choice ids.',
      );
    }
    const known = choiceIds(question);
    const chosen = new Set(answer.map((value) => readChoice(value, known)));
    // The set drops repeats, so [1, "1"] leaves one id for two entries and is refused.
    if (chosen.size !== answer.length) throw unreadable('"answer" lists a choice twice.');
    // The chosen ids must equal the correct ones in any order. With 1 and 3 correct, [3, 1]
    // passes, while [1] and [1, 2, 3] fail on size and [1, 2] fails because 3 is missing.
    return chosen.size === correct.length && correct.every((id) => chosen.has(id));
  }
  if (typeof answer !== 'string')
    throw badRequest('Please type your answer.', '"answer" must be a text.');
  // Both sides are normalised, so "  Blue   Door " matches an accepted "blue door"; punctuation
  // and accents still count.
  return correct.some((accepted) => normaliseTyped(accepted) === normaliseTyped(answer));
}

export const submitAnswer: ApiHandler = async (api) => {
  const quest = findQuest(api);
  const body = requireObject(api.body);
  // Only an absent key is caught here; a null answer goes on to judgeAnswer, which refuses it by
  // question type.
  if (!('answer' in body)) throw badRequest('Please give an answer.', '"answer" is required.');
  const { progress, question } = requireQuestionOpen(api, quest);
  if (!judgeAnswer(question, body.answer)) {
    // Nothing has been changed at this point, so the player may try again.
    return { is_correct: false, is_completed: false, message: 'That is not the right answer' };
  }
  // The status must be set before recordHuntCompletion receives the player, or this quest would
  // still look unfinished to it.
  progress.current_status = 'completed';
  stamp(progress, 'completed_on', api.now);
  const huntCompleted = recordHuntCompletion(api.world, api.player, api.now);
  return {
    is_correct: true,
    is_completed: huntCompleted,
    message: 'Correct answer',
    user_quest: userQuestView(progress),
  };
};

export const validateBarcode: ApiHandler = async (api) => {
  const quest = findQuest(api);
  const body = requireObject(api.body);
  const qrCode = requireString(body, 'qr_code', {
    ask: 'The QR code could not be read. Please scan it again.',
  });
  if (quest.quest_type !== 'industry_quest' || !quest.qr_code)
    throw conflict('This quest has no QR code.');
  const progress = requireStarted(api, quest);
  if (!progress.reached_on) throw conflict('Please reach the quest location first.');
  // A wrong code is a normal answer rather than an error, and leaves no stamp. The comparison is
  // exact, including case and spaces.
  if (qrCode !== quest.qr_code)
    return { is_valid: false, message: 'This QR code belongs to no quest here' };
  stamp(progress, 'qr_code_scanned_on', api.now);
  return { is_valid: true, message: 'QR code accepted', user_quest: userQuestView(progress) };
};

export const completeActivityQuest: ApiHandler = async (api) => {
  const quest = findQuest(api);
  const photo = requireJpegFile(api.form, 'activity_image');
  if (quest.quest_type !== 'activity') throw conflict('This quest is not completed with a photo.');
  const progress = requireStarted(api, quest);
  // The upload is awaited before the status changes, so a failure to store the photo leaves the
  // quest in progress.
  progress.activity_image = await api.changes.keepUpload(photo.data);
  progress.current_status = 'completed';
  stamp(progress, 'completed_on', api.now);
  const huntCompleted = recordHuntCompletion(api.world, api.player, api.now);
  return {
    is_completed: huntCompleted,
    message: 'Activity completed',
    activity_image_url: pictureUrl(api.origin, progress.activity_image),
    user_quest: userQuestView(progress),
  };
};
