/*
 * Runs the shake contest: a player looks at it, shakes once, and the winner then claims or
 * declines the prize. The winner is kept on the shared contest, while shaken_on and shake_claim
 * are kept on the player. The order matters, because shaking needs a winner to be settled and a
 * prize is pending only after the winner has shaken.
 */
import { conflict, notFound } from '../http/HttpError';
import type { ShakeContestDef } from '../world/WorldState';
import { TSHIRT_SIZES } from '../world/WorldState';
import { pictureUrl, type ApiHandler, type ApiRequest } from './ApiRequest';
import { requireIdentifier, requireObject, requireOneOf, requireString } from './bodyFields';
import { CLAIM_FORM_QUESTIONS as ASK } from './claimFormQuestions';

function requireContest(api: ApiRequest, contestId: string): ShakeContestDef {
  const contest = api.world.shake_contest;
  if (!contest || String(contest.id) !== contestId)
    throw notFound(
      'This shake contest is over. Please check back soon.',
      `No shake contest with id "${contestId}".`,
    );
  return contest;
}

/**
 * With no winner yet the left side is undefined, which matches no player's id.
 */
const isWinner = (api: ApiRequest, contest: ShakeContestDef) =>
  contest.winner?.id === api.player.id;

/**
 * Either outcome fills shake_claim, so a prize can be claimed or declined once and the choice is
 * final.
 */
function requirePendingPrize(api: ApiRequest, contest: ShakeContestDef): void {
  if (!isWinner(api, contest) || !api.player.shaken_on || api.player.shake_claim) {
    throw conflict('You have no shake contest prize to claim.');
  }
}

/** The treasure goes to the first player who looks at the contest; everyone after sees that winner. */
export const getLatestShakeStatus: ApiHandler = async (api) => {
  const contest = api.world.shake_contest;
  // Without a contest the answer is the world's message if there is one, otherwise an empty
  // object; neither is an error.
  if (!contest) return api.world.shake_message ? { message: api.world.shake_message } : {};
  // No await stands between this check and the assignment, so two requests in the same process
  // cannot both become the winner.
  if (!contest.winner) {
    contest.winner = {
      id: api.player.id,
      name: api.player.name,
      profile_picture: api.player.profile_picture,
    };
    // The winner belongs to the shared world rather than to this player's own record, so the
    // change has to be announced separately.
    api.changes.sharedChanged();
  }
  // A winner who plays here is named as they are now; the contest keeps the name it was given.
  const winner = api.world.players[contest.winner.id] ?? contest.winner;
  const view: Record<string, unknown> = {
    id: contest.id,
    name: contest.name,
    already_shake: Boolean(api.player.shaken_on),
    user: {
      id: contest.winner.id,
      name: winner.name,
      profile_picture: pictureUrl(api.origin, winner.profile_picture),
    },
  };
  // Sent only to the winner, and only after shaking; until then the answer carries no
  // reward_status.
  if (isWinner(api, contest) && api.player.shaken_on) {
    view.reward_status = api.player.shake_claim?.outcome ?? 'pending';
  }
  return { shake_contest: view };
};

export const shakeStatusUpdate: ApiHandler = async (api) => {
  const body = requireObject(api.body);
  const contest = requireContest(api, requireIdentifier(body, 'shake_id'));
  if (!contest.winner) throw conflict('Please open the shake contest before shaking.');
  // One shake per player: a second would otherwise overwrite the first time.
  if (api.player.shaken_on) throw conflict('You have already shaken for this contest.');
  api.player.shaken_on = api.now.toISOString();
  const won = isWinner(api, contest);
  return { message: won ? 'You found the treasure' : 'Better luck next time', is_winner: won };
};

export const claimShakeContestReward: ApiHandler = async (api) => {
  const body = requireObject(api.body);
  const contestId = requireIdentifier(body, 'shake_contest_id');
  // The form's fields are checked before the contest, in this order, and the first bad one decides
  // which question the player sees.
  const mobile = requireString(body, 'mobile', { nonEmpty: true, ask: ASK.mobile });
  const address = requireString(body, 'address', { nonEmpty: true, ask: ASK.address });
  const name = requireString(body, 'name', { nonEmpty: true, ask: ASK.name });
  requireOneOf(body, 'gender', ['male', 'female'] as const, { ask: ASK.gender });
  requireOneOf(body, 'size', TSHIRT_SIZES, { ask: ASK.size });
  const contest = requireContest(api, contestId);
  // Has to precede the write below, which would otherwise replace an earlier claim or refusal.
  requirePendingPrize(api, contest);
  api.player.shake_claim = { outcome: 'claimed', name, mobile, address };
  return { message: 'Your prize claim has been received', reward_status: 'claimed' };
};

export const rejectShakeContestReward: ApiHandler = async (api) => {
  const body = requireObject(api.body);
  const contest = requireContest(api, requireIdentifier(body, 'shake_contest_id'));
  requirePendingPrize(api, contest);
  api.player.shake_claim = { outcome: 'rejected' };
  return { message: 'The prize has been declined', reward_status: 'rejected' };
};
