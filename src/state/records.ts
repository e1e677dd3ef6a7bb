/**
 * Shapes of the records the slices hold: the server's records as received, every field
 * optional, JSON keys in snake_case.
 */
import type {
  CapturedPhoto,
  KeptAnswer,
  LeaderBoard,
  PhotoChallenge,
  Quest,
  Question,
  ShakeContest,
  SignedInUser,
  TopWinner,
  VersionDetails,
} from '@/records';

export type { ServerRecord } from '@/records';

/** A value that may be none (`null`) or absent (`undefined`). */
export type Maybe<T> = T | null | undefined;

/** `Quest`. */
export type QuestRecord = Quest;
/** `PhotoChallenge`. */
export type PhotoChallengeRecord = PhotoChallenge;
/** `Question`: the `questions` field of a get-questions response. */
export type QuestionRecord = Question;
/** `LeaderBoard`: the `leader_board` field of a leaderboard response. */
export type LeaderBoardRecord = LeaderBoard;
/** `TopWinner`, one entry of the `top_winners` list. */
export type TopWinnerRecord = TopWinner;
/** `ShakeContest`: the `shake_contest` field of a shake-status response. */
export type ShakeContestRecord = ShakeContest;
/** `VersionDetails`: the minimum-version response. */
export type VersionDetailsRecord = VersionDetails;
/** The signed-in user: the sign-in result or the server's `UserDetails`; readers narrow it. */
export type UserRecord = SignedInUser;
/** `CapturedPhoto`, one camera or image-picker result. */
export type PhotoRecord = CapturedPhoto;
/** The parsed body of a server answer. */
export type ResponseBody = KeptAnswer;
/** What a hunt-reward or shake-contest claim or cancel leaves: the response body, or "Cancel". */
export type RewardStatus = ResponseBody | string;
