import type {
  LeaderBoard,
  PhotoChallenge,
  Quest,
  Question,
  ShakeContest,
  TopWinner,
  UserDetails,
  VersionDetails,
} from './serverRecords';

// The answer bodies of the endpoints, as far as the client reads them. Unknown keys are kept.

/** A JSON object as the server sends it. */
export type ServerRecord = Record<string, unknown>;

/** An endpoint whose answer the client does not read. */
export type UnreadAnswer = ServerRecord;

/** An answer kept whole in the store; screens only test whether it is there. */
export type KeptAnswer = ServerRecord;

export type VersionAnswer = VersionDetails;

export interface MessageAnswer extends ServerRecord {
  message?: string;
}

export interface UserDetailsAnswer extends ServerRecord {
  user?: UserDetails;
}

export interface ProfileUpdateAnswer extends MessageAnswer {
  user?: { profile_picture?: string | null };
}

export interface QuestListAnswer extends ServerRecord {
  quests?: Quest[];
  photo_challenges?: PhotoChallenge[];
}

export interface QuestionsAnswer extends ServerRecord {
  questions?: Question;
}

export interface SubmitAnswerAnswer extends KeptAnswer {
  is_correct?: boolean;
  is_completed?: boolean;
}

export interface ValidateQrCodeAnswer extends KeptAnswer {
  is_valid?: boolean;
}

export interface CompletionAnswer extends KeptAnswer {
  is_completed?: boolean;
}

export interface LeaderBoardAnswer extends ServerRecord {
  leader_board?: LeaderBoard;
  current_user_rank?: number | null;
}

export interface TopWinnersAnswer extends ServerRecord {
  top_winners?: TopWinner[];
}

export interface LatestShakeStatusAnswer extends ServerRecord {
  shake_contest?: ShakeContest | null;
  message?: string | null;
}
