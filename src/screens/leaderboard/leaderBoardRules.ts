import type { LeaderBoard, LeaderBoardEntry, ShakeContest } from '@/records';

/** The tabs of the leaderboard, by key. */
export type LeaderBoardTab = 'leaderboard' | 'shake-2-win' | 'first_2_find';

export const LEADER_BOARD_TABS: { key: LeaderBoardTab; label: string }[] = [
  { key: 'leaderboard', label: 'Leaderboard' },
  { key: 'shake-2-win', label: 'Dezoz 2 Ero' },
  { key: 'first_2_find', label: 'Ruzir 2 Iver' },
];

/** Notifications that open the screen on the shake contest. */
const SHAKE_NOTIFICATIONS: readonly unknown[] = ['shake_contest', 'shake_contest_reward_claim'];

/** The tab a showing opens on, by the notification that opened it. */
export const openingTab = (notificationType: unknown): LeaderBoardTab =>
  SHAKE_NOTIFICATIONS.includes(notificationType) ? 'shake-2-win' : 'leaderboard';

export type PlayersContent =
  | { kind: 'empty' }
  | { kind: 'ranking'; podium: (LeaderBoardEntry | undefined)[]; list: LeaderBoardEntry[] }
  | { kind: 'firstFinders'; first: LeaderBoardEntry; others: number }
  | { kind: 'nothing' };

/** What the "Leaderboard" tab shows for the loaded ranking. */
export function playersContent(board: LeaderBoard | null | undefined): PlayersContent {
  const users = board?.users;
  if (!board || !Array.isArray(users)) return { kind: 'nothing' };
  if (users.length === 0) return { kind: 'empty' };
  if (board.completed_hunt === true) {
    // Second, first, third: a column exists only for an entry that exists.
    return { kind: 'ranking', podium: [users[1], users[0], users[2]], list: users.slice(3) };
  }
  if (board.completed_hunt === false) {
    return { kind: 'firstFinders', first: users[0], others: users.length - 1 };
  }
  return { kind: 'nothing' };
}

/** The rank as a podium or list line shows it: nothing when it is absent or 0. */
export const rankText = (rank: unknown): string =>
  typeof rank === 'number' && rank !== 0 ? String(rank) : '';

/** The players who win a T-shirt besides the chance of the month's prize. */
export const LAST_TSHIRT_RANK = 25;

export type ClaimOffer = 'none' | 'tshirt' | 'dismissOnly';

/** Whether the claim offer shows, and with which buttons. */
export function claimOffer({
  board,
  selectedTab,
  claimRewardStatus,
  cancelRewardStatus,
  currentUserRank,
}: {
  board: LeaderBoard | null | undefined;
  selectedTab: LeaderBoardTab;
  claimRewardStatus: unknown;
  cancelRewardStatus: unknown;
  currentUserRank: unknown;
}): ClaimOffer {
  const settled = claimRewardStatus != null && cancelRewardStatus != null;
  if (!board || board.reward_claim_status !== 'pending' || selectedTab !== 'leaderboard' || settled)
    return 'none';
  const rank = currentUserRank;
  return typeof rank === 'number' && rank >= 1 && rank <= LAST_TSHIRT_RANK
    ? 'tshirt'
    : 'dismissOnly';
}

/** The player's id compared with the contest's winner; an unread player id never wins. */
export function isContestWinner(playerId: string, contest: ShakeContest | null | undefined) {
  const winnerId = contest?.user?.id;
  return (
    playerId !== '' && winnerId !== undefined && winnerId !== null && String(winnerId) === playerId
  );
}

export type ShakeContent = 'message' | 'prompt' | 'result' | 'nothing';

/** What the "Dezoz 2 Ero" tab shows. */
export function shakeContent({
  message,
  contest,
  updateStatus,
}: {
  message: unknown;
  contest: ShakeContest | null | undefined;
  updateStatus: unknown;
}): ShakeContent {
  if (typeof message === 'string' && message !== '') return 'message';
  if (!contest) return 'nothing';
  if (contest.already_shake === true || updateStatus != null) return 'result';
  return contest.already_shake === false ? 'prompt' : 'nothing';
}

/** Whether the winner's " You’ve Struck Gold! " panel shows. */
export function shakeClaimPanelShown({
  contest,
  playerId,
  selectedTab,
  updateStatus,
  claimStatus,
  cancelStatus,
}: {
  contest: ShakeContest | null | undefined;
  playerId: string;
  selectedTab: LeaderBoardTab;
  updateStatus: unknown;
  claimStatus: unknown;
  cancelStatus: unknown;
}): boolean {
  return (
    contest?.reward_status === 'pending' &&
    isContestWinner(playerId, contest) &&
    selectedTab === 'shake-2-win' &&
    (contest.already_shake === true || updateStatus != null) &&
    !(claimStatus != null && cancelStatus != null)
  );
}
