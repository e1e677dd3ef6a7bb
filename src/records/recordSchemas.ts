/*
 * Describes the server's records field by field with the lenient `record` builder, so one bad
 * field costs that field and not the record around it. Small schemas are nested in larger ones,
 * and the answer schemas build on the results. The constants are read while the module loads, so a
 * schema must stand above those that use it.
 */
import {
  flag,
  listOf,
  nullable,
  number,
  record,
  recordId,
  text,
  textOrNumber,
  type Schema,
} from './schemaKit';
import type {
  AnswerChoice,
  HuntSummary,
  LeaderBoard,
  LeaderBoardEntry,
  PhotoChallenge,
  PlayerSummary,
  Quest,
  Question,
  ShakeContest,
  TopWinner,
  UserDetails,
  UserQuest,
  VersionDetails,
} from './serverRecords';

// One schema per server record. Every field may be missing; a field of the wrong type is left out.

const dateTime = nullable(text);

/**
 * The status is read as plain text, so a value the client does not know still gets through.
 */
export const UserQuestSchema: Schema<UserQuest> = record<UserQuest>({
  current_status: nullable(text),
  joined_on: dateTime,
  started_on: dateTime,
  get_hint_on: dateTime,
  reached_on: dateTime,
  qr_code_scanned_on: dateTime,
  completed_on: dateTime,
});

/**
 * `nullable` decides what a null does: `latitude: null` stays null, while `geofence_radius: null`
 * counts as a wrong type and the key is removed. Readers can tell "null" from "absent" only for
 * the nullable fields.
 */
export const QuestSchema: Schema<Quest> = record<Quest>({
  id: recordId,
  quest_name: text,
  quest_type: text,
  quest_locked: nullable(flag),
  quest_previous: nullable(record<{ quest_name?: string }>({ quest_name: text })),
  end_date: dateTime,
  user_quest: nullable(UserQuestSchema),
  location_image_url: text,
  location_image_thumbnail: nullable(text),
  location_thumbnail_image_height: nullable(number),
  location_thumbnail_image_width: nullable(number),
  location_short_description: text,
  location_long_description: text,
  location_info_url: nullable(text),
  latitude: nullable(number),
  longitude: nullable(number),
  geofence_radius: number,
  activity_task: nullable(text),
  social_tags: nullable(text),
});

export const PhotoChallengeSchema: Schema<PhotoChallenge> = record<PhotoChallenge>({
  id: recordId,
  title: text,
  task: text,
  is_completed: nullable(flag),
  end_date: dateTime,
  completed_on: dateTime,
});

export const AnswerChoiceSchema: Schema<AnswerChoice> = record<AnswerChoice>({
  id: recordId,
  answer: text,
});

/**
 * If `answers` is not a list, the field is left out; if it is a list, only the entries that are
 * not objects are dropped.
 */
export const QuestionSchema: Schema<Question> = record<Question>({
  question_type: text,
  question_txt: text,
  question_image: nullable(text),
  image_width: nullable(number),
  image_height: nullable(number),
  youtube_url_link: nullable(text),
  answers: listOf(AnswerChoiceSchema),
});

export const PlayerSummarySchema: Schema<PlayerSummary> = record<PlayerSummary>({
  id: recordId,
  name: text,
  profile_picture: nullable(text),
});

export const HuntSummarySchema: Schema<HuntSummary> = record<HuntSummary>({
  id: recordId,
  name: text,
});

/**
 * A rank sent as the text "1" is dropped, not converted, and the entry stays in the list without
 * it.
 */
export const LeaderBoardEntrySchema: Schema<LeaderBoardEntry> = record<LeaderBoardEntry>({
  id: recordId,
  name: text,
  profile_picture: nullable(text),
  rank: number,
});

export const LeaderBoardSchema: Schema<LeaderBoard> = record<LeaderBoard>({
  users: listOf(LeaderBoardEntrySchema),
  completed_hunt: nullable(flag),
  reward_claim_status: nullable(text),
  hunt: nullable(HuntSummarySchema),
});

/**
 * Here a null `user` is left out, while `ShakeContestSchema` keeps a null `user` as null.
 */
export const TopWinnerSchema: Schema<TopWinner> = record<TopWinner>({
  id: recordId,
  user: PlayerSummarySchema,
  hunt: HuntSummarySchema,
});

export const ShakeContestSchema: Schema<ShakeContest> = record<ShakeContest>({
  id: recordId,
  already_shake: flag,
  reward_status: nullable(text),
  user: nullable(PlayerSummarySchema),
});

/**
 * The phone number keeps the type it came with, so readers must handle both text and number.
 */
export const UserDetailsSchema: Schema<UserDetails> = record<UserDetails>({
  name: text,
  address: text,
  phone_number: textOrNumber,
  email: text,
  gender: nullable(text),
  size: nullable(text),
  profile_picture: nullable(text),
});

export const VersionDetailsSchema: Schema<VersionDetails> = record<VersionDetails>({
  minimum_android_app_version: nullable(text),
  minimum_ios_app_version: nullable(text),
});
