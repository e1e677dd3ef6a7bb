import type {
  CompletionAnswer,
  KeptAnswer,
  LatestShakeStatusAnswer,
  LeaderBoardAnswer,
  MessageAnswer,
  ProfileUpdateAnswer,
  QuestionsAnswer,
  QuestListAnswer,
  SubmitAnswerAnswer,
  TopWinnersAnswer,
  UnreadAnswer,
  UserDetailsAnswer,
  ValidateQrCodeAnswer,
  VersionAnswer,
} from './answers';
import {
  LeaderBoardSchema,
  PhotoChallengeSchema,
  QuestionSchema,
  QuestSchema,
  ShakeContestSchema,
  TopWinnerSchema,
  UserDetailsSchema,
} from './recordSchemas';
import {
  answer,
  anyObject,
  flag,
  listOf,
  nullable,
  number,
  record,
  text,
  type Schema,
} from './schemaKit';

// One schema per answer body. An answer is a JSON object; a field the client reads that holds a
// value of another type makes the whole answer unreadable, while inside its records such a field
// only counts as absent.

/** Answers the client does not read (and answers kept whole): any JSON object. */
export const UnreadAnswerSchema: Schema<UnreadAnswer> = anyObject;
export const KeptAnswerSchema: Schema<KeptAnswer> = anyObject;

export const VersionAnswerSchema: Schema<VersionAnswer> = answer<VersionAnswer>({
  minimum_android_app_version: nullable(text),
  minimum_ios_app_version: nullable(text),
});

export const MessageAnswerSchema: Schema<MessageAnswer> = answer<MessageAnswer>({
  message: text,
});

export const UserDetailsAnswerSchema: Schema<UserDetailsAnswer> = answer<UserDetailsAnswer>({
  user: UserDetailsSchema,
});

export const ProfileUpdateAnswerSchema: Schema<ProfileUpdateAnswer> = answer<ProfileUpdateAnswer>({
  message: text,
  user: record<{ profile_picture?: string | null }>({ profile_picture: nullable(text) }),
});

export const QuestListAnswerSchema: Schema<QuestListAnswer> = answer<QuestListAnswer>({
  quests: listOf(QuestSchema),
  photo_challenges: listOf(PhotoChallengeSchema),
});

export const QuestionsAnswerSchema: Schema<QuestionsAnswer> = answer<QuestionsAnswer>({
  questions: QuestionSchema,
});

export const SubmitAnswerAnswerSchema: Schema<SubmitAnswerAnswer> = answer<SubmitAnswerAnswer>({
  is_correct: flag,
  is_completed: flag,
});

export const ValidateQrCodeAnswerSchema: Schema<ValidateQrCodeAnswer> =
  answer<ValidateQrCodeAnswer>({ is_valid: flag });

export const CompletionAnswerSchema: Schema<CompletionAnswer> = answer<CompletionAnswer>({
  is_completed: flag,
});

export const LeaderBoardAnswerSchema: Schema<LeaderBoardAnswer> = answer<LeaderBoardAnswer>({
  leader_board: LeaderBoardSchema,
  current_user_rank: nullable(number),
});

export const TopWinnersAnswerSchema: Schema<TopWinnersAnswer> = answer<TopWinnersAnswer>({
  top_winners: listOf(TopWinnerSchema),
});

export const LatestShakeStatusAnswerSchema: Schema<LatestShakeStatusAnswer> =
  answer<LatestShakeStatusAnswer>({
    shake_contest: nullable(ShakeContestSchema),
    message: nullable(text),
  });
