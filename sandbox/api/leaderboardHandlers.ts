/*
 * Serves the monthly leaderboard and the reward that comes with a place on it. Ranks are not
 * stored: monthlyFinishers derives the ordered list from the world on request, and the board,
 * rankOf and the claim checks read from it. What is stored is the player's reward_claim, written
 * by claiming or by declining, after which rewardPending is false. getTopWinners stands apart and
 * copies the world's top_winners with picture URLs for the request's origin.
 */
import { conflict, notFound } from '../http/HttpError';
import { laMonth } from '../world/laWallClock';
import {
  TSHIRT_SIZES,
  TSHIRT_WINNER_RANK_LIMIT,
  type PlayerRecord,
  type WorldState,
} from '../world/WorldState';
import { pictureUrl, type ApiHandler, type ApiRequest } from './ApiRequest';
import { requireIdentifier, requireObject, requireOneOf, requireString } from './bodyFields';
import { CLAIM_FORM_QUESTIONS as ASK } from './claimFormQuestions';

const NO_REWARD = 'You have no reward to claim.';
const ALREADY_CLAIMED = 'You have already claimed this reward.';

interface RankedFinisher {
  id: string;
  name: string;
  profile_picture: string;
  completed_at: string;
}

/** This month's finishers of the hunt, first finisher first. */
export function monthlyFinishers(world: WorldState, now: Date): RankedFinisher[] {
  const month = laMonth(now);
  const players = Object.values(world.players)
    .filter((player): player is PlayerRecord & { hunt_completed_at: string } =>
      Boolean(player.hunt_completed_at),
    )
    .map((player) => ({
      id: player.id,
      name: player.name,
      profile_picture: player.profile_picture,
      completed_at: player.hunt_completed_at,
    }));
  // Seeded finishers and players share one ranking. Comparing the text gives time order only while
  // the completed_at values share one ISO form and zone. On equal times the stable sort leaves
  // seeded finishers ahead of players.
  return [...world.seeded_finishers, ...players]
    .filter((finisher) => laMonth(finisher.completed_at) === month)
    .sort((a, b) => a.completed_at.localeCompare(b.completed_at));
}

/**
 * Turns the list position into a place counted from 1, so index 0 is rank 1. A player who is not
 * in this month's list gives -1, which becomes undefined.
 */
function rankOf(world: WorldState, player: PlayerRecord, now: Date): number | undefined {
  const index = monthlyFinishers(world, now).findIndex((finisher) => finisher.id === player.id);
  return index < 0 ? undefined : index + 1;
}

/**
 * A claim of either outcome ends the pending state, so a declined reward cannot be claimed later.
 * A finish from another month has no rank now and is not pending either.
 */
function rewardPending(api: ApiRequest): boolean {
  return (
    Boolean(api.player.hunt_completed_at) &&
    rankOf(api.world, api.player, api.now) !== undefined &&
    !api.player.reward_claim
  );
}

export const getLeaderBoard: ApiHandler = async (api) => {
  const users = monthlyFinishers(api.world, api.now).map((finisher, index) => ({
    id: finisher.id,
    name: finisher.name,
    profile_picture: pictureUrl(api.origin, finisher.profile_picture),
    rank: index + 1,
  }));
  const rank = rankOf(api.world, api.player, api.now);
  const leaderBoard: Record<string, unknown> = { users, completed_hunt: rank !== undefined };
  // The status is sent only to a ranked player, and reads "pending" until a claim or refusal is
  // recorded.
  if (rank !== undefined)
    leaderBoard.reward_claim_status = api.player.reward_claim?.outcome ?? 'pending';
  if (api.world.hunt) leaderBoard.hunt = { ...api.world.hunt };
  const answer: Record<string, unknown> = { leader_board: leaderBoard };
  if (rank !== undefined) answer.current_user_rank = rank;
  return answer;
};

/**
 * Ids are compared as text, so a hunt_id sent as 7 or as "7" finds the same hunt.
 */
function requireCurrentHunt(api: ApiRequest, huntId: string) {
  if (!api.world.hunt || String(api.world.hunt.id) !== huntId)
    throw notFound(
      'This hunt is over. Please refresh the leaderboard.',
      `No current hunt with id "${huntId}".`,
    );
}

export const claimReward: ApiHandler = async (api) => {
  const body = requireObject(api.body);
  const huntId = requireIdentifier(body, 'hunt_id');
  const name = requireString(body, 'name', { nonEmpty: true, ask: ASK.name });
  const address = requireString(body, 'address', { nonEmpty: true, ask: ASK.address });
  const size = requireOneOf(body, 'size', TSHIRT_SIZES, { ask: ASK.size });
  requireCurrentHunt(api, huntId);
  // Must come before the pending check, which also fails for a claimed reward and would answer
  // with the less exact NO_REWARD.
  if (api.player.reward_claim?.outcome === 'claimed') throw conflict(ALREADY_CLAIMED);
  if (!rewardPending(api)) throw conflict(NO_REWARD);
  // rewardPending has just found a rank for the same player and time, so the fallback only
  // satisfies the type.
  const rank = rankOf(api.world, api.player, api.now) ?? 0;
  api.player.reward_claim = { outcome: 'claimed', name, address, size };
  return {
    message: 'Your reward claim has been received',
    reward_claim_status: 'claimed',
    tshirt: rank <= TSHIRT_WINNER_RANK_LIMIT,
  };
};

export const rejectReward: ApiHandler = async (api) => {
  const body = requireObject(api.body);
  requireCurrentHunt(api, requireIdentifier(body, 'hunt_id'));
  if (!rewardPending(api)) throw conflict(NO_REWARD);
  api.player.reward_claim = { outcome: 'rejected' };
  return { message: 'The reward has been declined', reward_claim_status: 'rejected' };
};

export const getTopWinners: ApiHandler = async (api) => ({
  top_winners: api.world.top_winners.map((winner) => ({
    id: winner.id,
    user: { ...winner.user, profile_picture: pictureUrl(api.origin, winner.user.profile_picture) },
    hunt: { ...winner.hunt },
  })),
});
